import type { ReactNode } from 'react';
import {
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { haptics } from '@/foundation/actions/haptics';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/** Quick to give under the finger… */
const PRESS_SPRING = { damping: 22, stiffness: 420, mass: 0.6 } as const;
/** …and softer and slower on the way back. */
const RELEASE_SPRING = { damping: 15, stiffness: 260, mass: 0.6 } as const;

export interface PressableScaleProps extends Omit<PressableProps, 'style' | 'children'> {
  /** The scale under the finger; 0.97 unless given. */
  scaleTo?: number;
  /** A light-impact haptic before `onPress`; off unless asked for. */
  haptic?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A pressable that shrinks under the finger. The scale runs on the UI thread from one animated
 * value; a disabled pressable gets no press events, so it neither scales, ticks nor calls back.
 */
export function PressableScale({
  scaleTo = 0.97,
  haptic = false,
  onPressIn,
  onPressOut,
  onPress,
  style,
  ...rest
}: PressableScaleProps) {
  const scale = useSharedValue(1);
  const scaleStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  const handlePressIn = (event: GestureResponderEvent) => {
    scale.set(withSpring(scaleTo, PRESS_SPRING));
    onPressIn?.(event);
  };
  const handlePressOut = (event: GestureResponderEvent) => {
    scale.set(withSpring(1, RELEASE_SPRING));
    onPressOut?.(event);
  };
  const handlePress = (event: GestureResponderEvent) => {
    if (haptic) haptics.tap();
    onPress?.(event);
  };

  return (
    <AnimatedPressable
      {...rest}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      onPress={handlePress}
      style={[style, scaleStyle]}
    />
  );
}
