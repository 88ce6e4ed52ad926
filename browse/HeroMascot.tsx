/*
 * Draws the mascot as vector shapes on a 100 × 100 grid that the viewBox scales to the requested
 * size. The figure sits in a group masked by a white square with a black circle, which cuts out
 * the ball's place; the rim is drawn after that group, unmasked, around the hole. Colours come
 * from a table keyed by the colour scheme. The hole's place comes from CRYSTAL_BALL, so it follows
 * that constant, whereas the body's paths are fixed numbers and do not.
 */
import { View } from 'react-native';
import Svg, { Circle, Ellipse, G, Mask, Path, Rect } from 'react-native-svg';

import { CRYSTAL_BALL } from '@/foundation/lists/visions';
import type { ColorScheme } from '@/foundation/theme/palette';
import { MASCOT } from '@/foundation/ui/brand';
import { useSvgId } from '@/foundation/ui/useSvgId';

/**
 * Colours by their part in the drawing. The table below is a Record over ColorScheme, so a new
 * scheme does not compile until it has a full set.
 */
interface MascotColors {
  hair: string;
  skin: string;
  robe: string;
  /**
   * Also paints the two thick strokes at the sides and the flat ellipse below the ball, which set
   * them off from the robe.
   */
  robeShade: string;
  collar: string;
  /**
   * The thin strokes of the face.
   */
  line: string;
  blush: string;
  /**
   * Drawn at 0.8 opacity, so what lies behind tints it a little.
   */
  rim: string;
  star: string;
}

/** The two pictures of the mascot, one for each colour scheme. */
const MASCOT_COLORS: Readonly<Record<ColorScheme, MascotColors>> = {
  light: {
    hair: '#5b3a55',
    skin: '#fde7dc',
    robe: '#e98bb4',
    robeShade: '#d56f9c',
    collar: '#fff4f8',
    line: '#4a2c44',
    blush: '#f7a8c4',
    rim: '#ffffff',
    star: '#fc69ab',
  },
  dark: {
    hair: '#3a2234',
    skin: '#e8cbbf',
    robe: '#8e3f66',
    robeShade: '#743252',
    collar: '#f3d9e6',
    line: '#2a1622',
    blush: '#d9819f',
    rim: '#f5c6dc',
    star: '#fc69ab',
  },
};

// The picture is drawn on a 100 × 100 grid, so the ball's place in percent is its place here.
const BALL = { cx: CRYSTAL_BALL.cxPct, cy: CRYSTAL_BALL.cyPct, r: CRYSTAL_BALL.dPct / 2 } as const;
/**
 * In grid units: at a size of 440 the rim is 1.4 × 4.4 = 6.16 points wide. Its circle has a radius
 * half this width larger than the hole, so the stroke's inner edge meets the hole's edge and
 * covers none of the ball.
 */
const RIM_WIDTH = 1.4;

/**
 * Positions and sizes in grid units. The x and y together form the React key, so no two sparkles
 * may share a position.
 */
const SPARKLES = [
  { x: 18, y: 22, s: 2.6 },
  { x: 82, y: 16, s: 2 },
  { x: 86, y: 58, s: 2.8 },
  { x: 14, y: 70, s: 1.8 },
] as const;

/** A four-pointed star centred at (x, y), `s` from the centre to each point. */
function sparklePath({ x, y, s }: { x: number; y: number; s: number }): string {
  // How far the curves' control points lie from the centre. At 0.5 × s the sides would be straight
  // lines; 0.28 pulls them inward and makes the points sharp.
  const w = s * 0.28;
  // Four curves run clockwise from the top point. For x 82, y 16 and s 2, w is 0.56: the path
  // starts at (82, 14) and bends by way of (82.56, 15.44) to the right point at (84, 16).
  return `M${x} ${y - s}Q${x + w} ${y - w} ${x + s} ${y}Q${x + w} ${y + w} ${x} ${y + s}Q${x - w} ${y + w} ${x - s} ${y}Q${x - w} ${y - w} ${x} ${y - s}Z`;
}

