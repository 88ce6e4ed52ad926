// What a video page hands the comments under its sections, and the feed of the comments that
// the archive kept after clearing a video's files.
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
 * video there is no feed, and the page shows no comments at all.
 */
export function keptCommentsFeed({
  list,
  bvid,
  ownerMid,
  sort,
  onSortChange,
}: KeptCommentsSource): CommentsFeed | undefined {
  const { evictedAt } = list;
  if (typeof evictedAt !== 'number') return undefined;
  const feed: CommentsFeed = { list, bvid, evictedAt, sort, onSortChange };
  if (ownerMid !== undefined) feed.ownerMid = ownerMid;
  return feed;
}
