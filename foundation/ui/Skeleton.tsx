import { useEffect } from 'react';
import type { DimensionValue } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

/** One pulse: up to full opacity and back, 1.4 s a cycle, without end. */
export const SKELETON_PULSE = {
  from: 0.55,
  to: 1,
  halfMs: 700,
} as const;

export interface SkeletonProps {
  /** Points or a percentage; the full width unless given. */
  width?: DimensionValue;
  height?: number;
  radius?: number;
  className?: string;
}

/** A grey block that pulses where content is still loading. */
export function Skeleton({ width = '100%', height = 14, radius = 6, className }: SkeletonProps) {
  const opacity = useSharedValue<number>(SKELETON_PULSE.from);

  useEffect(() => {
    const timing = { duration: SKELETON_PULSE.halfMs, easing: Easing.inOut(Easing.quad) };
    opacity.value = withRepeat(
      withSequence(withTiming(SKELETON_PULSE.to, timing), withTiming(SKELETON_PULSE.from, timing)),
      -1,
    );
    return () => cancelAnimation(opacity);
  }, [opacity]);

  const pulse = useAnimatedStyle(() => ({ opacity: opacity.value }));

  return (
    <Animated.View
      className={className === undefined ? 'bg-fill-2' : `bg-fill-2 ${className}`}
      style={[{ width, height, borderRadius: radius }, pulse]}
      testID="skeleton"
    />
  );
}
