import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useDeferredValue, useMemo, type RefObject } from 'react';
import { RefreshControl, Text, View } from 'react-native';
import Animated, {
  useAnimatedScrollHandler,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { BodyRow } from '@/browse/BodyRow';
import { homeRowKey, homeRows, homeRowType, type HomeRow } from '@/browse/homeRows';
import { useBrowseList } from '@/foundation/lists/archiveLists';
import { isEndInReach } from '@/foundation/lists/endReach';
import { useEndReached } from '@/foundation/lists/useEndReached';
import { BROWSE_LISTS, type BrowseListKey } from '@/foundation/lists/browseLists';
import { useColors } from '@/foundation/theme/colors';
import { KeptWhileHidden } from '@/foundation/ui/KeptWhileHidden';
import { ListFooter } from '@/foundation/ui/ListFooter';

/** Room after the last row, above the tab bar and the bottom safe area. */
const END_SPACE = 96;
/** How far below the top safe-area inset the pull-to-refresh spinner is drawn. */
const SPINNER_INSET = 4;
const SCROLL_EVENT_MS = 16;
/** The next page is asked for this many visible lengths before the end. */
const END_REACHED_THRESHOLD = 0.8;
const NO_ROWS: readonly HomeRow[] = [];

/** Keeping the visible rows in place when rows are inserted above them is off. */
const KEEP_POSITION = { disabled: true } as const;

// The scroll handler runs on the UI thread, so the list is one of the animation library's own.
const HomeList = Animated.createAnimatedComponent(FlashList<HomeRow>);

export type HomeListHandle = FlashListRef<HomeRow>;

export interface BrowsePageProps {
  list: BrowseListKey;
  /** Whether this is the pager's current page. */
  active: boolean;
  /** How the pager scrolls this page's list. */
  listRef: RefObject<HomeListHandle | null>;
  /** Receives the list's vertical offset on every scroll event. */
  scrollY: SharedValue<number>;
  width: number;
  cardWidth: number;
  /** The pager's header, which lies over the top of the list. */
  headerHeight: number;
  viewportHeight: number;
  /** Brings the other pages in step with the active one. */
  onSettled: () => void;
}

/** One page of the home pager: an endless two-column list of one browse list. */
export function BrowsePage({
  list,
  active,
  listRef,
  scrollY,
  width,
  cardWidth,
  headerHeight,
  viewportHeight,
  onSettled,
}: BrowsePageProps) {
  const { items, error, isLoading, isRefreshing, footer, loadMore, onEndReached, reload } =
    useBrowseList(list);
  const insets = useSafeAreaInsets();
  const colors = useColors();
  const rows = useMemo(() => homeRows(items, error, isLoading), [items, error, isLoading]);
  // The pages beside the current one draw after it, in the background, so the first screen and
  // each new answer reach the page in view first.
  const deferredRows = useDeferredValue(rows, NO_ROWS);
  const drawnRows = active ? rows : deferredRows;
  // The scroll handler hands over only the scrolls near the end; a new window or content is
  // measured against the offset the list has now.
  const offsetNow = useCallback(() => scrollY.get(), [scrollY]);
  const { measureProps, onScrolledTo } = useEndReached(
    drawnRows === rows ? items.length : undefined,
    onEndReached,
    END_REACHED_THRESHOLD,
    { offsetNow },
  );
  const endWasInReach = useSharedValue(false);

  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      scrollY.set(event.contentOffset.y);
      // Only the scrolls near the end, and the one that leaves it, go to the logic thread.
      const metrics = {
        offset: event.contentOffset.y,
        contentLength: event.contentSize.height,
        visibleLength: event.layoutMeasurement.height,
      };
      const inReach = isEndInReach(metrics, END_REACHED_THRESHOLD);
      if (inReach || endWasInReach.get()) {
        scheduleOnRN(onScrolledTo, metrics.offset, metrics.contentLength, metrics.visibleLength);
      }
      endWasInReach.set(inReach);
    },
    onEndDrag: () => {
      scheduleOnRN(onSettled);
    },
    onMomentumEnd: () => {
      scheduleOnRN(onSettled);
    },
  });

  // One renderer for as long as what it draws stays the same: the list redraws no row on a
  // re-render of the page.
  const renderRow: ListRenderItem<HomeRow> = useCallback(
    ({ item }) =>
      item.type === 'intro' ? (
        <Text
          className="text-[13px] text-fg-2"
          style={{ paddingHorizontal: 16, paddingTop: 10, paddingBottom: 16 }}
        >
          {BROWSE_LISTS[list].description}
        </Text>
      ) : (
        <BodyRow row={item} list={list} onRetry={reload} cardWidth={cardWidth} minHeight={viewportHeight} />
      ),
    [list, reload, cardWidth, viewportHeight],
  );

  return (
    <View
      style={{ width }}
      aria-hidden={!active}
      accessibilityElementsHidden={!active}
      importantForAccessibility={active ? 'auto' : 'no-hide-descendants'}
      testID={`browse-page-${list}`}
    >
      <KeptWhileHidden>
        <HomeList
          ref={listRef}
          data={drawnRows}
          keyExtractor={homeRowKey}
          getItemType={homeRowType}
          renderItem={renderRow}
          onScroll={onScroll}
          {...measureProps}
          scrollEventThrottle={SCROLL_EVENT_MS}
          ListHeaderComponent={<View style={{ height: headerHeight }} />}
          ListFooterComponent={footer === 'none' ? null : <ListFooter footer={footer} onRetry={loadMore} />}
          contentContainerStyle={{ paddingBottom: END_SPACE + insets.bottom }}
          refreshControl={
            <RefreshControl
              refreshing={isRefreshing}
              onRefresh={reload}
              tintColor={colors.pink}
              colors={[colors.pink]}
              progressBackgroundColor={colors.surface}
              progressViewOffset={insets.top + SPINNER_INSET}
            />
          }
          showsVerticalScrollIndicator={false}
          contentInsetAdjustmentBehavior="never"
          automaticallyAdjustContentInsets={false}
          maintainVisibleContentPosition={KEEP_POSITION}
          testID="home-list"
        />
      </KeptWhileHidden>
    </View>
  );
}
