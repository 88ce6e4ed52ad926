import { GlassView, isGlassEffectAPIAvailable, isLiquidGlassAvailable } from 'expo-glass-effect';
import { LinearGradient } from 'expo-linear-gradient';
import { View } from 'react-native';
import Animated, { interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { PAGER_METRICS } from '@/browse/homePager';
import { pinnedCapsule } from '@/browse/pinnedCapsule';
import { useHomeTopInset } from '@/browse/useHomeTopInset';
import { useColors } from '@/foundation/theme/colors';
import { SegmentedControl, type SegmentedControlProps } from '@/foundation/ui/SegmentedControl';

/** The backdrop reaches this far below the safe-area top. */
const BACKDROP_DEPTH = 56 + 18;
const CAPSULE_SHADOW = '0 2px 10px rgba(0,0,0,0.08)';
const BACKDROP_LOCATIONS = [0, 0.55, 1] as const;
/** How far above its place the pinned bar starts its fade in. */
const ENTER_SHIFT = 6;
const GLASS_CAPSULE = { borderRadius: 999 } as const;

export interface PinnedSwitcherProps {
  activeScrollY: SharedValue<number>;
  fadeStart: number;
  pinStart: number;
  /**
   * Only a pinned bar takes touches and is read by accessibility services; otherwise every touch
   * passes to what lies below, and the in-flow switcher is the one that is read.
   */
  pinned: boolean;
  control: Omit<SegmentedControlProps, 'bare'>;
}

/** The list switcher that stays under the status bar once the header has scrolled away. */
export function PinnedSwitcher({ activeScrollY, fadeStart, pinStart, pinned, control }: PinnedSwitcherProps) {
  const topInset = useHomeTopInset();
  const { bg } = useColors();
  const capsule = pinnedCapsule({
    liquidGlass: isLiquidGlassAvailable(),
    glassApi: isGlassEffectAPIAvailable(),
  });

  const shown = useAnimatedStyle(() => {
    const y = activeScrollY.get();
    return {
      opacity: interpolate(y, [fadeStart, pinStart], [0, 1], 'clamp'),
      transform: [{ translateY: interpolate(y, [fadeStart, pinStart], [-ENTER_SHIFT, 0], 'clamp') }],
    };
  });

  return (
    <Animated.View
      pointerEvents={pinned ? 'box-none' : 'none'}
      aria-hidden={!pinned}
      accessibilityElementsHidden={!pinned}
      importantForAccessibility={pinned ? 'auto' : 'no-hide-descendants'}
      style={[{ position: 'absolute', top: 0, left: 0, right: 0 }, shown]}
      testID="pinned-switcher"
    >
      <LinearGradient
        pointerEvents="none"
        colors={[bg, `${bg}e0`, `${bg}00`]}
        locations={BACKDROP_LOCATIONS}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: topInset + BACKDROP_DEPTH,
        }}
      />
      <View style={{ paddingTop: topInset + PAGER_METRICS.pinnedInset, paddingHorizontal: 12 }}>
        {capsule.kind === 'glass' ? (
          <GlassView glassEffectStyle="regular" isInteractive style={GLASS_CAPSULE}>
            <SegmentedControl {...control} bare={capsule.bare} />
          </GlassView>
        ) : (
          <View className="rounded-full bg-bg" style={{ boxShadow: CAPSULE_SHADOW }} testID="pinned-capsule">
            <SegmentedControl {...control} bare={capsule.bare} />
          </View>
        )}
      </View>
    </Animated.View>
  );
}
