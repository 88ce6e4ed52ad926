/*
 * Paints a round glass ball from a stack of layers clipped to a circle. The cover lies at the
 * bottom, or the scheme's background colour shows when there is none, and the tint and gradients
 * are laid over it in order. `BallGradient` draws the glow, the rim and the highlight, each under
 * its own SVG id. Touches pass through the whole ball.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

import { alphaHex, BALL_BACKGROUND, COVER_DISSOLVE_MS, type BallBox } from '@/browse/crystalHeroRules';
import { pictureFileUrl } from '@/foundation/actions/links';
import { CRYSTAL_LAYERS, CRYSTAL_TINT, type CrystalVision } from '@/foundation/lists/visions';
import { useColors, useColorScheme } from '@/foundation/theme/colors';
import { useSvgId } from '@/foundation/ui/useSvgId';

const WHITE = '#ffffff';
const FILL = StyleSheet.absoluteFill;

interface GradientProps {
  d: number;
  /**
   * The circle's fill looks the gradient up by this id, so gradients shown together need different
   * ones.
   */
  id: string;
  cx?: string;
  cy?: string;
  r?: string;
  /**
   * Offsets run from 0 at the centre to 1 at radius `r`, and must differ within one gradient
   * because they are also the React keys.
   */
  stops: readonly { offset: number; color: string; opacity: number }[];
}

/** A radial gradient filling the ball's box. */
function BallGradient({ d, id, cx = '50%', cy = '50%', r = '50%', stops }: GradientProps) {
  // The focal point follows the centre, which keeps the rings concentric even when the centre is
  // moved.
  return (
    <Svg width={d} height={d} style={FILL}>
      <Defs>
        <RadialGradient id={id} cx={cx} cy={cy} fx={cx} fy={cy} r={r}>
          {stops.map((stop) => (
            <Stop key={stop.offset} offset={stop.offset} stopColor={stop.color} stopOpacity={stop.opacity} />
          ))}
        </RadialGradient>
      </Defs>
      <Circle cx={d / 2} cy={d / 2} r={d / 2} fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * The glass of the ball: the current vision's cover under a tint, a shade, a glow, a fade to
 * the page at the rim and a highlight. Its blend modes mix only within the ball.
 */
export function CrystalBall({ box, vision }: { box: BallBox; vision: CrystalVision | undefined }) {
  const scheme = useColorScheme();
  // The rim appends two-digit alpha to this colour's text, so it has to be a six-digit hex value.
  const { bg } = useColors();
  const glowId = useSvgId('ball-glow');
  const rimId = useSvgId('ball-rim');
  const lightId = useSvgId('ball-light');
  const { d } = box;
  // Child order is paint order, and each blend mode works on what is already drawn: `color`
  // recolours the cover but keeps its lightness, `multiply` darkens it, and `screen` brightens it
  // towards the edge. The rim fade and highlight come last and are drawn normally. The highlight
  // sits up and to the left: with `d` at 200 its centre is (60, 44) and its radius 90.
  return (
    <View
      pointerEvents="none"
      style={{
        position: 'absolute',
        left: box.left,
        top: box.top,
        width: d,
        height: d,
        borderRadius: d / 2,
        overflow: 'hidden',
        isolation: 'isolate',
        backgroundColor: BALL_BACKGROUND[scheme],
      }}
      testID="crystal-ball-glass"
    >
      {vision !== undefined && vision.coverKey !== '' ? (
        <Image
          source={pictureFileUrl(vision.coverKey)}
          style={{ width: d, height: d }}
          contentFit="cover"
          cachePolicy="memory-disk"
          transition={{ duration: COVER_DISSOLVE_MS, effect: 'cross-dissolve' }}
        />
      ) : null}
      <View style={[FILL, { backgroundColor: CRYSTAL_TINT.hex, mixBlendMode: 'color' }]} />
      <View
        style={[
          FILL,
          {
            backgroundColor: CRYSTAL_TINT.hex,
            opacity: CRYSTAL_LAYERS.multiplyOpacity,
            mixBlendMode: 'multiply',
          },
        ]}
      />
      <View style={[FILL, { mixBlendMode: 'screen' }]}>
        <BallGradient
          d={d}
          id={glowId}
          stops={[
            { offset: CRYSTAL_LAYERS.screenFromPct / 100, color: CRYSTAL_TINT.hex, opacity: 0 },
            { offset: 1, color: CRYSTAL_TINT.hex, opacity: 1 },
          ]}
        />
      </View>
      <BallGradient
        d={d}
        id={rimId}
        stops={[
          { offset: CRYSTAL_LAYERS.rimFadeFromPct / 100, color: bg, opacity: 0 },
          { offset: 1, color: `${bg}${alphaHex(CRYSTAL_LAYERS.rimFadeAlpha)}`, opacity: 1 },
        ]}
      />
      <BallGradient
        d={d}
        id={lightId}
        cx="30%"
        cy="22%"
        r="45%"
        stops={[
          { offset: 0, color: WHITE, opacity: CRYSTAL_LAYERS.specularAlpha },
          { offset: 1, color: WHITE, opacity: 0 },
        ]}
      />
    </View>
  );
}
