// The paging engine of every endless list. Pages are fetched one after another (each key
// depends on the page before it); a page already loaded is never fetched again except by
// `reload`, and a failed page is asked again only by `loadMore`, never by scrolling. A later
// page that adds no item is followed by the next one, a few times in a row, so that a gap in
// the server's pages is no dead end; after that the list stops until the reader asks again.
import { useCallback, useEffect, useMemo } from 'react';
import { unstable_serialize as cacheIdOf } from 'swr';
import useSWRInfinite, { type SWRInfiniteConfiguration } from 'swr/infinite';

import type { PageKeyFn } from '@/foundation/lists/cacheKeys';
import {
  emptyAnswersInRow,
  followsEmptyAnswer,
  pagedListFooter,
  stopsOnEmptyAnswers,
  uniqueBy,
  type PagedListFooter,
} from '@/foundation/lists/paging';

/** What every list page holds besides its own fields. */
export interface ItemsPage {
  items: readonly object[];
}

export type PageItem<P extends ItemsPage> = P['items'][number];

export interface PagedList<P extends ItemsPage> {
  /** The first page as the fetcher gave it, for its fields besides the items. */
  first: P | undefined;
  /** The items of all loaded pages in page order, each id once (its first occurrence). */
  items: PageItem<P>[];
  error: unknown;
  isLoading: boolean;
  isLoadingMore: boolean;
  isRefreshing: boolean;
  hasMore: boolean;
  footer: PagedListFooter;
  /** Asks the next page, or the missing page again after a failure. */
  loadMore: () => void;
  /** For the list's end-reached event: the next page, unless a page is missing. */
  onEndReached: () => void;
  /** Fetches every loaded page again, in order. */
  reload: () => void;
}

export type PagingOptions<P> = Omit<SWRInfiniteConfiguration<P, unknown>, 'revalidateFirstPage' | 'fetcher'>;

/**
 * Whether a page follows the loaded ones. A key that leads back to a loaded page ends the list:
 * that page is answered from the cache with no request, so every end-reached event would add
 * it again at once, and the list would grow without end.
 */
function hasNextPage<K, P>(pageKey: PageKeyFn<K, P>, pages: readonly P[]): boolean {
  const loaded = new Set<string>();
  for (let index = 0; index <= pages.length; index += 1) {
    const key = pageKey(index, index === 0 ? null : pages[index - 1]);
    if (key === null) return false;
    const id = cacheIdOf(key);
    if (loaded.has(id)) return false;
    loaded.add(id);
  }
  return true;
}

export function usePaging<K extends readonly unknown[], P extends ItemsPage>(
  pageKey: PageKeyFn<K, P>,
  fetcher: (key: K) => Promise<P>,
  idField: keyof PageItem<P> & string,
  options?: PagingOptions<P>,
): PagedList<P> {
  const { data, error, isLoading, isValidating, size, setSize, mutate } = useSWRInfinite<P, unknown>(
    pageKey,
    fetcher,
    // Loading one page more must not fetch the first page again.
    { ...options, revalidateFirstPage: false },
  );

  const pages = data;
  const loadedCount = pages?.length ?? 0;
  const items = useMemo(
    () =>
      uniqueBy(
        (pages ?? []).flatMap((page) => page.items as PageItem<P>[]),
        (item) => item[idField],
      ),
    [pages, idField],
  );

  // The last requested page is in flight or failed while earlier pages are in.
  const pending = size > 0 && loadedCount > 0 && loadedCount < size;
  const isLoadingMore = isLoading || (pending && isValidating);
  const hasMore = useMemo(
    () => pages !== undefined && pages.length > 0 && hasNextPage(pageKey, pages),
    [pageKey, pages],
  );
  const isRefreshing = isValidating && !isLoadingMore;
  const emptyInRow = useMemo(
    () =>
      emptyAnswersInRow(
        (pages ?? []).map((page) => page.items as PageItem<P>[]),
        (item) => item[idField],
      ),
    [pages, idField],
  );
  const follows = hasMore && !isLoadingMore && !pending && followsEmptyAnswer(emptyInRow);
  const stopped = hasMore && stopsOnEmptyAnswers(emptyInRow);

  // The reader asked for more and got nothing new: the next page is asked in their stead.
  useEffect(() => {
    if (follows) void setSize(size + 1);
  }, [follows, setSize, size]);

  const loadMore = useCallback(() => {
    if (!hasMore || isLoadingMore) return;
    void setSize(pending ? size : size + 1);
  }, [hasMore, isLoadingMore, pending, setSize, size]);

  const onEndReached = useCallback(() => {
    if (!hasMore || isLoadingMore || pending) return;
    void setSize(size + 1);
  }, [hasMore, isLoadingMore, pending, setSize, size]);

  const reload = useCallback(() => {
    void mutate();
  }, [mutate]);

  return {
    first: pages?.[0],
    items,
    error,
    isLoading,
    isLoadingMore,
    isRefreshing,
    hasMore,
    footer: pagedListFooter({ hasItems: items.length > 0, isLoadingMore, hasMore, error, stopped }),
    loadMore,
    onEndReached,
    reload,
  };
}
