import { Uniwind } from 'uniwind';

import type { ThemePreference } from '@/foundation/store/stores';

/**
 * Hands the theme preference to the styling layer's runtime switch. The root layout and the
 * error screen both call it; a refusal is a warning, so the error screen, drawn after the
 * layout failed, cannot fail the same way again.
 */
export function applyTheme(theme: ThemePreference): void {
  try {
    Uniwind.setTheme(theme);
  } catch (error) {
    console.warn('[theme] set theme failed', error);
  }
}