/**
 * The fortune-teller mascot holding the crystal ball. Everything inside the ball's circle is
 * left transparent, so the ball drawn beneath shows through there.
 */
export function HeroMascot({ size, scheme }: { size: number; scheme: ColorScheme }) {
  const c = MASCOT_COLORS[scheme];
  // The mask is declared under this id and the group refers to it as url(#id), so both must use
  // the same value.
  const hole = useSvgId('mascot-hole');
  return (
    <View
      pointerEvents="none"
      accessible
      accessibilityRole="image"
      accessibilityLabel={MASCOT.imageAlt}
      style={{ position: 'absolute', left: 0, top: 0, width: size, height: size }}
      testID={`hero-mascot-${scheme}`}
    >
      <Svg width={size} height={size} viewBox="0 0 100 100">
        <Mask id={hole} maskUnits="userSpaceOnUse" x="0" y="0" width="100" height="100">
          <Rect x="0" y="0" width="100" height="100" fill="#ffffff" />
          <Circle cx={BALL.cx} cy={BALL.cy} r={BALL.r} fill="#000000" />
        </Mask>
        <G mask={`url(#${hole})`}>
          <Path d="M30 30C26 46 24 60 26 74L72 74C74 60 72 46 68 30Z" fill={c.hair} />
          <Path d="M34 52C28 56 22 76 20 100L78 100C76 76 70 56 64 52Z" fill={c.robe} />
          <Path d="M49 54C44 66 42 82 42 100L56 100C56 82 54 66 49 54Z" fill={c.robeShade} />
          <Path d="M40 50L49 58L58 50L55 47L49 52L43 47Z" fill={c.collar} />
          <Path
            d="M34 54C28 64 28 76 34 84"
            stroke={c.robeShade}
            strokeWidth="7"
            strokeLinecap="round"
            fill="none"
          />
          <Path
            d="M64 54C70 64 70 76 64 84"
            stroke={c.robeShade}
            strokeWidth="7"
            strokeLinecap="round"
            fill="none"
          />
          <Ellipse cx="35" cy="85" rx="4" ry="3.4" fill={c.skin} />
          <Ellipse cx="62.5" cy="85" rx="4" ry="3.4" fill={c.skin} />
          <Ellipse cx={BALL.cx} cy="97.5" rx="13" ry="3" fill={c.robeShade} />
          <Rect x="46" y="40" width="6" height="9" rx="2" fill={c.skin} />
          <Circle cx="49" cy="31" r="13" fill={c.skin} />
          <Path
            d="M35.5 31C35 18 42 15.5 49 15.5C56 15.5 63 18 62.5 31C59 25 55 23 52 22.5C50 26 44 28 40 27.5C38.5 29 37 30 35.5 31Z"
            fill={c.hair}
          />
          <Path
            d="M42 33Q44.5 35 47 33"
            stroke={c.line}
            strokeWidth="1.1"
            strokeLinecap="round"
            fill="none"
          />
          <Path
            d="M51 33Q53.5 35 56 33"
            stroke={c.line}
            strokeWidth="1.1"
            strokeLinecap="round"
            fill="none"
          />
          <Ellipse cx="41.5" cy="37" rx="2.4" ry="1.4" fill={c.blush} opacity={0.7} />
          <Ellipse cx="56.5" cy="37" rx="2.4" ry="1.4" fill={c.blush} opacity={0.7} />
          <Path
            d="M47.5 39Q49 40.2 50.5 39"
            stroke={c.line}
            strokeWidth="0.9"
            strokeLinecap="round"
            fill="none"
          />
          {SPARKLES.map((sparkle) => (
            <Path key={`${sparkle.x}-${sparkle.y}`} d={sparklePath(sparkle)} fill={c.star} opacity={0.75} />
          ))}
        </G>
        <Circle
          cx={BALL.cx}
          cy={BALL.cy}
          r={BALL.r + RIM_WIDTH / 2}
          stroke={c.rim}
          strokeWidth={RIM_WIDTH}
          strokeOpacity={0.8}
          fill="none"
        />
      </Svg>
    </View>
  );
}
