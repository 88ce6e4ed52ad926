// In the browser a list reports no drags: a reader's new gesture is a touch that starts, or a
// run of wheel events after a pause (a wheel at the very end scrolls nothing, so it sends no
// scroll event either).
import { startsWheelGesture } from '@/foundation/lists/endReach';

export interface GestureStartProps {
  onTouchStart: () => void;
  onWheel: () => void;
}

/** The scroll view's events that tell `onStart` of each new gesture of the reader. */
export function gestureStartProps(onStart: () => void): GestureStartProps {
  let lastWheelAt: number | null = null;
  return {
    onTouchStart: onStart,
    onWheel: () => {
      const now = Date.now();
      const starts = startsWheelGesture(lastWheelAt, now);
      lastWheelAt = now;
      if (starts) onStart();
    },
  };
}
