// Every key of the request cache, built in one place: a reader, a seeder and a revalidator
// of the same entry must use the very same key, or the entry is not shared. Lists are
// compared by value; paged lists end in their page number (from 1) or cursor ("" first).
import type { CommentSort } from '@/foundation/config/enums';
import type { BrowseListKey } from '@/foundation/lists/browseLists';

export const STATS_KEY = 'stats';
export const BROWSE_VISIONS_KEY = ['browse-visions'] as const;

export type MetaKey = readonly ['meta', string];
export type PreviewKey = readonly ['preview', string];
export type VttKey = readonly ['vtt', string];
export type KeyferryKey = readonly ['keyferry', string];
export type BrowsePageKey = readonly ['browse', BrowseListKey, number];
export type TagPageKey = readonly ['tag', string, number];
export type UploaderPageKey = readonly ['uploader', number, number];
export type CommentsPageKey = readonly ['comments', string, CommentSort, string];
export type KeptCommentsPageKey = readonly ['kept-comments', string, CommentSort, string];
export type RepliesPageKey = readonly ['replies', string, number, string];
export type UserCommentsPageKey = readonly ['user-comments', number, string];

/** Any key of the app's cache. */
export type CacheKey =
  | typeof STATS_KEY
  | typeof BROWSE_VISIONS_KEY
  | MetaKey
  | PreviewKey
  | VttKey
  | KeyferryKey
  | BrowsePageKey
  | TagPageKey
  | UploaderPageKey
  | CommentsPageKey
  | KeptCommentsPageKey
  | RepliesPageKey
  | UserCommentsPageKey;

export const metaKey = (bvid: string): MetaKey => ['meta', bvid];
export const previewKey = (bvid: string): PreviewKey => ['preview', bvid];
export const vttKey = (fileKey: string): VttKey => ['vtt', fileKey];
/** A key pasted with spaces around it is the same key. */
export const keyferryKey = (token: string): KeyferryKey => ['keyferry', token.trim()];

export const browsePageKey = (list: BrowseListKey, page: number): BrowsePageKey => ['browse', list, page];
export const tagPageKey = (tag: string, page: number): TagPageKey => ['tag', tag, page];
export const uploaderPageKey = (mid: number, page: number): UploaderPageKey => ['uploader', mid, page];

export const commentsPageKey = (bvid: string, sort: CommentSort, cursor: string): CommentsPageKey => [
  'comments',
  bvid,
  sort,
  cursor,
];
export const keptCommentsPageKey = (bvid: string, sort: CommentSort, cursor: string): KeptCommentsPageKey => [
  'kept-comments',
  bvid,
  sort,
  cursor,
];
export const repliesPageKey = (bvid: string, root: number, cursor: string): RepliesPageKey => [
  'replies',
  bvid,
  root,
  cursor,
];
export const userCommentsPageKey = (mid: number, cursor: string): UserCommentsPageKey => [
  'user-comments',
  mid,
  cursor,
];

/**
 * The key of page `index` (from 0) of an endless list, given the page before it (null for the
 * first); null when there is no such page.
 */
export type PageKeyFn<K, P> = (index: number, previous: P | null) => K | null;

/** What a numbered list's pages tell about its length. */
export interface NumberedPage {
  totalPages: number;
}

/** What a cursor list's pages tell about the next one. */
export interface CursorPage {
  nextCursor?: string | null;
}

/**
 * Pages 1, 2, … until the page before says there are no more. A page that gives no usable
 * `totalPages` ends the list, so a malformed answer cannot ask for pages forever.
 */
export function numberedPageKeys<K>(pageKey: (page: number) => K): PageKeyFn<K, NumberedPage> {
  return (index, previous) => {
    const page = index + 1;
    if (previous !== null && !(page <= previous.totalPages)) return null;
    return pageKey(page);
  };
}

/**
 * The first page under the empty cursor, then each page under the `nextCursor` of the page
 * before; an absent or empty cursor ends the list, and a disabled list (no page key) has no
 * pages at all.
 */
export function cursorPageKeys<K>(pageKey: ((cursor: string) => K) | null): PageKeyFn<K, CursorPage> {
  return (index, previous) => {
    if (pageKey === null) return null;
    if (index === 0) return pageKey('');
    const cursor = previous?.nextCursor;
    return typeof cursor === 'string' && cursor !== '' ? pageKey(cursor) : null;
  };
}
