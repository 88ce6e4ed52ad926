// The pure rules of endless lists: which items count once, what a list body shows before it
// has items, and what its footer offers. The paging hook and the list states both use them.
import { ACTION_LABELS } from '@/foundation/config/copy';

export const PAGING_COPY = {
  /** The footer's retry button after a later page failed. */
  loadMoreFailed: ACTION_LABELS.loadFailedRetry,
  /** The footer text once the last page is in. */
  end: '· 已经到底了 ·',
} as const;

export type PagedListStatus = 'items' | 'error' | 'loading' | 'empty';
export type PagedListFooter = 'none' | 'loading' | 'retry' | 'more' | 'end';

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

/** A failure only offers a retry while a further page exists; past the last page it is the end. */
export function pagedListFooter({
  hasItems,
  isLoadingMore,
  hasMore,
  error,
}: {
  hasItems: boolean;
  isLoadingMore: boolean;
  hasMore: boolean;
  error: unknown;
}): PagedListFooter {
  if (!hasItems) return 'none';
  if (isLoadingMore) return 'loading';
  if (hasMore) return isSet(error) ? 'retry' : 'more';
  return 'end';
}
