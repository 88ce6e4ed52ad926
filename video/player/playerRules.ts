// The player's decisions that depend only on numbers and flags the platform reports, kept
// apart from the component so each can be checked against a table of cases.

/** A start this close to the end, or beyond it, plays from the beginning instead. */
export const START_SEEK_END_MARGIN = 3;
/** An end-of-play report counts only this close to the duration. */
export const END_TOLERANCE = 1.5;
/** Seconds between the platform player's time updates. */
export const TIME_UPDATE_INTERVAL = 0.25;

export type PlayerStatus = 'idle' | 'loading' | 'readyToPlay' | 'error';

/** What the player needs of one video track the platform reports for a loaded source. */
export interface ReportedVideoTrack {
  isSupported: boolean;
  mimeType?: string | null;
}

/**
 * A duration as the player holds it: the platform's value when it is a positive finite
 * number, else 0. A browser reports NaN before the file's header has arrived and Infinity for
 * an open-ended stream; neither may reach the progress report or the seek rules.
 */
export function knownDuration(reported: number): number {
  return Number.isFinite(reported) && reported > 0 ? reported : 0;
}

/** Where the start seek goes, or null to play from the beginning. */
export function startSeekTarget(pendingStart: number, duration: number): number | null {
  return pendingStart > 0 && pendingStart < duration - START_SEEK_END_MARGIN ? pendingStart : null;
}

/**
 * The codec text of a source the device cannot decode, or null when it may play: only a
 * non-empty list of tracks that are all unsupported blocks it, and only until the user has
 * chosen to try anyway.
 */
export function unsupportedCodec(
  tracks: readonly ReportedVideoTrack[] | null | undefined,
  triedAnyway: boolean,
): string | null {
  if (triedAnyway || !tracks || tracks.length === 0) return null;
  if (tracks.some((track) => track.isSupported)) return null;
  const mime = tracks[0].mimeType ?? '';
  return mime.startsWith('video/') ? mime.slice('video/'.length) : mime;
}

/** Whether an end-of-play report is believed: the position must stand at the end. */
export function isAcceptedEnd(duration: number, currentTime: number): boolean {
  return duration > 0 && currentTime >= duration - END_TOLERANCE;
}

/**
 * Whether the spinner shows. Before the first source has loaded the status is idle, so it
 * shows from the start.
 */
export function isBusy({
  hasSource,
  ended,
  status,
  firstFrameShown,
}: {
  hasSource: boolean;
  ended: boolean;
  status: PlayerStatus;
  firstFrameShown: boolean;
}): boolean {
  if (!hasSource || ended) return false;
  return status === 'loading' || (status === 'idle' && !firstFrameShown);
}

/** The track in the stored language, or none; a language this part lacks means no subtitles. */
export function activeSubtitleTrack<Track extends { lang: string }>(
  tracks: readonly Track[],
  lang: string | null,
): Track | null {
  if (lang === null) return null;
  return tracks.find((track) => track.lang === lang) ?? null;
}

/**
 * Whether the view's first frame stands in for the source-load report. The browser's player
 * never reports a load; its first frame comes once the file's header (and so its duration) is
 * known, which is all the load step needs there.
 */
export function loadsOnFirstFrame(os: string): boolean {
  return os === 'web';
}
