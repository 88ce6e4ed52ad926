/*
 * Keeps the state that the pages, the hero and both copies of the switcher share, and passes it
 * down to them. Shared values carry the current page, the row's drag offset and each page's
 * scroll, so motion needs no render; React state holds the measured heights, the selected index
 * and the pinned flag. A swipe and a segment press both end in settle, which springs the row and
 * then commits the page. Before that, onSettled lines up the other lists, since the header follows
 * whichever page is current.
 */
import { useScrollToTop } from 'expo-router';
import { createRef, useCallback, useMemo, useRef, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import Animated, {
  interpolate,
  useAnimatedReaction,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { BrowsePage, type HomeListHandle } from '@/browse/BrowsePage';
import { HomeHero } from '@/browse/HomeHero';
import {
  cardWidthOf,
  fadeStartOf,
  LAST,
  PAGER_METRICS,
  pagePosition,
  pinStartOf,
  SETTLE,
  syncedOffset,
} from '@/browse/homePager';
import { PagerSwipe } from '@/browse/PagerSwipe';
import { PinnedSwitcher } from '@/browse/PinnedSwitcher';
import { useHomeTopInset } from '@/browse/useHomeTopInset';
import { haptics } from '@/foundation/actions/haptics';
import { BROWSE_LIST_COPY, BROWSE_LIST_KEYS, BROWSE_LISTS } from '@/foundation/lists/browseLists';
import { SegmentedControl } from '@/foundation/ui/SegmentedControl';

const SWITCHER_OPTIONS = BROWSE_LIST_KEYS.map((key) => ({ value: key, label: BROWSE_LISTS[key].title }));

/**
 * The home tab: the three browse lists side by side in a horizontal pager under one collapsing
 * header (the hero and the list switcher). The header follows the active page's scroll, and a
 * pinned copy of the switcher takes over once the in-flow one reaches the top.
 */
export function HomeScreen() {
  const { width } = useWindowDimensions();
  const topInset = useHomeTopInset();

  const [pageIndex, setPageIndex] = useState(0);
  // The three heights are 0 until the first layout reports them, so the thresholds derived from
  // heroHeight move once it is measured.
  const [heroHeight, setHeroHeight] = useState(0);
  const [headerHeight, setHeaderHeight] = useState(0);
  const [viewportHeight, setViewportHeight] = useState(0);
  const [pinned, setPinned] = useState(false);

  const activePage = useSharedValue(0);
  const pageX = useSharedValue(0);
  const scrollRecent = useSharedValue(0);
  const scrollDeleted = useSharedValue(0);
  const scrollTrending = useSharedValue(0);
  // Indexed by page, like listRefs and BROWSE_LIST_KEYS, so the order here has to match the order
  // of the keys.
  const scrollYs = useMemo(
    () => [scrollRecent, scrollDeleted, scrollTrending],
    [scrollRecent, scrollDeleted, scrollTrending],
  );
  const listRefs = useMemo(() => BROWSE_LIST_KEYS.map(() => createRef<HomeListHandle>()), []);

  const pinStart = pinStartOf(heroHeight, topInset);
  const fadeStart = fadeStartOf(pinStart);
  const cardWidth = cardWidthOf(width);

  // When activePage changes, this jumps to the new page's offset and the header with it; syncing
  // the lists beforehand keeps that jump from showing.
  const activeScrollY = useDerivedValue(() => scrollYs[activePage.get()].get());
  const position = useDerivedValue(() => pagePosition(activePage.get(), pageX.get(), width));

  // Crosses to React only when the comparison flips, not on each scroll frame. The flag turns on
  // just past fadeStart, before the fade reaches pinStart.
  useAnimatedReaction(
    () => activeScrollY.get() > fadeStart,
    (now, before) => {
      if (now !== before) scheduleOnRN(setPinned, now);
    },
    [fadeStart],
  );

  // Runs when a drag or segment press begins as well as when a page settles. It reads the active
  // page's offset and moves the other lists to match; a null from syncedOffset leaves that list
  // where it is.
  const onSettled = useCallback(() => {
    const current = activePage.get();
    const y = scrollYs[current].get();
    scrollYs.forEach((own, i) => {
      if (i === current) return;
      const offset = syncedOffset(y, own.get(), pinStart);
      if (offset !== null) listRefs[i].current?.scrollToOffset({ offset, animated: false });
    });
  }, [activePage, scrollYs, listRefs, pinStart]);

  // Runs after the spring has ended on another page. A segment press has already set the index, so
  // for it this changes nothing and gives no haptic.
  const landed = useCallback((target: number, swiped: boolean) => {
    if (swiped) haptics.select();
    setPageIndex(target);
  }, []);

  const settle = useCallback(
    (target: number, velocity: number, swiped: boolean) => {
      'worklet';
      // With width 400, going from page 0 to 1 springs pageX to (0 - 1) * 400 = -400; going back
      // springs it to 400.
      const from = activePage.get();
      pageX.set(
        withSpring((from - target) * width, { ...SETTLE, velocity }, (finished) => {
          // A spring that a new drag or settle interrupts must not commit its page; the row stays
          // where it was caught and the next settle decides.
          if (!finished) return;
          // Both values change together so the row does not move: -0 * 400 - 400 before equals -1
          // * 400 + 0 after.
          activePage.set(target);
          pageX.set(0);
          if (target !== from) scheduleOnRN(landed, target, swiped);
        }),
      );
    },
    [activePage, pageX, width, landed],
  );

  // Lists are synced while activePage still names the old page. The index is set at once, so the
  // selection does not wait for the spring to finish.
  const onSegment = (key: string) => {
    const index = BROWSE_LIST_KEYS.findIndex((list) => list === key);
    if (index < 0 || index > LAST) return;
    onSettled();
    setPageIndex(index);
    settle(index, 0, false);
  };

  // A repeated press on the home tab takes the active page back to its top; the pager stays.
  const tabScroll = useRef({
    // The ref keeps the first render's closure, which works because activePage and listRefs are
    // stable and the page is read at press time.
    scrollToTop: () => listRefs[activePage.get()].current?.scrollToOffset({ offset: 0, animated: true }),
  });
  useScrollToTop(tabScroll);

  const rowStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: -activePage.get() * width + pageX.get() }],
  }));
  const headerStyle = useAnimatedStyle(() => ({ transform: [{ translateY: -activeScrollY.get() }] }));
  // Fades out over the same range in which the pinned copy fades in, so halfway between fadeStart
  // and pinStart both stand at 0.5.
  const inFlowStyle = useAnimatedStyle(() => ({
    opacity: interpolate(activeScrollY.get(), [fadeStart, pinStart], [1, 0], 'clamp'),
  }));

  // Both switchers get this one object, so they agree on selection and indicator position as one
  // replaces the other.
  const control = {
    options: SWITCHER_OPTIONS,
    value: BROWSE_LIST_KEYS[pageIndex],
    onChange: onSegment,
    position,
    accessibilityLabel: BROWSE_LIST_COPY.label,
  };

  return (
    <View className="flex-1 bg-bg">
      <PagerSwipe
        activePage={activePage}
        pageX={pageX}
        activeScrollY={activeScrollY}
        heroHeight={heroHeight}
        width={width}
        settle={settle}
        onSwipeStart={onSettled}
      >
        <View
          style={{ flex: 1, overflow: 'hidden' }}
          onLayout={(event) => setViewportHeight(event.nativeEvent.layout.height)}
        >
          <Animated.View
            style={[{ flex: 1, flexDirection: 'row', width: width * BROWSE_LIST_KEYS.length }, rowStyle]}
          >
            {BROWSE_LIST_KEYS.map((list, index) => (
              <BrowsePage
                key={list}
                list={list}
                active={index === pageIndex}
                listRef={listRefs[index]}
                scrollY={scrollYs[index]}
                width={width}
                cardWidth={cardWidth}
                headerHeight={headerHeight}
                viewportHeight={viewportHeight}
                onSettled={onSettled}
              />
            ))}
          </Animated.View>
        </View>
      </PagerSwipe>
      <Animated.View
        pointerEvents="box-none"
        style={[{ position: 'absolute', top: 0, left: 0, right: 0 }, headerStyle]}
        onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}
        testID="home-header"
      >
        <HomeHero onHeight={setHeroHeight} paused={pinned} />
        <Animated.View
          pointerEvents="box-none"
          aria-hidden={pinned}
          accessibilityElementsHidden={pinned}
          importantForAccessibility={pinned ? 'no-hide-descendants' : 'auto'}
          style={[{ paddingTop: PAGER_METRICS.switcherGap, paddingHorizontal: 12 }, inFlowStyle]}
          testID="in-flow-switcher"
        >
          <SegmentedControl {...control} />
        </Animated.View>
      </Animated.View>
      <PinnedSwitcher
        activeScrollY={activeScrollY}
        fadeStart={fadeStart}
        pinStart={pinStart}
        pinned={pinned}
        control={control}
      />
    </View>
  );
}
