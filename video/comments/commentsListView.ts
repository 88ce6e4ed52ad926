// The rows of a video page's one scrolling list (the page's sections, then the archived
// comments), what its state row says while there is no thread, and where a thread's replies
// link leads.
import { routeParams } from '@/foundation/actions/routeParams';
import type { CommentRecord } from '@/foundation/api/records';
import type { CommentSort } from '@/foundation/config/enums';
import type { ItemsPage, PagedList } from '@/foundation/lists/usePaging';

export type CommentsListRowType = 'info' | 'commentsHeader' | 'thread' | 'commentsState';

/** `type` is also the row's recycling type. */
export type CommentsListRow =
  | { type: 'info' | 'commentsHeader' | 'commentsState'; key: string }
  | { type: 'thread'; key: string; thread: CommentRecord };

/** The page's sections first; the comments part only when the page has a comments feed. */
export function commentsListRows(threads: readonly CommentRecord[] | undefined): CommentsListRow[] {
  const rows: CommentsListRow[] = [{ type: 'info', key: 'info-0' }];
  if (threads === undefined) return rows;
  rows.push({ type: 'commentsHeader', key: 'commentsHeader-1' });
  if (threads.length === 0) {
    rows.push({ type: 'commentsState', key: 'commentsState-2' });
    return rows;
  }
  for (const thread of threads) rows.push({ type: 'thread', key: `t${thread.rpid}`, thread });
  return rows;
}

/** The length of the list's content when the reader switched the order, and the order chosen. */
export interface SortSwitchHold {
  sort: CommentSort;
  length: number;
}

/**
 * How long the list's content stays while the order the reader chose has its first load
 * running: as long as it was at the switch, so that the shorter list meanwhile does not pull
 * the order control up from where the reader left it. Nothing is held once that load ends.
 */
export function heldContentLength(
  hold: SortSwitchHold | undefined,
  current: { sort: CommentSort; isLoading: boolean },
): number | undefined {
  if (hold === undefined || (hold.sort === current.sort && !current.isLoading)) return undefined;
  return hold.length;
}

export type CommentsStateKind = 'error' | 'loading' | 'empty';

/** An error wins; a list without its first page is still loading (also one that asks nothing). */
export function commentsStateKind(
  list: Pick<PagedList<ItemsPage>, 'error' | 'isLoading' | 'first'>,
): CommentsStateKind {
  if (list.error !== undefined && list.error !== null) return 'error';
  if (list.isLoading || list.first === undefined) return 'loading';
  return 'empty';
}

export interface RepliesHref {
  pathname: '/v/[bvid]/replies/[rpid]';
  params: { bvid: string; rpid: string; ownerMid?: string };
}

/** The replies sheet of a thread; the uploader's id travels only when it is known. */
export function repliesHref(bvid: string, rpid: number, ownerMid?: number): RepliesHref {
  const params: RepliesHref['params'] = { bvid, rpid: String(rpid) };
  if (ownerMid !== undefined) params.ownerMid = String(ownerMid);
  return { pathname: '/v/[bvid]/replies/[rpid]', params: routeParams(params) };
}
