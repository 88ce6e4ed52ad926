// The video page's four comment lists, paged by cursor. A list whose BV id, thread root or
// member id is not exact (they come from route parameters) gets no key and asks nothing.
import { useMemo, useState } from 'react';

import { isNotFound, orNullOn404 } from '@/foundation/api/apiError';
import { fetchComments, fetchReplies, fetchUserComments } from '@/foundation/api/archiveApi';
import type { CommentPage, UserCommentPage, VideoCommentPage } from '@/foundation/api/records';
import { COMMENTS_PAGE_SIZE } from '@/foundation/config/comments';
import type { CommentSort } from '@/foundation/config/enums';
import {
  commentsPageKey,
  cursorPageKeys,
  keptCommentsPageKey,
  repliesPageKey,
  userCommentsPageKey,
  type CommentsPageKey,
  type KeptCommentsPageKey,
  type RepliesPageKey,
  type UserCommentsPageKey,
} from '@/foundation/lists/cacheKeys';
import { usePaging, type PagedList, type PagingOptions } from '@/foundation/lists/usePaging';
import { isBvid, parseMid } from '@/foundation/records/ids';
import { keptEvictedAt, shownEvictedAt, threadsOfPage } from '@/video/threadPages';

/** A video's comments page with its items turned into threads (pinned ones first). */
async function fetchThreadPage(bvid: string, sort: CommentSort, cursor: string): Promise<VideoCommentPage> {
  const page = await fetchComments(bvid, sort, COMMENTS_PAGE_SIZE, cursor);
  return { ...page, items: threadsOfPage(page) };
}

const fetchCommentsPage = ([, bvid, sort, cursor]: CommentsPageKey) => fetchThreadPage(bvid, sort, cursor);
const fetchKeptCommentsPage = ([, bvid, sort, cursor]: KeptCommentsPageKey) =>
  fetchThreadPage(bvid, sort, cursor);
/**
 * A 404 for the first page of a thread's replies or of a commenter's comments means that the
 * archive holds none: an empty list, as for a thread or a commenter without archived comments.
 * A later page that fails stays a failure, which the list's footer offers to load again.
 */
async function emptyOn404<P>(answer: Promise<P>, cursor: string, empty: P): Promise<P> {
  if (cursor !== '') return answer;
  return (await orNullOn404(answer)) ?? empty;
}

const NO_REPLIES: CommentPage = { items: [] };
const NO_USER_COMMENTS: UserCommentPage = { items: [], nextCursor: '', total: 0 };

const fetchRepliesPage = ([, bvid, root, cursor]: RepliesPageKey) =>
  emptyOn404(fetchReplies(bvid, root, COMMENTS_PAGE_SIZE, cursor), cursor, NO_REPLIES);
const fetchUserCommentsPage = ([, mid, cursor]: UserCommentsPageKey) =>
  emptyOn404(fetchUserComments(mid, COMMENTS_PAGE_SIZE, cursor), cursor, NO_USER_COMMENTS);

/** A server that does not hold a video's comments says so once; asking again changes nothing. */
const KEPT_COMMENTS_OPTIONS: PagingOptions<VideoCommentPage> = {
  shouldRetryOnError: (error) => !isNotFound(error),
};

/** A positive safe integer id, as a number, from a number or its decimal text. */
function exactId(id: number | string | undefined): number | undefined {
  return id === undefined ? undefined : parseMid(id);
}

/** The comment threads of an archived video; `enabled` off (inside a link preview) asks nothing. */
export function useComments(bvid: string, sort: CommentSort, enabled = true): PagedList<VideoCommentPage> {
  const listed = enabled && isBvid(bvid);
  const pageKey = useMemo(
    () => cursorPageKeys(listed ? (cursor: string) => commentsPageKey(bvid, sort, cursor) : null),
    [listed, bvid, sort],
  );
  return usePaging(pageKey, fetchCommentsPage, 'rpid');
}

export interface KeptCommentsList extends PagedList<VideoCommentPage> {
  /** When the video's files were removed while its comments were kept, or nothing. */
  evictedAt: number | undefined;
}

interface RememberedEviction {
  bvid: string;
  evictedAt: number;
}

/**
 * The comments kept for a video without an archive. The eviction time last seen for this video
 * stays shown while the first page of another order loads, so the heading does not flicker.
 */
export function useKeptComments(bvid: string, sort: CommentSort): KeptCommentsList {
  const listed = isBvid(bvid);
  const pageKey = useMemo(
    () => cursorPageKeys(listed ? (cursor: string) => keptCommentsPageKey(bvid, sort, cursor) : null),
    [listed, bvid, sort],
  );
  const list = usePaging(pageKey, fetchKeptCommentsPage, 'rpid', KEPT_COMMENTS_OPTIONS);

  const [remembered, setRemembered] = useState<RememberedEviction | undefined>(undefined);
  const seen = keptEvictedAt(list.first);
  if (seen !== undefined && (remembered?.bvid !== bvid || remembered.evictedAt !== seen)) {
    // Adjusting state while drawing: React draws again at once, before anything is shown.
    setRemembered({ bvid, evictedAt: seen });
  }
  const rememberedHere = remembered?.bvid === bvid ? remembered.evictedAt : undefined;

  return { ...list, evictedAt: shownEvictedAt(list.first, list.error, rememberedHere) };
}

/** The replies of one thread; `root` is the thread root's rpid. */
export function useReplies(bvid: string, root: number | string | undefined): PagedList<CommentPage> {
  const rootId = exactId(root);
  const pageKey = useMemo(
    () =>
      cursorPageKeys(
        isBvid(bvid) && rootId !== undefined
          ? (cursor: string) => repliesPageKey(bvid, rootId, cursor)
          : null,
      ),
    [bvid, rootId],
  );
  return usePaging(pageKey, fetchRepliesPage, 'rpid');
}

/** One commenter's archived comments, each naming the video it was written under. */
export function useUserComments(mid: number | string | undefined): PagedList<UserCommentPage> {
  const memberId = exactId(mid);
  const pageKey = useMemo(
    () =>
      cursorPageKeys(
        memberId !== undefined ? (cursor: string) => userCommentsPageKey(memberId, cursor) : null,
      ),
    [memberId],
  );
  return usePaging(pageKey, fetchUserCommentsPage, 'rpid');
}
