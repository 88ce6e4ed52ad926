/*
 * Runs the paging hook against an in-memory server and checks what it shows and, above all, which
 * pages it asks for and in what order. Each test renders a list, waits for a page to arrive, calls
 * `onEndReached`, `loadMore` or `reload`, and then reads the server's request log. Numbered lists,
 * cursor lists and lists with empty pages share the same stub, which can hold answers back so that
 * the states during loading can be seen. The log is compared in full, so one request too many
 * fails a test as surely as one missing.
 */
import { act, waitFor } from '@testing-library/react-native';

import { cursorPageKeys, numberedPageKeys, tagPageKey, commentsPageKey } from '@/foundation/lists/cacheKeys';
import { usePaging, type PagingOptions } from '@/foundation/lists/usePaging';
import { renderHookWithProviders } from '@/test-utils/renderWithProviders';

interface Video {
  bvid: string;
  title: string;
}
interface TagPage {
  items: Video[];
  total: number;
  totalPages: number;
}
interface Comment {
  rpid: number;
}
interface CommentPage {
  items: Comment[];
  nextCursor?: string | null;
}

/** A stub server: answers by key, records every request, and can hold answers back. */
function stubServer<K extends readonly unknown[], P>(answer: (key: K) => P) {
  const requests: K[] = [];
  // Null means that answers go out at once; an array means that requests wait, each leaving its
  // resolver there.
  let held: (() => void)[] | null = null;
  const fetcher = async (key: K): Promise<P> => {
    // Logged before any waiting or throwing, so held and failed requests count as well.
    requests.push(key);
    if (held !== null) {
      const queue = held;
      await new Promise<void>((resolve) => queue.push(resolve));
    }
    // The answer is worked out only after the release, and a throw here becomes a rejected fetch,
    // which is how the tests make a page fail.
    return answer(key);
  };
  return {
    fetcher,
    requests,
    hold() {
      held = [];
    },
    async release() {
      const queue = held ?? [];
      // Lifted before the waiting requests are resolved, so a request that follows from them is
      // answered at once unless `hold` is called again.
      held = null;
      // Resolving inside `act` lets React apply the state changes that the answers cause before
      // the test reads the result.
      await act(async () => queue.forEach((resolve) => resolve()));
    },
  };
}

const video = (page: number, n: number): Video => ({ bvid: `BV${page}x${n}`, title: `第${page}页第${n}个` });

/**
 * `failing` is read at every answer, so a test can clear the set midway and have the same page
 * succeed on the next request.
 */
function tagServer(totalPages: number, failing: Set<number> = new Set()) {
  return stubServer<readonly ['tag', string, number], TagPage>(([, , page]) => {
    if (failing.has(page)) throw new Error(`page ${page} failed`);
    return { items: [video(page, 1), video(page, 2)], total: totalPages * 2, totalPages };
  });
}

/**
 * SWR's own retry after an error is off; otherwise it would add requests that no call in the test
 * made.
 */
const OPTIONS: PagingOptions<TagPage> = { shouldRetryOnError: false, loadingTimeout: 0 };
/**
 * Built once, outside the rendered callback, so the hook gets the same key function at each
 * drawing and its memoised `hasMore` is not worked out again for nothing.
 */
const tagKeys = numberedPageKeys((page) => tagPageKey('音乐', page));
/**
 * The page number is the last part of a tag key, so the log reduces to a list such as [1, 2, 3].
 */
const pagesOf = (requests: readonly (readonly unknown[])[]) => requests.map((key) => key[key.length - 1]);

function renderTagList(server: ReturnType<typeof tagServer>) {
  return renderHookWithProviders(() => usePaging(tagKeys, server.fetcher, 'bvid', OPTIONS));
}

