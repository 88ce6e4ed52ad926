// The archive's three public lists, the shared texts of list pages, and what counts as a
// tag name. The list keys are the app's names; the endpoints are the server's.
import { CONTENT_LABELS, STATUS_LABELS } from '@/foundation/config/copy';
import { formatCount, phraseAround } from '@/foundation/format/formatters';

/** The home tab's lists in page order. */
export const BROWSE_LIST_KEYS = ['recent', 'deleted', 'trending'] as const;
export type BrowseListKey = (typeof BROWSE_LIST_KEYS)[number];

/** A piece of text that leads somewhere; `target` names a route or an address. */
export interface LinkPiece {
  target: string;
  text: string;
}

export type BodyPiece = string | LinkPiece;

export interface BrowseListSpec {
  title: string;
  description: string;
  /** The last path segment of the list's request. */
  endpoint: string;
  empty: { title: string; body: readonly BodyPiece[] };
}

export const BROWSE_LISTS: Readonly<Record<BrowseListKey, BrowseListSpec>> = {
  recent: {
    title: '最近存档',
    description: '最新存入隙渊的哔哩哔哩视频',
    endpoint: 'recent',
    empty: {
      title: STATUS_LABELS.noArchives,
      body: ['成为第一个 — ', { target: 'archive-input', text: '粘贴一个 Bilibili 链接' }, '。'],
    },
  },
  deleted: {
    title: '已消除的记忆',
    description: '在原平台上被消失、被隙渊永久保留的视频',
    endpoint: 'preserved',
    empty: {
      title: '暂无被消除的视频',
      body: ['当存档中的视频在原平台上被消失，它们会出现在这里 — 被隙渊永久保留'],
    },
  },
  trending: {
    title: '热门视频',
    description: '在隙渊里被观看最多的存档视频',
    endpoint: 'popular',
    empty: {
      title: '暂无热门视频',
      body: ['存档中暂时没有可排序的视频。'],
    },
  },
};

/** The pieces' texts joined without separators. */
export function emptyBodyText(body: readonly BodyPiece[]): string {
  return body.map((piece) => (typeof piece === 'string' ? piece : piece.text)).join('');
}

export const BROWSE_LIST_COPY = {
  label: CONTENT_LABELS.videoList,
  error: '列表加载失败',
} as const;

/** The largest page size the app asks for (the crystal ball's list). */
export const BROWSE_PAGE_MAX = 100;

/** In UTF-16 code units. */
export const MAX_TAG_LENGTH = 64;

/** Matches a text free of U+0000 to U+001F and U+007F. */
export const NO_CONTROL_CHARS = /^[^\u0000-\u001F\u007F]*$/;

/** "1,234 个存档" for a count above 0; no label for 0, a negative count or a non-number. */
export function archiveCountLabel(count: unknown): string | undefined {
  if (typeof count !== 'number' || !Number.isFinite(count) || count <= 0) return undefined;
  return phraseAround(formatCount(count), (text) => `${text} 个存档`);
}

export const TAG_LIST_COPY = {
  emptyTitle: STATUS_LABELS.noArchives,
  emptyBody: '这个标签下还没有公开列出的视频',
  count: archiveCountLabel,
} as const;

/** A text of 1 to 64 UTF-16 code units without control characters. */
export function isValidTagName(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value.length >= 1 &&
    value.length <= MAX_TAG_LENGTH &&
    NO_CONTROL_CHARS.test(value)
  );
}

/** "." and ".." are tag names, but no page can be asked for them. */
export function hasTagPage(name: string): boolean {
  return name !== '.' && name !== '..';
}
