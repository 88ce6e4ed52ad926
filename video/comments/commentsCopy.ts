// The words of the comment section and of the replies and commenter sheets, with the rules
// that word a heading, a count, the freshness of the archived comments and an empty list.
import type { CommentRecord } from '@/foundation/api/records';
import { ACTION_LABELS, STATUS_LABELS } from '@/foundation/config/copy';
import { formatCount, formatRelativeTime, phraseAround } from '@/foundation/format/formatters';
import { isUpstreamGone } from '@/foundation/records/preservation';

export const COMMENTS_COPY = {
  heading: '评论存档',
  sortLabel: '评论排序',
  loading: '正在加载评论…',
  loadFailed: '评论加载失败',
  loadMoreFailed: ACTION_LABELS.loadFailedRetry,
  liveNote: '，原视频存续期间持续收录新评论',
  frozenNote: '，视频存档清除后停止收录',
  empty: {
    ok: '暂无评论',
    deleted: '原视频在评论存档前已被消除，评论未能保存',
    closed: '原视频评论区已关闭，暂无存档评论',
    pending: '评论正在存档中，稍后再来看看',
  },
  replies: {
    title: '回复',
    loadMore: '加载更多回复',
    loadFailed: '回复加载失败',
    empty: '暂无存档回复',
  },
  user: {
    loadFailed: STATUS_LABELS.loadFailed,
    empty: '暂无存档评论',
    loadMore: ACTION_LABELS.loadMore,
  },
} as const;

export interface CommentsHeading {
  title: string;
  /** Only a total above 0 is counted. */
  count?: string;
}

export function commentsHeading(total: number | null | undefined): CommentsHeading {
  if (typeof total === 'number' && total > 0)
    return { title: COMMENTS_COPY.heading, count: formatCount(total) };
  return { title: COMMENTS_COPY.heading };
}

export interface CommentsFreshness {
  /** When the comments were last collected, and "更新". */
  updated: string;
  /** Whether more comments will come; may be empty. */
  note: string;
}

export function commentsFreshness(
  crawledAt: number | null | undefined,
  liveness: string | null | undefined,
  { now, evictedAt }: { now?: number; evictedAt?: number | null } = {},
): CommentsFreshness | undefined {
  if (typeof crawledAt !== 'number' || crawledAt === 0) return undefined;
  let note = '';
  if (typeof evictedAt === 'number') note = COMMENTS_COPY.frozenNote;
  else if (liveness === 'live') note = COMMENTS_COPY.liveNote;
  return { updated: phraseAround(formatRelativeTime(crawledAt, { now }), (time) => `${time}更新`), note };
}

/** Comments that were collected win; otherwise the video's fate explains the empty list. */
export function commentsEmptyMessage(
  status: string | null | undefined,
  liveness: string | null | undefined,
): string {
  if (status === 'ok') return COMMENTS_COPY.empty.ok;
  if (isUpstreamGone(liveness)) return COMMENTS_COPY.empty.deleted;
  if (status === 'closed') return COMMENTS_COPY.empty.closed;
  return COMMENTS_COPY.empty.pending;
}

export function replyCountLabel(n: number | null | undefined): string {
  return phraseAround(formatCount(n), (count) => `共 ${count} 条回复`);
}

/** The link to every reply, only while the preview leaves some out. */
export function replyCta(thread: Pick<CommentRecord, 'replies' | 'replyCount'>): string | undefined {
  const shown = thread.replies?.length ?? 0;
  if (shown === 0 || typeof thread.replyCount !== 'number' || thread.replyCount <= shown) return undefined;
  return phraseAround(replyCountLabel(thread.replyCount), (label) => `${label}，点击查看`);
}

export function userCommentsTotal(total: number | null | undefined): string | undefined {
  return typeof total === 'number'
    ? phraseAround(formatCount(total), (count) => `存档评论 ${count} 条`)
    : undefined;
}
