/*
 * Holds the comment sort choices and the page size; `commentSortOf` turns an unknown value into a
 * valid sort, falling back to the default.
 */
import { COMMENT_SORT_VALUES, isOneOf, type CommentSort } from '@/foundation/config/enums';

export const COMMENT_SORTS: readonly { value: CommentSort; label: string }[] = [
  { value: 'hot', label: '最热' },
  { value: 'new', label: '最新' },
];

export const DEFAULT_COMMENT_SORT: CommentSort = 'hot';

/** The limit of every comment, reply and commenter request. */
export const COMMENTS_PAGE_SIZE = 50;

export function commentSortOf(value: unknown): CommentSort {
  // The match is exact: 'NEW' gives 'hot'.
  return isOneOf(value, COMMENT_SORT_VALUES) ? value : DEFAULT_COMMENT_SORT;
}