describe('usePaging over a numbered list', () => {
  it('ends after a first page that says totalPages 1', async () => {
    const server = tagServer(1);
    const { result } = renderTagList(server);
    expect(result.current.isLoading).toBe(true);
    // The footer belongs below items, and there are none yet, so the first load shows no footer
    // even though `isLoadingMore` is true.
    expect(result.current.footer).toBe('none');

    await waitFor(() => expect(result.current.items).toHaveLength(2));
    expect(result.current.hasMore).toBe(false);
    expect(result.current.footer).toBe('end');
    expect(result.current.first).toEqual({ items: [video(1, 1), video(1, 2)], total: 2, totalPages: 1 });

    act(() => result.current.onEndReached());
    act(() => result.current.loadMore());
    // Lets work that the two calls might have started run before the log is read; without it a
    // wrong request could be missed.
    await act(async () => {});
    expect(pagesOf(server.requests)).toEqual([1]);
  });

  it('loads pages 2 and 3 of 3 one at a time, never asking an earlier page again', async () => {
    const server = tagServer(3);
    const { result } = renderTagList(server);
    await waitFor(() => expect(result.current.footer).toBe('more'));

    act(() => result.current.onEndReached());
    await waitFor(() => expect(result.current.items).toHaveLength(4));
    // Two pages of three are in, so the key function still gives a key for page 3.
    expect(result.current.hasMore).toBe(true);

    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.items).toHaveLength(6));
    expect(result.current.hasMore).toBe(false);
    expect(result.current.footer).toBe('end');
    // Page 1 appears once although the size grew twice: this is what `revalidateFirstPage: false`
    // secures.
    expect(pagesOf(server.requests)).toEqual([1, 2, 3]);
    expect(result.current.items.map((item) => item.bvid)).toEqual([
      'BV1x1',
      'BV1x2',
      'BV2x1',
      'BV2x2',
      'BV3x1',
      'BV3x2',
    ]);
  });

  it('shows an item that a later page repeats once, in its first position', async () => {
    const server = stubServer<readonly ['tag', string, number], TagPage>(([, , page]) => ({
      items: page === 1 ? [video(1, 1), video(1, 2)] : [video(2, 1), { ...video(1, 1), title: '重复' }],
      total: 4,
      totalPages: 2,
    }));
    const { result } = renderHookWithProviders(() => usePaging(tagKeys, server.fetcher, 'bvid', OPTIONS));
    await waitFor(() => expect(result.current.items).toHaveLength(2));
    act(() => result.current.onEndReached());
    await waitFor(() => expect(result.current.hasMore).toBe(false));
    expect(result.current.items).toEqual([video(1, 1), video(1, 2), video(2, 1)]);
  });

  it('asks a failed second page again only through loadMore, not by scrolling', async () => {
    const failing = new Set([2]);
    const server = tagServer(3, failing);
    const { result } = renderTagList(server);
    await waitFor(() => expect(result.current.footer).toBe('more'));

    act(() => result.current.onEndReached());
    await waitFor(() => expect(result.current.footer).toBe('retry'));
    expect(result.current.error).toEqual(new Error('page 2 failed'));
    expect(result.current.items).toHaveLength(2);
    // `hasMore` is worked out from the loaded pages alone: page 1 says there are three, and the
    // failure of page 2 does not change that.
    expect(result.current.hasMore).toBe(true);

    // Size is 2 with one page loaded, so the hook counts a page as pending and the end-reached
    // event returns early. Scrolling about at the end of the list thus cannot repeat a failing
    // request.
    act(() => result.current.onEndReached());
    await act(async () => {});
    expect(pagesOf(server.requests)).toEqual([1, 2]);

    failing.clear();
    // While a page is pending, `loadMore` sets the size to its present value, 2, instead of 3.
    // That asks the missing page again and does not skip past it.
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.items).toHaveLength(4));
    expect(pagesOf(server.requests)).toEqual([1, 2, 2]);
    expect(result.current.error).toBeUndefined();
    expect(result.current.footer).toBe('more');
  });

  it('gives no items and an error when the first page fails, with nothing more to load', async () => {
    const server = tagServer(3, new Set([1]));
    const { result } = renderTagList(server);
    await waitFor(() => expect(result.current.error).toBeDefined());
    expect(result.current.items).toEqual([]);
    // With no page loaded there is nothing to work out a next page from, so `loadMore` would
    // return at once; `reload` has no such guard.
    expect(result.current.hasMore).toBe(false);
    expect(result.current.footer).toBe('none');
  });

  it('ignores loadMore and onEndReached while the first page is loading', async () => {
    const server = tagServer(3);
    server.hold();
    const { result } = renderTagList(server);
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // The first load counts as loading more too, and this is the flag that both calls check.
    expect(result.current.isLoadingMore).toBe(true);

    act(() => result.current.loadMore());
    act(() => result.current.onEndReached());
    // Released only after both calls, so that a request they had wrongly queued would show up in
    // the log.
    await server.release();
    await waitFor(() => expect(result.current.items).toHaveLength(2));
    expect(pagesOf(server.requests)).toEqual([1]);
  });

  it('ignores loadMore and onEndReached while more is loading', async () => {
    const server = tagServer(3);
    const { result } = renderTagList(server);
    await waitFor(() => expect(result.current.footer).toBe('more'));

    // Held only once page 1 is in, so that page 2 alone stays in flight.
    server.hold();
    act(() => result.current.onEndReached());
    await waitFor(() => expect(result.current.isLoadingMore).toBe(true));
    expect(result.current.footer).toBe('loading');
    // Refreshing means validating without loading more, so the two flags are not true together and
    // a list does not show both indicators.
    expect(result.current.isRefreshing).toBe(false);

    act(() => result.current.loadMore());
    act(() => result.current.onEndReached());
    await server.release();
    await waitFor(() => expect(result.current.items).toHaveLength(4));
    expect(pagesOf(server.requests)).toEqual([1, 2]);
  });

  it('reloads all three loaded pages in order while still showing the items', async () => {
    const server = tagServer(3);
    const { result } = renderTagList(server);
    await waitFor(() => expect(result.current.items).toHaveLength(2));
    act(() => result.current.onEndReached());
    await waitFor(() => expect(result.current.items).toHaveLength(4));
    act(() => result.current.onEndReached());
    await waitFor(() => expect(result.current.items).toHaveLength(6));
    // Emptied in place, because the fetcher keeps pushing to this same array; the log below then
    // holds the reload's requests alone.
    server.requests.length = 0;

    server.hold();
    act(() => result.current.reload());
    await waitFor(() => expect(result.current.isRefreshing).toBe(true));
    expect(result.current.items).toHaveLength(6);
    // Three pages are loaded and the size is 3, so none is pending: the running fetch counts as a
    // refresh.
    expect(result.current.isLoadingMore).toBe(false);

    // Pages are fetched one after another, so each must be let go before the next is asked. Before
    // release number i + 1 the log has to hold exactly i + 1 requests; pages fetched side by side
    // would break that count.
    for (let i = 0; i < 3; i += 1) {
      await waitFor(() => expect(server.requests).toHaveLength(i + 1));
      const queueDrained = server.release();
      // Called before the release is awaited. `release` has already taken the old queue by then,
      // and the next page's request, which comes later, finds the new hold. Awaiting first would
      // let that request through unheld.
      server.hold();
      await queueDrained;
    }
    // The last turn of the loop set a hold again; this lifts it.
    await server.release();
    await waitFor(() => expect(result.current.isRefreshing).toBe(false));
    expect(pagesOf(server.requests)).toEqual([1, 2, 3]);
    expect(result.current.items).toHaveLength(6);
  });
});

