// The pure rules of endless lists: which items count once, when an answer that brings nothing
// new is followed by the next page, what a list body shows before it has items, and what its
// footer offers. The paging hook and the list states both use them.
import { ACTION_LABELS } from '@/foundation/config/copy';

export const PAGING_COPY = {
  /** The footer's retry button after a later page failed. */
  loadMoreFailed: ACTION_LABELS.loadFailedRetry,
  /** The footer's button of a list that stopped on answers that brought nothing new. */
  loadMore: ACTION_LABELS.loadMore,
  /** The footer text once the last page is in. */
  end: '· 已经到底了 ·',
} as const;

export type PagedListStatus = 'items' | 'error' | 'loading' | 'empty';
export type PagedListFooter = 'none' | 'loading' | 'retry' | 'more' | 'stopped' | 'end';

/**
 * How many later pages in a row that add no item are each followed by the next page; the answer
 * after them stops the list until the reader asks again. A server whose later pages are all
 * empty is thus asked at most this many pages and one more by the list itself.
 */
export const EMPTY_ANSWERS_FOLLOWED = 2;

/**
 * The first item of each key, in the order of the list. Keys are compared as a Set compares
 * them: by identity, with NaN equal to NaN.
 */
export function uniqueBy<T>(list: readonly T[], keyOf: (item: T) => unknown): T[] {
  const seen = new Set<unknown>();
  const unique: T[] = [];
  for (const item of list) {
    const key = keyOf(item);
    if (seen.has(key)) continue;
    seen.add(key);
    unique.push(item);
  }
  return unique;
}

/**
 * How many of the last loaded pages, counted back from the last, added no item that the pages
 * before them had not already brought (the first page does not count: it answers the opening of
 * the list, not an ask for more).
 */
export function emptyAnswersInRow<T>(pages: readonly (readonly T[])[], keyOf: (item: T) => unknown): number {
  // Keys are compared as `uniqueBy` compares them, so a page adds what the list shows anew.
  const firstPageOf = new Map<unknown, number>();
  pages.forEach((page, index) => {
    for (const item of page) {
      const key = keyOf(item);
      if (!firstPageOf.has(key)) firstPageOf.set(key, index);
    }
  });
  const adding = new Set(firstPageOf.values());
  let run = 0;
  for (let index = pages.length - 1; index > 0 && !adding.has(index); index -= 1) run += 1;
  return run;
}

/** An answer that added no item, while pages remain, is followed by the next page. */
export function followsEmptyAnswer(emptyInRow: number): boolean {
  return emptyInRow > 0 && emptyInRow <= EMPTY_ANSWERS_FOLLOWED;
}

/** After that many empty answers in a row the list stops and waits for the reader. */
export function stopsOnEmptyAnswers(emptyInRow: number): boolean {
  return emptyInRow > EMPTY_ANSWERS_FOLLOWED;
}

function isSet(error: unknown): boolean {
  return error !== undefined && error !== null;
}

/** Items win over an error, an error over loading, loading over empty. */
export function pagedListStatus({
  hasItems,
  error,
  loading,
}: {
  hasItems: boolean;
  error: unknown;
  loading: boolean;
}): PagedListStatus {
  if (hasItems) return 'items';
  if (isSet(error)) return 'error';
  if (loading) return 'loading';
  return 'empty';
}

/**
 * A failure only offers a retry while a further page exists; past the last page it is the end.
 * A list that stopped on answers that added nothing offers the next page ("stopped").
 */
export function pagedListFooter({
  hasItems,
  isLoadingMore,
  hasMore,
  error,
  stopped = false,
}: {
  hasItems: boolean;
  isLoadingMore: boolean;
  hasMore: boolean;
  error: unknown;
  stopped?: boolean;
}): PagedListFooter {
  if (!hasItems) return 'none';
  if (isLoadingMore) return 'loading';
  if (!hasMore) return 'end';
  if (isSet(error)) return 'retry';
  return stopped ? 'stopped' : 'more';
}
