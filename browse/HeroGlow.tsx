import { View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { GLOW } from '@/foundation/theme/palette';
import { useSvgId } from '@/foundation/ui/useSvgId';

const GLOW_HEIGHT = 420;
/** The glow's alpha digits at the ellipse's centre ("38") as an opacity. */
const CENTRE_OPACITY = 0x38 / 255;

/**
 * The pink glow behind the top of the hero: an ellipse 80 % of the width across and 55 % of the
 * height down, centred above the screen's top edge, fading out toward its rim.
 */
export function HeroGlow() {
  const id = useSvgId('hero-glow');
  return (
    <View
      pointerEvents="none"
      style={{ position: 'absolute', top: 0, left: 0, right: 0, height: GLOW_HEIGHT }}
    >
      <Svg width="100%" height="100%">
        <Defs>
          <RadialGradient id={id} cx="50%" cy="-12%" fx="50%" fy="-12%" rx="80%" ry="55%">
            <Stop offset="0" stopColor={GLOW} stopOpacity={CENTRE_OPACITY} />
            <Stop offset="1" stopColor={GLOW} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
