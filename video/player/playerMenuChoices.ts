// The chips of the player menu and which of them stands selected, from the preferred rate,
// the part's subtitle tracks and the language of the track that plays.
import { formatRate, PLAYBACK_RATES, SUBTITLES_OFF, subtitleOptions } from '@/foundation/config/player';

export const PLAYER_MENU_COPY = {
  /** The backdrop's accessibility label. */
  close: '关闭菜单',
} as const;

export interface RateChip {
  rate: number;
  label: string;
  selected: boolean;
}

/** One chip per rate; a preferred rate outside the list selects none. */
export function rateChips(preferred: number): RateChip[] {
  return PLAYBACK_RATES.map((rate) => ({ rate, label: formatRate(rate), selected: rate === preferred }));
}

export interface SubtitleChip {
  key: string;
  label: string;
  selected: boolean;
  /** What choosing the chip saves: a track's `lang`, or null for off. */
  lang: string | null;
}

/**
 * The off chip and one chip per track, or none at all for a part without tracks. `playingLang`
 * is the `lang` of the track that plays, null when subtitles are off (also when the stored
 * language is one this part lacks). Only the first track of a language plays, so only its
 * chip is selected; and off is told by null, not by its option value, so a track whose
 * language code happens to read "off" is never confused with it.
 */
export function subtitleChips(
  tracks: readonly { lang: string; label?: string | null }[],
  playingLang: string | null,
): SubtitleChip[] {
  if (tracks.length === 0) return [];
  const playingIndex = playingLang === null ? -1 : tracks.findIndex((track) => track.lang === playingLang);
  const [off, ...options] = subtitleOptions(tracks);
  return [
    { key: SUBTITLES_OFF, label: off.label, selected: playingIndex === -1, lang: null },
    ...options.map((option, index) => ({
      key: `track-${String(index)}`,
      label: option.label,
      selected: index === playingIndex,
      lang: option.value,
    })),
  ];
}
