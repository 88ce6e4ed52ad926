// Rules over a video's comment pages: which threads a page shows, and whether the page tells
// that the video's files were removed while its comments were kept (an eviction time).
import { isNotFound } from '@/foundation/api/apiError';
import type { CommentRecord, VideoCommentPage } from '@/foundation/api/records';
import { uniqueBy } from '@/foundation/lists/paging';

/** The pinned threads first, then the page's items; a thread that is both shows once, pinned. */
export function threadsOfPage(page: Pick<VideoCommentPage, 'items' | 'pinned'>): CommentRecord[] {
  return uniqueBy([...(page.pinned ?? []), ...page.items], (thread) => thread.rpid);
}

/** The page's eviction time, counted only on a page that has threads to show under it. */
export function keptEvictedAt(page: VideoCommentPage | undefined): number | undefined {
  if (page === undefined || typeof page.evictedAt !== 'number') return undefined;
  const hasThreads = page.items.length > 0 || (page.pinned?.length ?? 0) > 0;
  return hasThreads ? page.evictedAt : undefined;
}

/**
 * The eviction time a kept-comments list shows. Before its first page is in, a 404 means the
 * server holds no comments of the video and hides the time; otherwise the time last seen for
 * this video stands in while the first page of another order loads. Once a first page is in,
 * that page decides: a 404 can then only come from a later page (an expired cursor) or a
 * failed refresh, and neither unsays what the loaded page told.
 */
export function shownEvictedAt(
  first: VideoCommentPage | undefined,
  error: unknown,
  remembered: number | undefined,
): number | undefined {
  if (first === undefined) return isNotFound(error) ? undefined : remembered;
  return keptEvictedAt(first);
}
