// On the phone a reader's new gesture on a list is a drag that starts; the fling that follows
// it belongs to the same gesture, so it asks nothing of its own.
import { useMemo } from 'react';
import type { ScrollViewProps } from 'react-native';

export type GestureStartProps = Pick<ScrollViewProps, 'onScrollBeginDrag'>;

/** The scroll view's events that tell `onStart` of each new gesture of the reader. */
export function useGestureStarts(onStart: () => void): GestureStartProps {
  return useMemo(() => ({ onScrollBeginDrag: onStart }), [onStart]);
}
