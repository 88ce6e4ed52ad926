// Where the archived-video page starts a part: the route's start second for the first part
// shown, else the resume position that the watch history holds for that very part.
import type { VideoPart } from '@/foundation/api/records';
import { resumeFrom } from '@/foundation/records/resume';
import type { HistoryEntry } from '@/foundation/store/stores';

/** The resume position of `part` from the history's entries; 0 starts at the beginning. */
export function resumePositionOf(
  entries: readonly HistoryEntry[],
  bvid: string,
  part: VideoPart | undefined,
): number {
  if (part === undefined) return 0;
  const entry = entries.find((item) => item.bvid === bvid);
  if (entry === undefined || entry.part !== part.page) return 0;
  // The record's duration, not the stored one: the record is what the file really holds.
  return resumeFrom(entry.position, part.duration);
}

export interface FirstStartInput {
  /** The route's start second, when it gave one. */
  routeStart: number | undefined;
  entries: readonly HistoryEntry[];
  bvid: string;
  part: VideoPart | undefined;
}

/** The start of the first part shown: a start second in the route wins over the history. */
export function firstStartPosition({ routeStart, entries, bvid, part }: FirstStartInput): number {
  return routeStart !== undefined ? routeStart : resumePositionOf(entries, bvid, part);
}

/** Only a start that the history gave is announced; a linked start second never is. */
export function showsResumeToast(start: number, routeStart: number | undefined, inPreview: boolean): boolean {
  return start > 0 && routeStart === undefined && !inPreview;
}
