// What a video page hands the comments under its sections, and the feed of the comments that
// the archive kept after clearing a video's files.
import { isNotFound } from '@/foundation/api/apiError';
import type { VideoCommentPage } from '@/foundation/api/records';
import type { CommentSort, Liveness } from '@/foundation/config/enums';
import type { PagedList } from '@/foundation/lists/usePaging';
import type { KeptCommentsList } from '@/video/commentData';

export interface CommentsFeed {
  list: PagedList<VideoCommentPage>;
  bvid: string;
  /** The uploader's member id; absent when no uploader is known. */
  ownerMid?: number;
  /** The video's upstream state; only an archived video has one. */
  liveness?: Liveness;
  /** When the archive cleared the video's files and kept its comments. */
  evictedAt?: number;
  sort: CommentSort;
  onSortChange: (sort: CommentSort) => void;
}

export interface KeptCommentsSource {
  list: KeptCommentsList;
  bvid: string;
  ownerMid: number | undefined;
  sort: CommentSort;
  onSortChange: (sort: CommentSort) => void;
}

/**
 * The kept comments exist only for a video the archive once held and cleared; for any other
 * video there is no feed, and the page shows no comments at all. A first page that failed for
 * another reason than the server holding no comments leaves the eviction unknown: the feed
 * then stands without its time, so the list shows the failure with its retry.
 */
export function keptCommentsFeed({
  list,
  bvid,
  ownerMid,
  sort,
  onSortChange,
}: KeptCommentsSource): CommentsFeed | undefined {
  const { evictedAt, first, error } = list;
  const failed = first === undefined && error !== undefined && error !== null && !isNotFound(error);
  if (typeof evictedAt !== 'number' && !failed) return undefined;
  const feed: CommentsFeed = { list, bvid, sort, onSortChange };
  if (typeof evictedAt === 'number') feed.evictedAt = evictedAt;
  if (ownerMid !== undefined) feed.ownerMid = ownerMid;
  return feed;
}

/** Whether the archive once held the video and cleared it: only a known eviction time says so. */
export function isEvictedFeed(comments: CommentsFeed | undefined): boolean {
  return comments?.evictedAt !== undefined;
}
