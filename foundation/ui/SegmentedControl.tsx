import { useEffect, useState } from 'react';
import { Pressable, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';

import { haptics } from '@/foundation/actions/haptics';
import { useColors, useColorScheme } from '@/foundation/theme/colors';
import {
  labelOpacity,
  SEGMENT_INSET,
  segmentWidthOf,
  selectedIndexOf,
  thumbOffset,
} from '@/foundation/ui/segmentedControlLayout';

export interface SegmentOption {
  /** Unique within one control. */
  value: string;
  label: string;
}

export type SegmentedControlSize = 'sm' | 'md';

export interface SegmentedControlProps {
  options: readonly SegmentOption[];
  value: string;
  onChange: (value: string) => void;
  size?: SegmentedControlSize;
  /** No background of its own, for a control laid over another surface. */
  bare?: boolean;
  /** A position owned by the caller, in option indices (the home pager drives it while swiping). */
  position?: SharedValue<number>;
  accessibilityLabel: string;
}

const SIZES = {
  sm: { height: 32, label: 13 },
  md: { height: 40, label: 14 },
} as const;

const THUMB_SPRING = { damping: 24, stiffness: 320, mass: 0.7 } as const;
const THUMB_SHADOW = '0 1px 4px rgba(0,0,0,0.10)';

/**
 * A pill-shaped choice of one option among a few, with a thumb that slides under the labels.
 * The control holds no selection of its own: it shows `value` and reports a press.
 */
export function SegmentedControl({
  options,
  value,
  onChange,
  size = 'md',
  bare = false,
  position,
  accessibilityLabel,
}: SegmentedControlProps) {
  const colors = useColors();
  const scheme = useColorScheme();
  const [width, setWidth] = useState(0);
  const selectedIndex = selectedIndexOf(
    options.map((option) => option.value),
    value,
  );
  const ownPosition = useSharedValue(selectedIndex);
  const shown = position ?? ownPosition;
  const count = options.length;
  const segmentWidth = segmentWidthOf(width, count);
  const metrics = SIZES[size];

  useEffect(() => {
    // With the caller's position the caller moves the thumb; the control never animates itself.
    if (position === undefined) ownPosition.value = withSpring(selectedIndex, THUMB_SPRING);
  }, [position, selectedIndex, ownPosition]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View
      className={bare ? 'flex-row rounded-full' : 'flex-row rounded-full bg-fill-2'}
      style={{ height: metrics.height, padding: SEGMENT_INSET }}
      onLayout={onLayout}
      accessibilityRole="tablist"
      accessibilityLabel={accessibilityLabel}
    >
      {segmentWidth > 0 ? (
        <Thumb
          position={shown}
          count={count}
          segmentWidth={segmentWidth}
          fill={scheme === 'dark' ? colors.raised : colors.bg}
        />
      ) : null}
      {options.map((option, index) => {
        const selected = option.value === value;
        return (
          <Pressable
            key={option.value}
            className="flex-1 items-center justify-center"
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => {
              if (selected) return;
              haptics.select();
              onChange(option.value);
            }}
          >
            <Label
              label={option.label}
              index={index}
              position={shown}
              selected={selected}
              fontSize={metrics.label}
              color={colors.fg}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

interface ThumbProps {
  position: SharedValue<number>;
  count: number;
  segmentWidth: number;
  fill: string;
}

/** The pill under the selected label, shifted on every frame of the position. */
function Thumb({ position, count, segmentWidth, fill }: ThumbProps) {
  const shift = useAnimatedStyle(() => ({
    transform: [{ translateX: thumbOffset(position.value, count, segmentWidth) }],
  }));
  return (
    <Animated.View
      className="absolute rounded-full border border-line"
      style={[
        {
          top: SEGMENT_INSET,
          bottom: SEGMENT_INSET,
          left: SEGMENT_INSET,
          width: segmentWidth,
          backgroundColor: fill,
          boxShadow: THUMB_SHADOW,
        },
        shift,
      ]}
      testID="segmented-thumb"
    />
  );
}

interface LabelProps {
  label: string;
  index: number;
  position: SharedValue<number>;
  selected: boolean;
  fontSize: number;
  color: string;
}

/** A segment's label, fading with its distance from the position on every frame. */
function Label({ label, index, position, selected, fontSize, color }: LabelProps) {
  const fade = useAnimatedStyle(() => ({ opacity: labelOpacity(position.value, index) }));
  return (
    <Animated.Text
      numberOfLines={1}
      style={[{ fontSize, color, fontWeight: selected ? '600' : '500' }, fade]}
    >
      {label}
    </Animated.Text>
  );
}
