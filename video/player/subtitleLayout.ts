// Where and how large the subtitles stand over the video. The column moves up while the
// controls show so the bottom bar never covers a line, and further in full screen, where the
// bar is taller and the text larger.
import type { SubtitleCue } from '@/video/vtt';

/** Points between the subtitle column and the player's sides. */
export const SUBTITLE_SIDE_INSET = 24;
/** Milliseconds of the column's linear move when it shifts or its lines change. */
export const SUBTITLE_TRANSITION_MS = 180;

/** Points between the column's bottom edge and the player's bottom edge. */
export function subtitleLift({ lifted, fullscreen }: { lifted: boolean; fullscreen: boolean }): number {
  if (lifted) return fullscreen ? 76 : 52;
  return fullscreen ? 28 : 12;
}

export interface SubtitleTextSize {
  fontSize: number;
  lineHeight: number;
}

export function subtitleTextSize(fullscreen: boolean): SubtitleTextSize {
  return fullscreen ? { fontSize: 20, lineHeight: 27 } : { fontSize: 15, lineHeight: 21 };
}

/**
 * The identity of each cue's box: its start and text, so a cue keeps its box while it stays
 * active and others come and go. A file may hold the same cue twice; a repeat gets a
 * counter, since two boxes under one identity would be merged or dropped.
 */
export function cueBoxKeys(cues: readonly SubtitleCue[]): string[] {
  const seen = new Map<string, number>();
  return cues.map((cue) => {
    const key = `${String(cue.start)}-${cue.text}`;
    const count = seen.get(key) ?? 0;
    seen.set(key, count + 1);
    return count === 0 ? key : `${key}-${String(count)}`;
  });
}
