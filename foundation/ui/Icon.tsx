import { SymbolView, type SymbolWeight } from 'expo-symbols';

import { useColors } from '@/foundation/theme/colors';
import { ICONS, type IconName } from '@/foundation/ui/icons';

export interface IconProps {
  name: IconName;
  /** Points; 20 unless given. */
  size?: number;
  /** The palette's `fg` of the scheme in force unless given. */
  color?: string;
  /** The iOS symbol's weight; the Material Symbols font is drawn in its one shipped cut. */
  weight?: SymbolWeight;
}

/**
 * A platform symbol: the iOS system symbol on iOS, the Material Symbols glyph on Android and
 * on the web (drawn from the font that expo-symbols ships). The default tint follows a
 * change of scheme because `useColors` does.
 */
export function Icon({ name, size = 20, color, weight = 'medium' }: IconProps) {
  const colors = useColors();
  const glyph = ICONS[name];
  return (
    <SymbolView
      name={{ ios: glyph.ios, android: glyph.android, web: glyph.android }}
      size={size}
      tintColor={color ?? colors.fg}
      weight={weight}
    />
  );
}
