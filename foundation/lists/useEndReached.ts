// The end-reached events of an endless list, measured by the list itself: the recycling list's
// own event counts only to the end of its last row, leaving out the footer and the bottom space,
// and fires again after every change of its rows, also one that adds no item.
import { useLayoutEffect, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { END_REACH_START, endReachStep, rearmed, type ScrollMetrics } from '@/foundation/lists/endReach';

export interface EndReachHandlers {
  /** For the list's scroll view: its scrolls, its content's size and its own layout. */
  scrollProps: {
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
    onContentSizeChange: (width: number, height: number) => void;
    onLayout: (event: LayoutChangeEvent) => void;
  };
  /** A scroll seen on the UI thread and handed over: offset, content length, window length. */
  onScrolledTo: (offset: number, contentLength: number, visibleLength: number) => void;
  /** The list's latest measurements. */
  metrics: () => ScrollMetrics;
}

/**
 * Calls `onEndReached` when the end of the content comes within `threshold` visible lengths, or
 * when the content does not fill the window; once asked, not again until the reader moves the
 * list, leaves the end, or `itemCount` changes.
 */
export function useEndReached(
  itemCount: number,
  onEndReached: () => void,
  threshold: number,
): EndReachHandlers {
  const state = useRef(END_REACH_START);
  const measured = useRef<ScrollMetrics>({ offset: 0, contentLength: 0, visibleLength: 0 });
  const ask = useRef(onEndReached);

  useLayoutEffect(() => {
    ask.current = onEndReached;
  }, [onEndReached]);

  // New items are drawn before the list measures them again, so the ask waits for that measure;
  // re-armed while the new rows are committed, before any measure of them can arrive.
  useLayoutEffect(() => {
    state.current = rearmed(state.current);
  }, [itemCount]);

  return useMemo(() => {
    const check = (metrics: ScrollMetrics, scrolled: boolean) => {
      measured.current = metrics;
      const next = endReachStep(state.current, metrics, threshold, scrolled);
      state.current = next.state;
      if (next.ask) ask.current();
    };
    return {
      scrollProps: {
        onScroll: ({ nativeEvent }) =>
          check(
            {
              offset: nativeEvent.contentOffset.y,
              contentLength: nativeEvent.contentSize.height,
              visibleLength: nativeEvent.layoutMeasurement.height,
            },
            true,
          ),
        onContentSizeChange: (_width, height) => check({ ...measured.current, contentLength: height }, false),
        onLayout: ({ nativeEvent }) =>
          check({ ...measured.current, visibleLength: nativeEvent.layout.height }, false),
      },
      onScrolledTo: (offset, contentLength, visibleLength) =>
        check({ offset, contentLength, visibleLength }, true),
      metrics: () => measured.current,
    };
  }, [threshold]);
}
