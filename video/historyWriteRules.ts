// When the archived-video page writes the watch history from playback progress, and what it
// writes. The player reports four times a second; the history is written at most every 4 s.
import type { VideoMeta, VideoPart } from '@/foundation/api/records';
import type { HistoryEntry } from '@/foundation/store/stores';

/** The time (ms) and position (s) of the last history write. */
export interface HistoryWrite {
  at: number;
  position: number;
}

/** Before the first write: any report at 1 s or more is written at once. */
export const NO_HISTORY_WRITE: HistoryWrite = { at: 0, position: -1 };

/** A report before this second has nothing worth resuming. */
export const HISTORY_MIN_POSITION = 1;
export const HISTORY_WRITE_INTERVAL_MS = 4000;
/** A paused player keeps reporting the same second; that is not progress. */
export const HISTORY_MIN_MOVE = 0.5;

/** Whether a report at `position` (s), at `now` (ms), is written after `last`. */
export function shouldWriteHistory(last: HistoryWrite, position: number, now: number): boolean {
  if (!(position >= HISTORY_MIN_POSITION)) return false;
  // A clock set back before the last write would otherwise hold every write until it caught up.
  const elapsed = now - last.at;
  if (elapsed >= 0 && elapsed < HISTORY_WRITE_INTERVAL_MS) return false;
  return Math.abs(position - last.position) >= HISTORY_MIN_MOVE;
}

export interface HistoryReport {
  meta: VideoMeta;
  /** The part shown. */
  part: VideoPart;
  /** The player's position, in seconds. */
  position: number;
  /** The player's duration, 0 while it knows none. */
  duration: number;
  now: number;
}

/** The watch-history entry of a report. */
export function historyEntryOf({ meta, part, position, duration, now }: HistoryReport): HistoryEntry {
  return {
    bvid: meta.bvid,
    title: meta.title,
    coverKey: meta.coverKey,
    ownerName: meta.owner.name,
    part: part.page,
    partCount: meta.parts.length,
    position,
    duration: duration > 0 ? duration : (part.duration ?? 0),
    liveness: meta.liveness,
    forcePreserved: typeof meta.forcePreservedAt === 'number',
    watchedAt: now,
  };
}
