import { DarkTheme, DefaultTheme } from 'expo-router';

import type { ColorScheme, Palette } from '@/foundation/theme/palette';

export type RouterTheme = typeof DefaultTheme;

/** The router's own theme of the scheme, with six colours from the palette. */
export function routerThemeOf(scheme: ColorScheme, colors: Palette): RouterTheme {
  const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: colors.ac,
      background: colors.bg,
      card: colors.bg,
      text: colors.fg,
      border: colors.line,
      notification: colors.rose,
    },
  };
}
