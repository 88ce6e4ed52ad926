/*
 * Shows a list of pictures as a horizontal pager under a bar with close, counter and share. The
 * list and the first index come from the route parameters; afterwards the index follows the pager
 * each time it comes to rest, and the counter and the share button read from it. Each page reports
 * zooming, which locks the pager, and shares one opacity value with the screen, through which the
 * backdrop and the bar fade together.
 */
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '@/foundation/ui/IconButton';
import { useRawParams } from '@/foundation/ui/useRawParams';
import { IMAGE_VIEWER_COPY } from '@/video/imageViewerCopy';
import { pageAt, pagerRestEvent } from '@/video/pagerRest';
import { shareImageUrl } from '@/video/shareImageUrl';
import { parseViewerParams } from '@/video/viewerParams';
import { ZoomableImage } from '@/video/ZoomableImage';

const ON_BLACK = '#ffffff';
/**
 * The name of the scroll prop that signals rest depends on the platform, which does not change at
 * run time, so it is worked out once.
 */
const REST_EVENT = pagerRestEvent(Platform.OS);

/** A deep link may open the viewer with nothing below it; closing then leads home. */
function close(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

/**
 * The position is part of the key because the same address may occur twice in a list, and keys
 * must be unique.
 */
const pageKey = (url: string, position: number) => `${url}-${position}`;

/** The pictures of one comment, full screen, one page each, over a black backdrop. */
export function ImageViewer() {
  const params = useRawParams();
  // Parsing again on each render would create a new array each time; keyed on the two raw texts,
  // the list keeps its identity while the index or zoom changes.
  const { images, index: initialIndex } = useMemo(
    () => parseViewerParams(params.images, params.index),
    [params.images, params.index],
  );
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The parsed index is just the starting value; later changes come from settle.
  const [index, setIndex] = useState(initialIndex);
  // While true the pager does not scroll, so a sideways drag moves the zoomed picture instead of
  // turning the page.
  const [zoomed, setZoomed] = useState(false);
  // A shared value, so a page can change the opacity during a drag without redrawing the screen. 1
  // is fully opaque.
  const backdrop = useSharedValue(1);
  const fadeStyle = useAnimatedStyle(() => ({ opacity: backdrop.get() }));

  const settle = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // With pages 390 points wide, an offset of 780 is index 2, the third picture.
      setIndex(pageAt(event.nativeEvent.contentOffset.x, width, images.length));
    },
    [width, images.length],
  );

  // Depends on the page size and the shared value, not on the index, so turning a page does not
  // give the list a new render function.
  const renderPage = useCallback<ListRenderItem<string>>(
    ({ item }) => (
      <ZoomableImage
        uri={item}
        width={width}
        height={height}
        backdrop={backdrop}
        onZoomChange={setZoomed}
        onDismiss={close}
      />
    ),
    [width, height, backdrop],
  );

  // Undefined for an empty list, which also removes the share button.
  const current = images[index];

  // The fixed page size given by getItemLayout lets the list open directly at a later page without
  // measuring those before it; an empty list gets no initial index, as there is no page to scroll
  // to. The bar uses box-none so that touches between its buttons reach the picture below.
  return (
    <View className="flex-1">
      <StatusBar hidden />
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: '#000' }, fadeStyle]} />
      <FlatList
        testID="image-viewer-pager"
        data={images}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEnabled={!zoomed}
        keyExtractor={pageKey}
        renderItem={renderPage}
        getItemLayout={(_data, position) => ({ length: width, offset: width * position, index: position })}
        initialScrollIndex={images.length > 0 ? initialIndex : undefined}
        {...{ [REST_EVENT]: settle }}
      />
      {images.length === 0 ? (
        <View
          pointerEvents="none"
          style={StyleSheet.absoluteFill}
          className="items-center justify-center px-8"
        >
          <Text className="text-center text-[14px] text-white/80">{IMAGE_VIEWER_COPY.empty}</Text>
        </View>
      ) : null}
      <Animated.View
        pointerEvents="box-none"
        style={[{ paddingTop: insets.top + 4 }, fadeStyle]}
        className="absolute inset-x-0 top-0 flex-row items-center justify-between px-3"
      >
        <IconButton
          icon="close"
          label={IMAGE_VIEWER_COPY.close}
          size={36}
          iconSize={15}
          color={ON_BLACK}
          className="bg-white/15"
          onPress={close}
        />
        {images.length >= 2 ? (
          <Text className="text-[14px] font-semibold text-white" style={{ fontVariant: ['tabular-nums'] }}>
            {IMAGE_VIEWER_COPY.counter(index + 1, images.length)}
          </Text>
        ) : null}
        {current !== undefined ? (
          <IconButton
            icon="share"
            label={IMAGE_VIEWER_COPY.share}
            size={36}
            iconSize={16}
            color={ON_BLACK}
            className="bg-white/15"
            onPress={() => void shareImageUrl(current)}
          />
        ) : null}
      </Animated.View>
    </View>
  );
}
