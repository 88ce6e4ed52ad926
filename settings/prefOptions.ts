// The choices the settings screen offers for the theme and the default playback rate. The
// segmented control speaks in texts; these rules turn its values back into preferences.
import { formatRate, PLAYBACK_RATES } from '@/foundation/config/player';
import type { ThemePreference } from '@/foundation/store/stores';

export interface PrefOption<Value extends string = string> {
  value: Value;
  label: string;
}

export const THEME_OPTIONS: readonly PrefOption<ThemePreference>[] = [
  { value: 'system', label: '跟随系统' },
  { value: 'light', label: '浅色' },
  { value: 'dark', label: '深色' },
];

/** One option per playback rate, its value the rate as text ("0.75"), its label "0.75×". */
export const RATE_OPTIONS: readonly PrefOption[] = PLAYBACK_RATES.map((rate) => ({
  value: rateOptionValue(rate),
  label: formatRate(rate),
}));

export function rateOptionValue(rate: number): string {
  return String(rate);
}

/** The rate of a rate option's value, or null for a value that is no option. */
export function rateFromOption(value: string): number | null {
  return PLAYBACK_RATES.find((rate) => rateOptionValue(rate) === value) ?? null;
}

/** The theme of a theme option's value, or null for a value that is no option. */
export function themeFromOption(value: string): ThemePreference | null {
  return THEME_OPTIONS.find((option) => option.value === value)?.value ?? null;
}
