import { useIsFocused } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';

import { isRotating, visionAt } from '@/browse/crystalHeroRules';
import { useForeground } from '@/foundation/lists/useForeground';
import { shuffle, VISION_ROTATE_MS, type CrystalVision } from '@/foundation/lists/visions';

/**
 * The vision the ball shows. A new list is shuffled once; the shown index keeps running across
 * lists. The timer lives only while the ball turns, so each resumption waits a full interval.
 */
export function useVisionRotation(
  visions: readonly CrystalVision[],
  paused: boolean,
): CrystalVision | undefined {
  const focused = useIsFocused();
  const foreground = useForeground();
  const shuffled = useMemo(() => shuffle(visions), [visions]);
  const [index, setIndex] = useState(0);
  const count = shuffled.length;
  const running = isRotating({ focused, foreground, paused, count });

  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => setIndex((shown) => (shown + 1) % count), VISION_ROTATE_MS);
    return () => clearInterval(timer);
  }, [running, count]);

  return visionAt(shuffled, index);
}