describe('usePaging over a cursor list', () => {
  const commentKeys = cursorPageKeys((cursor) => commentsPageKey('BV1xx411c7mD', 'hot', cursor));

  function commentServer(pages: Record<string, CommentPage>) {
    return stubServer<readonly ['comments', string, string, string], CommentPage>(
      ([, , , cursor]) => pages[cursor],
    );
  }

  it.each([
    ['absent', {}],
    ['empty', { nextCursor: '' }],
    ['null', { nextCursor: null }],
  ])('ends after a page whose nextCursor is %s', async (_case, cursor) => {
    // The three cases differ only in how the page says that no cursor follows, and each must end
    // the list after one page.
    const server = commentServer({ '': { items: [{ rpid: 1 }], ...cursor } });
    const { result } = renderHookWithProviders(() =>
      usePaging(commentKeys, server.fetcher, 'rpid', { shouldRetryOnError: false, loadingTimeout: 0 }),
    );
    await waitFor(() => expect(result.current.items).toHaveLength(1));
    expect(result.current.hasMore).toBe(false);
    expect(result.current.footer).toBe('end');
  });

  it('asks the next page under the cursor of the page before', async () => {
    const server = commentServer({
      '': { items: [{ rpid: 1 }, { rpid: 2 }], nextCursor: 'c2' },
      c2: { items: [{ rpid: 2 }, { rpid: 3 }], nextCursor: '' },
    });
    const { result } = renderHookWithProviders(() =>
      usePaging(commentKeys, server.fetcher, 'rpid', { shouldRetryOnError: false, loadingTimeout: 0 }),
    );
    await waitFor(() => expect(result.current.hasMore).toBe(true));
    act(() => result.current.onEndReached());
    await waitFor(() => expect(result.current.hasMore).toBe(false));
    // The second key carries the `nextCursor` of the first answer, so page 2 cannot be asked
    // before page 1 is in.
    expect(server.requests.map((key) => key[3])).toEqual(['', 'c2']);
    // Thread 2 is on both pages and is kept once, so four received items become three.
    expect(result.current.items).toEqual([{ rpid: 1 }, { rpid: 2 }, { rpid: 3 }]);
  });

  // A page already loaded is answered from the cache with no request, so a cursor that leads
  // back to one would add the same page again at every end-reached event, without end.
  it.each([
    [
      'its own cursor',
      { '': { items: [{ rpid: 1 }], nextCursor: 'c2' }, c2: { items: [{ rpid: 2 }], nextCursor: 'c2' } },
    ],
    [
      'an earlier cursor',
      {
        '': { items: [{ rpid: 1 }], nextCursor: 'c2' },
        c2: { items: [{ rpid: 2 }], nextCursor: 'c3' },
        c3: { items: [{ rpid: 3 }], nextCursor: 'c2' },
      },
    ],
  ])('ends at a page that gives back %s', async (_case, pages: Record<string, CommentPage>) => {
    const server = commentServer(pages);
    const { result } = renderHookWithProviders(() =>
      usePaging(commentKeys, server.fetcher, 'rpid', { shouldRetryOnError: false, loadingTimeout: 0 }),
    );
    // Each page holds one item, so this is the number of requests and also of items expected at
    // the end.
    const last = Object.keys(pages).length;
    // Asks once per page still to come: with three pages it waits for 1 and then 2 items, asking
    // after each. The wait matters, since an ask during loading is ignored.
    for (let loaded = 1; loaded < last; loaded += 1) {
      await waitFor(() => expect(result.current.items).toHaveLength(loaded));
      act(() => result.current.onEndReached());
    }
    await waitFor(() => expect(result.current.items).toHaveLength(last));
    // In the second case the keys run through c2 and c3, and the key after c3 is c2 again. It is
    // already among the loaded ones, so no next page is reported.
    expect(result.current.hasMore).toBe(false);
    expect(result.current.footer).toBe('end');
    act(() => result.current.onEndReached());
    act(() => result.current.loadMore());
    await act(async () => {});
    // The pages are written in the order in which they are asked, so the object's own keys serve
    // as the expected log.
    expect(server.requests.map((key) => key[3])).toEqual(Object.keys(pages));
    expect(result.current.items).toHaveLength(last);
  });

  it('asks nothing for a disabled list', async () => {
    const fetcher = jest.fn(async (): Promise<CommentPage> => ({ items: [] }));
    const { result } = renderHookWithProviders(() =>
      usePaging(cursorPageKeys<readonly ['comments']>(null), fetcher, 'rpid'),
    );
    // Gives a wrong fetch the chance to start before the mock is checked.
    await act(async () => {});
    expect(fetcher).not.toHaveBeenCalled();
    // A disabled list is not waiting for anything, so a screen must not take its lack of data for
    // loading.
    expect(result.current.isLoading).toBe(false);
    expect(result.current.footer).toBe('none');
    expect(result.current.first).toBeUndefined();
  });
});

