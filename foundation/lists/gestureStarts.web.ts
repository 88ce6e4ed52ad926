// In the browser a list reports no drags: a reader's new gesture is a touch that starts, or a
// run of wheel events after a pause (a wheel at the very end scrolls nothing, so it sends no
// scroll event either).
import { useMemo, useRef } from 'react';

import { startsWheelGesture } from '@/foundation/lists/endReach';

export interface GestureStartProps {
  onTouchStart: () => void;
  onWheel: () => void;
}

/** The scroll view's events that tell `onStart` of each new gesture of the reader. */
export function useGestureStarts(onStart: () => void): GestureStartProps {
  const lastWheelAt = useRef<number | null>(null);
  return useMemo(
    () => ({
      onTouchStart: onStart,
      onWheel: () => {
        const now = Date.now();
        const starts = startsWheelGesture(lastWheelAt.current, now);
        lastWheelAt.current = now;
        if (starts) onStart();
      },
    }),
    [onStart],
  );
}
