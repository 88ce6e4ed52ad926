/*
 * Compares the theme built for each scheme with the router's own theme plus six palette colours.
 * The colours are matched as a whole, so a lost base colour or a changed seventh one fails too.
 */
import { DarkTheme, DefaultTheme } from 'expo-router';

import { palette } from '@/foundation/theme/palette';
import { routerThemeOf } from '@/foundation/theme/routerTheme';

describe('routerThemeOf', () => {
  it.each([
    ['light', DefaultTheme],
    ['dark', DarkTheme],
  ] as const)('replaces six colours of the router’s own %s theme', (scheme, base) => {
    const colors = palette[scheme];
    const theme = routerThemeOf(scheme, colors);
    expect(theme.dark).toBe(base.dark);
    // Checks identity: the router's font object is passed on, not rebuilt.
    expect(theme.fonts).toBe(base.fonts);
    expect(theme.colors).toEqual({
      ...base.colors,
      primary: colors.ac,
      background: colors.bg,
      card: colors.bg,
      text: colors.fg,
      border: colors.line,
      notification: colors.rose,
    });
  });
});