describe('usePaging after answers that add no item', () => {
  /** A tag list of `totalPages` pages whose pages in `real` hold two videos and the others none. */
  function gappyServer(totalPages: number, real: Set<number>, failing: Set<number> = new Set()) {
    return stubServer<readonly ['tag', string, number], TagPage>(([, , page]) => {
      if (failing.has(page)) throw new Error(`page ${page} failed`);
      const items = real.has(page) ? [video(page, 1), video(page, 2)] : [];
      // `totalPages` stays the same on empty pages, so an empty answer alone does not end the
      // list.
      return { items, total: totalPages * 2, totalPages };
    });
  }
  // Waits 20 ms of real time, because follow-up pages are asked from an effect after each answer,
  // a chain that one empty `act` may not see through.
  const settle = () => act(async () => new Promise<void>((done) => setTimeout(done, 20)));

  // One ask gets page 2, and pages 3 and 4 may follow by themselves. With page 4 real, the run of
  // empty pages ends at two and the list goes on. With page 5 the first real one, pages 2 to 4
  // make three empty answers in a row, and the list stops without reaching it.
  it.each([
    ['page 2 empty and page 3 real', new Set([1, 3]), [1, 2, 3], 4, 'more'],
    ['pages 2 and 3 empty and page 4 real', new Set([1, 4]), [1, 2, 3, 4], 4, 'more'],
    ['pages 2 to 4 empty and page 5 real', new Set([1, 5]), [1, 2, 3, 4], 2, 'stopped'],
    ['every later page empty', new Set([1]), [1, 2, 3, 4], 2, 'stopped'],
  ] as const)(
    'with %s, follows one ask with up to two more pages by itself',
    async (_case, real, asked, items, footer) => {
      const server = gappyServer(30, real);
      const { result } = renderTagList(server);
      await waitFor(() => expect(result.current.footer).toBe('more'));
      act(() => result.current.onEndReached());
      await waitFor(() => expect(pagesOf(server.requests)).toEqual(asked));
      await settle();
      await waitFor(() => expect(result.current.footer).toBe(footer));
      // Compared again after settling: the first check shows that the follow-ups came, this one
      // that no more did.
      expect(pagesOf(server.requests)).toEqual(asked);
      expect(result.current.items).toHaveLength(items);
    },
  );

  it('asks one page at a time once stopped, by the end reached again or by the footer', async () => {
    // Page 6 is the first later page with items, so the opening ask stops at page 4 and two more
    // asks are needed to reach it.
    const server = gappyServer(30, new Set([1, 6]));
    const { result } = renderTagList(server);
    await waitFor(() => expect(result.current.footer).toBe('more'));
    act(() => result.current.onEndReached());
    await waitFor(() => expect(result.current.footer).toBe('stopped'));
    expect(pagesOf(server.requests)).toEqual([1, 2, 3, 4]);

    act(() => result.current.onEndReached());
    await waitFor(() => expect(pagesOf(server.requests)).toEqual([1, 2, 3, 4, 5]));
    await settle();
    // Page 5 is the fourth empty answer in a row. The run is not counted afresh for a new ask, so
    // no follow-up comes this time.
    expect(result.current.footer).toBe('stopped');
    expect(pagesOf(server.requests)).toEqual([1, 2, 3, 4, 5]);

    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.items).toHaveLength(4));
    // A page that adds items ends the run: the list goes on as before.
    await settle();
    expect(result.current.footer).toBe('more');
    expect(pagesOf(server.requests)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('follows nothing past the last page', async () => {
    // After page 3 the run is two empty answers, which alone would still be followed, but no page
    // is left. The end takes precedence over the run.
    const server = gappyServer(3, new Set([1]));
    const { result } = renderTagList(server);
    await waitFor(() => expect(result.current.footer).toBe('more'));
    act(() => result.current.onEndReached());
    await waitFor(() => expect(result.current.footer).toBe('end'));
    await settle();
    expect(pagesOf(server.requests)).toEqual([1, 2, 3]);
  });

  it('follows nothing after an empty first page', async () => {
    const server = gappyServer(30, new Set());
    const { result } = renderTagList(server);
    await waitFor(() => expect(result.current.first).toBeDefined());
    await settle();
    // Follow-ups belong to asks for more. An empty first page starts none, even though the server
    // speaks of 30 pages.
    expect(pagesOf(server.requests)).toEqual([1]);
    expect(result.current.footer).toBe('none');
  });

  it('leaves a failed follow-up to the retry', async () => {
    const failing = new Set([3]);
    // Page 2 is empty, so page 3 is asked by the hook itself and fails. The page then counts as
    // pending, which keeps the effect from asking again in a loop.
    const server = gappyServer(30, new Set([1, 3]), failing);
    const { result } = renderTagList(server);
    await waitFor(() => expect(result.current.footer).toBe('more'));
    act(() => result.current.onEndReached());
    await waitFor(() => expect(result.current.footer).toBe('retry'));
    await settle();
    expect(pagesOf(server.requests)).toEqual([1, 2, 3]);

    failing.clear();
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.items).toHaveLength(4));
    // The retry asks page 3 alone; the empty page 2 is loaded and is not fetched again.
    expect(pagesOf(server.requests)).toEqual([1, 2, 3, 3]);
  });

  it('follows cursor pages that only bring back threads already shown', async () => {
    const commentKeys = cursorPageKeys((cursor) => commentsPageKey('BV1xx411c7mD', 'hot', cursor));
    const pages: Record<string, CommentPage> = {
      '': { items: [{ rpid: 1 }], nextCursor: 'c2' },
      c2: { items: [{ rpid: 1 }], nextCursor: 'c3' },
      c3: { items: [{ rpid: 1 }, { rpid: 2 }], nextCursor: '' },
    };
    const server = stubServer<readonly ['comments', string, string, string], CommentPage>(
      ([, , , cursor]) => pages[cursor],
    );
    const { result } = renderHookWithProviders(() =>
      usePaging(commentKeys, server.fetcher, 'rpid', { shouldRetryOnError: false, loadingTimeout: 0 }),
    );
    await waitFor(() => expect(result.current.hasMore).toBe(true));
    act(() => result.current.onEndReached());
    await waitFor(() => expect(result.current.footer).toBe('end'));
    // One end-reached event led to both c2 and c3.
    expect(server.requests.map((key) => key[3])).toEqual(['', 'c2', 'c3']);
    expect(result.current.items).toEqual([{ rpid: 1 }, { rpid: 2 }]);
  });
});
