// What the replies and commenter sheets take from their routes, and what their list footers
// draw for each state of the paging engine.
import type { PagedListFooter } from '@/foundation/lists/paging';
import { uidText } from '@/foundation/config/copy';
import { parseMid } from '@/foundation/records/ids';
import type { CommenterSeed } from '@/video/comments/commentLabels';
import { COMMENTS_COPY } from '@/video/comments/commentsCopy';

type SearchParam = string | string[] | undefined;

/** The router gives a repeated parameter as a list; its first value counts. */
function firstOf(value: SearchParam): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

export interface RepliesSheetParams {
  bvid: string;
  /** The thread root's id as the route carries it. */
  rpid: string;
  ownerMid?: number;
}

export function repliesSheetParams(params: {
  bvid?: SearchParam;
  rpid?: SearchParam;
  ownerMid?: SearchParam;
}): RepliesSheetParams {
  const read: RepliesSheetParams = { bvid: firstOf(params.bvid) ?? '', rpid: firstOf(params.rpid) ?? '' };
  const ownerText = firstOf(params.ownerMid);
  const ownerMid = ownerText ? parseMid(ownerText) : undefined;
  if (ownerMid !== undefined) read.ownerMid = ownerMid;
  return read;
}

const LEVEL_TEXT = /^[0-9]+$/;

/** Absent: not given; not all digits (the empty text too): given as no level. */
export function levelParam(level: string | undefined): number | null | undefined {
  if (level === undefined) return undefined;
  return LEVEL_TEXT.test(level) ? Number(level) : null;
}

/** The header's seed from the route, or nothing when the member id is not one. */
export function commenterSeedOf(params: Record<string, string | undefined>): CommenterSeed | undefined {
  const mid = params.mid === undefined ? undefined : parseMid(params.mid);
  if (mid === undefined) return undefined;
  const seed: CommenterSeed = { mid };
  if (params.uname !== undefined) seed.uname = params.uname;
  if (params.avatar !== undefined) seed.avatar = params.avatar;
  const level = levelParam(params.level);
  if (level !== undefined) seed.level = level;
  if (params.official) seed.official = { type: params.official, desc: params.officialDesc ?? '' };
  return seed;
}

/** The plain title of a sheet opened with an id that is not a member's. */
export function refusedCommenterTitle(params: Record<string, string | undefined>): string {
  return params.uname || uidText(params.mid ?? '');
}

/** Both sheets ask for more comments this many visible lengths before the end of their list. */
export const SHEET_END_REACHED_THRESHOLD = 0.5;

export type SheetFooterView =
  | { kind: 'none' }
  | { kind: 'blank' }
  | { kind: 'spinner' }
  | { kind: 'button'; label: string; variant: 'outline' | 'ghost' };

/** The replies sheet keeps its footer's box at the end, so the list does not jump. */
export function repliesFooterView(footer: PagedListFooter): SheetFooterView {
  switch (footer) {
    case 'none':
      return { kind: 'none' };
    case 'loading':
      return { kind: 'spinner' };
    case 'end':
      return { kind: 'blank' };
    case 'retry':
      return { kind: 'button', label: COMMENTS_COPY.loadMoreFailed, variant: 'outline' };
    case 'more':
    case 'stopped':
      return { kind: 'button', label: COMMENTS_COPY.replies.loadMore, variant: 'outline' };
  }
}

export function userCommentsFooterView(footer: PagedListFooter): SheetFooterView {
  switch (footer) {
    case 'none':
    case 'end':
      return { kind: 'none' };
    case 'loading':
      return { kind: 'spinner' };
    case 'retry':
      return { kind: 'button', label: COMMENTS_COPY.loadMoreFailed, variant: 'ghost' };
    case 'more':
    case 'stopped':
      return { kind: 'button', label: COMMENTS_COPY.user.loadMore, variant: 'ghost' };
  }
}
