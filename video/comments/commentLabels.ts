// The comment item's copy and the small rules that turn a comment into its name, chips and
// times, and a commenter into the header of the commenter sheet.
import { quillaneUserUrl } from '@/foundation/actions/links';
import type { CommentRecord, UserCommentPage, UserCommentRecord } from '@/foundation/api/records';
import { uidText } from '@/foundation/config/copy';
import { EMPTY_VALUE, formatApproxAgo } from '@/foundation/format/formatters';
import type { BadgeTone } from '@/foundation/records/tone';
import { officialOf } from '@/foundation/ui/official';
import { pictureUrl } from '@/foundation/ui/pictureUrl';
import type { ProfileHeader } from '@/foundation/ui/profileHeader';
import { userCommentsTotal } from '@/video/comments/commentsCopy';

export const COMMENT_LABELS = {
  up: 'UP',
  pinned: '置顶',
  gone: '已消除',
  upLiked: 'UP 主觉得很赞',
  like: '点赞',
  pictures: '图片',
  copied: '已复制评论',
} as const;

export interface CommentChip {
  key: 'up' | 'level' | 'pinned' | 'gone';
  label: string;
  /** Absent on the level chip, which is plain text. */
  tone?: BadgeTone;
  /** Only the gone chip has one: it is told on a press. */
  detail?: string;
}

/** What the commenter sheet knows of a member from its route, before any page arrives. */
export interface CommenterSeed {
  mid: number;
  uname?: string;
  avatar?: string;
  /** Absent: not given, so the first comment's level counts; null: given as no level. */
  level?: number | null;
  official?: { type: string; desc: string };
}

function nonEmpty(value: string | null | undefined): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function commenterName(comment: Pick<CommentRecord, 'uname' | 'mid'>): string {
  return nonEmpty(comment.uname) ?? uidText(comment.mid ?? EMPTY_VALUE);
}

export function userCommentsLabel(name: string): string {
  return `${name} 的存档评论`;
}

export function levelLabel(level: number | null | undefined): string | undefined {
  return typeof level === 'number' && Number.isFinite(level) ? `LV${level}` : undefined;
}

/** Absent for a comment that carries no time, which then reads "–". */
export function postedAtMs(comment: Pick<CommentRecord, 'ctime'>): number | undefined {
  return typeof comment.ctime === 'number' ? comment.ctime * 1000 : undefined;
}

export function goneNotice(goneAt: number, { now }: { now?: number } = {}): string {
  return `原评论已被删除或隐藏，${formatApproxAgo(goneAt, { now })}从原视频消失，这里保留了存档`;
}

export function goneMeta(
  goneAt: number | null | undefined,
  { now }: { now?: number } = {},
): CommentChip | undefined {
  if (typeof goneAt !== 'number') return undefined;
  return {
    key: 'gone',
    label: COMMENT_LABELS.gone,
    tone: { tone: 'rose' },
    detail: goneNotice(goneAt, { now }),
  };
}

/** The chips of the head line, in order: uploader, level, pinned, gone. */
export function commentMeta(
  comment: Pick<CommentRecord, 'mid' | 'level' | 'pinned' | 'goneAt'>,
  { ownerMid, now = Date.now() }: { ownerMid?: number; now?: number } = {},
): CommentChip[] {
  const chips: CommentChip[] = [];
  if (ownerMid !== undefined && ownerMid === comment.mid) {
    chips.push({ key: 'up', label: COMMENT_LABELS.up, tone: { tone: 'accent' } });
  }
  const level = levelLabel(comment.level);
  if (level !== undefined) chips.push({ key: 'level', label: level });
  if (comment.pinned) chips.push({ key: 'pinned', label: COMMENT_LABELS.pinned, tone: { tone: 'accent' } });
  const gone = goneMeta(comment.goneAt, { now });
  if (gone !== undefined) chips.push(gone);
  return chips;
}

/** The commented video's title; only an absent title gives way to the BV id. */
export function commentVideoTitle(item: Pick<UserCommentRecord, 'title' | 'bvid'>): string {
  return item.title ?? item.bvid;
}

/** The route's seed first; the member's first archived comment fills what it lacks. */
export function commenterHeader(
  seed: CommenterSeed,
  firstPage: Pick<UserCommentPage, 'items' | 'total'> | undefined,
): ProfileHeader {
  const first = firstPage?.items[0];
  return {
    name: nonEmpty(seed.uname) ?? nonEmpty(first?.uname) ?? uidText(seed.mid),
    // The route's picture comes from outside (a deep link): only a picture address counts.
    avatar: pictureUrl(seed.avatar) ?? nonEmpty(first?.avatar),
    level: seed.level !== undefined ? levelLabel(seed.level) : levelLabel(first?.level),
    official: officialOf(seed.official) ?? officialOf(first?.official),
    uid: uidText(seed.mid),
    profileUrl: quillaneUserUrl(seed.mid),
    total: userCommentsTotal(firstPage?.total),
  };
}
