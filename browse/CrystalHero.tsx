/*
 * Stacks three layers in one square: the ball, the mascot with a hole where the ball shows
 * through, and on top an invisible round press target. The rotation hook picks one vision, which
 * feeds the ball's picture as well as the target's label and link, so what is seen is what opens.
 */
import { router } from 'expo-router';
import { Pressable, View } from 'react-native';

import { CrystalBall } from '@/browse/CrystalBall';
import { crystalBallBox } from '@/browse/crystalHeroRules';
import { HeroMascot } from '@/browse/HeroMascot';
import { useVisionRotation } from '@/browse/useVisionRotation';
import { haptics } from '@/foundation/actions/haptics';
import { videoHref } from '@/foundation/actions/navigation';
import type { CrystalVision } from '@/foundation/lists/visions';
import { useColorScheme } from '@/foundation/theme/colors';

export interface CrystalHeroProps {
  /** The side of the square picture. */
  size: number;
  visions: readonly CrystalVision[];
  /** Stops the turning of the visions. */
  paused: boolean;
}

/** The mascot with the crystal ball, in which the archive's vanished videos appear in turn. */
export function CrystalHero({ size, visions, paused }: CrystalHeroProps) {
  const scheme = useColorScheme();
  // Undefined while there is nothing to show; the press target is then left out.
  const vision = useVisionRotation(visions, paused);
  // The ball's left, top and diameter inside the square, shared by the drawing and the press
  // target so that they coincide.
  const box = crystalBallBox(size);

  return (
    <View pointerEvents="box-none" style={{ width: size, height: size }}>
      <CrystalBall box={box} vision={vision} />
      <HeroMascot size={size} scheme={scheme} />
      {vision !== undefined ? (
        <Pressable
          testID="crystal-ball"
          accessibilityRole="link"
          accessibilityLabel={vision.title}
          style={{
            position: 'absolute',
            left: box.left,
            top: box.top,
            width: box.d,
            height: box.d,
            borderRadius: box.d / 2,
          }}
          onPress={() => {
            // The haptic comes first, so it answers the touch before navigation starts.
            haptics.tap();
            router.push(videoHref(vision.bvid));
          }}
        />
      ) : null}
    </View>
  );
}
