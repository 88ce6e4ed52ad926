// The end-reached events of an endless list, measured by the list itself: the recycling list's
// own event counts only to the end of its last row, leaving out the footer and the bottom space,
// and fires again after every change of its rows, also one that adds no item.
import { useLayoutEffect, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { END_REACH_START, endReachStep, rearmed, type ScrollMetrics } from '@/foundation/lists/endReach';
import { useGestureStarts, type GestureStartProps } from '@/foundation/lists/gestureStarts';

/** What the list's scroll view reports besides its scrolls: sizes and the reader's gestures. */
export type MeasureProps = GestureStartProps & {
  onContentSizeChange: (width: number, height: number) => void;
  onLayout: (event: LayoutChangeEvent) => void;
};

export interface EndReachHandlers {
  /** For the list's scroll view: its scrolls, its content's size, its own layout, its gestures. */
  scrollProps: MeasureProps & { onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void };
  /** For a list whose scrolls are seen elsewhere: all of `scrollProps` but the scrolls. */
  measureProps: MeasureProps;
  /** A scroll seen on the UI thread and handed over: offset, content length, window length. */
  onScrolledTo: (offset: number, contentLength: number, visibleLength: number) => void;
  /** The list's latest measurements. */
  metrics: () => ScrollMetrics;
}

export interface EndReachOptions {
  /**
   * The list's offset now, for a list that hands over only some of its scrolls: a new size of
   * its window or content is measured against it, not against the last scroll handed over.
   */
  offsetNow?: () => number;
}

/**
 * Calls `onEndReached` when the end of the content comes within `threshold` visible lengths, or
 * when the drawn rows do not fill the window; once asked, not again until the reader leaves the
 * end and comes back, starts a new gesture, or `drawnCount` changes. `drawnCount` is the number
 * of items the list has drawn, or undefined while its rows lag behind its items: nothing is
 * asked then.
 */
export function useEndReached(
  drawnCount: number | undefined,
  onEndReached: () => void,
  threshold: number,
  { offsetNow }: EndReachOptions = {},
): EndReachHandlers {
  const state = useRef(END_REACH_START);
  const measured = useRef<ScrollMetrics>({ offset: 0, contentLength: 0, visibleLength: 0 });
  const ask = useRef(onEndReached);
  const drawn = useRef(drawnCount !== undefined);
  const currentOffset = useRef(offsetNow);

  useLayoutEffect(() => {
    ask.current = onEndReached;
    currentOffset.current = offsetNow;
  }, [onEndReached, offsetNow]);

  // New items are drawn before the list measures them again, so the ask waits for that measure;
  // re-armed while the new rows are committed, before any measure of them can arrive.
  useLayoutEffect(() => {
    drawn.current = drawnCount !== undefined;
    state.current = rearmed(state.current);
  }, [drawnCount]);

  const handlers = useMemo(() => {
    const check = (metrics: ScrollMetrics) => {
      measured.current = metrics;
      const next = endReachStep(state.current, metrics, threshold, drawn.current);
      state.current = next.state;
      if (next.ask) ask.current();
    };
    /** The latest measures, at the offset the list has now. */
    const now = (): ScrollMetrics => {
      const offset = currentOffset.current?.() ?? measured.current.offset;
      return { ...measured.current, offset };
    };
    return {
      onContentSizeChange: (_width: number, height: number) => check({ ...now(), contentLength: height }),
      onLayout: ({ nativeEvent }: LayoutChangeEvent) =>
        check({ ...now(), visibleLength: nativeEvent.layout.height }),
      onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
        check({
          offset: nativeEvent.contentOffset.y,
          contentLength: nativeEvent.contentSize.height,
          visibleLength: nativeEvent.layoutMeasurement.height,
        }),
      onScrolledTo: (offset: number, contentLength: number, visibleLength: number) =>
        check({ offset, contentLength, visibleLength }),
      onGestureStart: () => {
        state.current = rearmed(state.current);
        check(now());
      },
      metrics: () => measured.current,
    };
  }, [threshold]);
  const gestureProps = useGestureStarts(handlers.onGestureStart);

  return useMemo(() => {
    const { onContentSizeChange, onLayout, onScroll, onScrolledTo, metrics } = handlers;
    const measureProps: MeasureProps = { onContentSizeChange, onLayout, ...gestureProps };
    return { scrollProps: { ...measureProps, onScroll }, measureProps, onScrolledTo, metrics };
  }, [handlers, gestureProps]);
}
