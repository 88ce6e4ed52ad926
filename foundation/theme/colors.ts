import { useUniwind } from 'uniwind';

import { palette, type ColorScheme, type Palette } from '@/foundation/theme/palette';

/** The scheme in force, as the styling layer reads it ("system" already resolved). */
export function schemeOf(theme: string): ColorScheme {
  return theme === 'dark' ? 'dark' : 'light';
}

export function useColorScheme(): ColorScheme {
  return schemeOf(useUniwind().theme);
}

/** The palette of the scheme in force, for colours given inline (icons, spinners, borders). */
export function useColors(): Palette {
  return palette[useColorScheme()];
}
