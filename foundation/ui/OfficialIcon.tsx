/*
 * Looks up the fill and spoken label by verification type and draws the shared glyph at the asked
 * size. The wrapping view is one accessible image, so a screen reader announces the label.
 */
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { OfficialType } from '@/foundation/config/enums';
import { OFFICIAL_FILL, OFFICIAL_GLYPH, OFFICIAL_LABEL } from '@/foundation/ui/official';

/** The verification badge: a disc in the type's colour with a white lightning bolt. */
export function OfficialIcon({ type, size }: { type: OfficialType; size: number }) {
  // Disc and bolt are in `viewBox` units, so `size` scales both together.
  const { circle } = OFFICIAL_GLYPH;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={OFFICIAL_LABEL[type]}
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size} viewBox={OFFICIAL_GLYPH.viewBox}>
        <Circle cx={circle.cx} cy={circle.cy} r={circle.r} fill={OFFICIAL_FILL[type]} />
        <Path d={OFFICIAL_GLYPH.bolt} fill={OFFICIAL_GLYPH.glyphFill} />
      </Svg>
    </View>
  );
}
