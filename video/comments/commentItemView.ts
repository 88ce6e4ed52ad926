// Where the comment item leads (the commenter sheet, the image viewer) and how large a lone
// picture is drawn.
import { routeParams } from '@/foundation/actions/routeParams';
import type { CommentPicture, CommentRecord } from '@/foundation/api/records';
import { EMPTY_VALUE } from '@/foundation/format/formatters';
import { memberSegment } from '@/foundation/records/ids';
import { COMMENT_LABELS } from '@/video/comments/commentLabels';

export interface CommenterHref {
  pathname: '/user/[mid]';
  params: {
    mid: string;
    uname: string;
    avatar: string;
    level: string;
    official?: string;
    officialDesc?: string;
  };
}

/** The sheet draws its header from these before its list loads; an empty level means none. */
export function commenterHref(
  comment: Pick<CommentRecord, 'mid' | 'uname' | 'avatar' | 'level' | 'official'>,
): CommenterHref {
  const params: CommenterHref['params'] = {
    mid: memberSegment(comment.mid),
    uname: comment.uname ?? '',
    avatar: comment.avatar ?? '',
    level: typeof comment.level === 'number' && Number.isFinite(comment.level) ? String(comment.level) : '',
  };
  if (comment.official !== undefined && comment.official !== null) {
    params.official = comment.official.type;
    params.officialDesc = comment.official.desc;
  }
  return { pathname: '/user/[mid]', params: routeParams(params) };
}

export interface ViewerHref {
  pathname: '/viewer';
  params: { images: string; index: string };
}

/** The viewer gets every picture of the comment, as JSON text, and where to start. */
export function viewerHref(pictures: readonly Pick<CommentPicture, 'src'>[], index: number): ViewerHref {
  return {
    pathname: '/viewer',
    params: routeParams({ images: JSON.stringify(pictures.map((p) => p.src)), index: String(index) }),
  };
}

export const PICTURE_LABELS = {
  single: '查看图片',
  nth: (n: number) => `查看第 ${n} 张图片`,
} as const;

export const PICTURE_TILE = {
  /** The long side of a lone picture. */
  single: 180,
  /** The least short side of a lone wide picture, and of a lone tall one. */
  minWide: 90,
  minTall: 96,
  /** The side of each square tile of a row of pictures. */
  multi: 100,
  gap: 6,
  radius: 10,
} as const;

/** A lone picture keeps its shape within 180 points, so a sliver stays large enough to tap. */
export function singlePictureSize({ width, height }: Pick<CommentPicture, 'width' | 'height'>): {
  width: number;
  height: number;
} {
  const ratio = width > 0 && height > 0 ? width / height : 1;
  const side = PICTURE_TILE.single;
  if (ratio >= 1) return { width: side, height: Math.max(PICTURE_TILE.minWide, side / ratio) };
  return { width: Math.max(PICTURE_TILE.minTall, side * ratio), height: side };
}

/** 点赞 and the raw count, so a screen reader says the exact number; "–" when none came. */
export function likesLabel(like: number | undefined): string {
  return `${COMMENT_LABELS.like} ${like ?? EMPTY_VALUE}`;
}
