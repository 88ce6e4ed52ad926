/*
 * Drives the four comment-list hooks against a stubbed `fetch` and checks both the lists they
 * return and the URLs they ask for. A test sets its answers with `serve`, normally before it draws
 * the hook, and reads the requests back from the spy. `settle` then moves the fake clock forward,
 * so that an expected absence is checked only after retries had their chance. The clock and the
 * spy are set up anew for each test, so request counts start at zero.
 */
import { act, waitFor } from '@testing-library/react-native';

import { isNotFound } from '@/foundation/api/apiError';
import type { CommentRecord } from '@/foundation/api/records';
import type { CommentSort } from '@/foundation/config/enums';
import { renderHookWithProviders } from '@/test-utils/renderWithProviders';
import { useComments, useKeptComments, useReplies, useUserComments } from '@/video/commentData';

// babel-jest lifts this call above the imports, so the mock is in place before the hooks load
// netinfo. The factory runs that early too, which is why it loads the mock itself through
// `requireActual`.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
);

const BASE = 'https://archive.test/api/vostrel';
/**
 * The refused ids below are made from this one, by dropping its last character or adding a path.
 */
const BVID = 'BV1xx411c7mD';
const OTHER_BVID = 'BV1GJ411x7h7';
/**
 * Two different times, so a test can tell a remembered time from one that came with a new page.
 */
const EVICTED = 1_717_000_000_000;
const EVICTED_NEW = 1_718_000_000_000;

const comment = (rpid: number): CommentRecord => ({
  rpid,
  mid: 7,
  uname: '用户',
  pinned: false,
  ctime: 1_700_000_000,
  like: 0,
  message: `评论${rpid}`,
});

/**
 * Builds a new Response on each call: a body can be read only once, and a retry needs one of its
 * own.
 */
const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

let fetchSpy: jest.SpyInstance<Promise<Response>, Parameters<typeof fetch>>;

/** A stub server: answers by the request's path and query, and can hold its answers back. */
function serve(answer: (path: string, query: URLSearchParams) => Response) {
  // Undefined while answers flow freely; after `hold` it is a pending promise that later requests
  // wait on.
  let gate: Promise<void> | undefined;
  let open: () => void = () => {};
  fetchSpy.mockImplementation(async (input) => {
    const url = new URL(String(input));
    // The spy has already recorded the call at this point, so a held request counts as asked
    // although it has no answer yet.
    if (gate !== undefined) await gate;
    return answer(url.pathname.replace('/api/vostrel/', ''), url.searchParams);
  });
  return {
    hold() {
      // A promise runs its executor at once, so `open` is the resolver of this gate by the time
      // `hold` returns.
      gate = new Promise((resolve) => (open = resolve));
    },
    async release() {
      // Cleared before the waiting requests are let go, so that requests made as a result of their
      // answers pass straight through. Opening inside `act` lets React apply the updates that
      // follow.
      gate = undefined;
      await act(async () => open());
    },
  };
}

const requestedUrls = () => fetchSpy.mock.calls.map(([input]) => String(input));

/** Lets the cache run whatever it would start (retries included), so an absent request is really absent. */
const settle = () => act(async () => jest.advanceTimersByTime(60_000));

beforeEach(() => {
  // The cache's retries wait on timers that no test needs to outlive it.
  jest.useFakeTimers();
  fetchSpy = jest.spyOn(global, 'fetch');
  // The fallback for a test that sets no answers of its own: a stray request gets a 500 instead of
  // reaching the network. The spy must exist by now, since `serve` replaces its implementation.
  serve(() => json(500, { error: 'unexpected request' }));
});
afterEach(() => {
  fetchSpy.mockRestore();
  jest.useRealTimers();
});

describe('useComments', () => {
  it('asks the first page without a cursor, then each page under the cursor before it', async () => {
    serve((_path, query) => {
      const cursor = query.get('cursor');
      if (cursor === null) {
        return json(200, {
          pinned: [comment(9)],
          items: [comment(1), comment(9)],
          nextCursor: 'c2',
          total: 3,
          status: 'ok',
        });
      }
      return json(200, { items: [comment(1), comment(2)], nextCursor: '', total: 3, status: 'ok' });
    });
    const { result } = renderHookWithProviders(() => useComments(BVID, 'new'));
    // Comment 9 arrives both as pinned and among the items. Threading puts it first and keeps one
    // copy, so [1, 9] becomes [9, 1].
    await waitFor(() => expect(result.current.items.map((item) => item.rpid)).toEqual([9, 1]));
    expect(result.current.hasMore).toBe(true);

    act(() => result.current.loadMore());
    // The second page brings 1 and 2, but 1 is already listed under the same rpid, so only 2 is
    // added.
    await waitFor(() => expect(result.current.items.map((item) => item.rpid)).toEqual([9, 1, 2]));
    expect(requestedUrls()).toEqual([
      `${BASE}/archive-video/comments/${BVID}?sort=new&limit=50`,
      `${BASE}/archive-video/comments/${BVID}?sort=new&limit=50&cursor=c2`,
    ]);
    expect(result.current.hasMore).toBe(false);
    expect(result.current.footer).toBe('end');
  });

  it('gives the pages with their threads, pinned first, and the rest of the page unchanged', async () => {
    const page = {
      pinned: [comment(9)],
      items: [comment(1), comment(9)],
      total: 3,
      status: 'ok',
      crawledAt: 5,
    };
    serve(() => json(200, page));
    const { result } = renderHookWithProviders(() => useComments(BVID, 'hot'));
    await waitFor(() => expect(result.current.first).toBeDefined());
    // Only `items` is replaced; `pinned`, `total`, `status` and `crawledAt` must come through the
    // spread in `fetchThreadPage` as they were sent.
    expect(result.current.first).toEqual({ ...page, items: [comment(9), comment(1)] });
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['empty', ''],
    ['null', null],
  ])('ends after one request when the first cursor is %s', async (_case, nextCursor) => {
    // `JSON.stringify` drops a property that is undefined, so the first case really sends a body
    // without the key, while null is sent as null.
    serve(() => json(200, { items: [comment(1)], nextCursor, total: 1, status: 'ok' }));
    const { result } = renderHookWithProviders(() => useComments(BVID, 'hot'));
    await waitFor(() => expect(result.current.footer).toBe('end'));
    act(() => result.current.loadMore());
    await settle();
    expect(fetchSpy).toHaveBeenCalledTimes(1);
  });

  // The first row has a valid id and only the switch off; the other two have the switch on and an
  // id that `isBvid` must refuse, because the id becomes part of the request path.
  it.each<[string, string, boolean]>([
    ['switched off', BVID, false],
    ['given an id that is not exact', 'BV1xx411c7m', true],
    ['given an id with a path in it', `${BVID}/replies`, true],
  ])('asks nothing when %s', async (_case, bvid, enabled) => {
    const { result } = renderHookWithProviders(() => useComments(bvid, 'hot', enabled));
    await settle();
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(result.current.items).toEqual([]);
    expect(result.current.first).toBeUndefined();
  });
});

describe('useKeptComments', () => {
  const keptPage = (evictedAt: number) =>
    json(200, { items: [comment(1)], total: 1, status: 'ok', evictedAt });

  it('asks a 404 once, not again, and shows no eviction time', async () => {
    serve(() => json(404, { error: 'no comments' }));
    const { result } = renderHookWithProviders(() => useKeptComments(BVID, 'hot'));
    await waitFor(() => expect(isNotFound(result.current.error)).toBe(true));
    // Gives a retry the time to happen; without this the single request below would prove nothing.
    await settle();
    expect(requestedUrls()).toEqual([`${BASE}/archive-video/comments/${BVID}?sort=hot&limit=50`]);
    expect(result.current.evictedAt).toBeUndefined();
  });

  it('retries other failures as the cache is configured', async () => {
    serve(() => json(503, {}));
    const { result } = renderHookWithProviders(() => useKeptComments(BVID, 'hot'));
    await waitFor(() => expect(result.current.error).toBeDefined());
    // Two jumps, because a retry's timer is set only after the failed answer before it has been
    // awaited, which may be after the first jump has passed. The three requests are the first one
    // and two retries.
    await settle();
    await settle();
    expect(fetchSpy).toHaveBeenCalledTimes(3);
  });

  it('keeps the eviction time while another order loads, then shows the new page', async () => {
    const server = serve((_path, query) => keptPage(query.get('sort') === 'new' ? EVICTED_NEW : EVICTED));
    // The hook's callback reads this variable at each draw, so assigning it and calling `rerender`
    // works like a changed prop.
    let sort: CommentSort = 'hot';
    const { result, rerender } = renderHookWithProviders(() => useKeptComments(BVID, sort));
    await waitFor(() => expect(result.current.evictedAt).toBe(EVICTED));

    // Held before the order changes, so the loading state stays in place for the two checks that
    // follow.
    server.hold();
    sort = 'new';
    rerender(undefined);
    // No page is loaded for the new order, so the time checked next can only come from the
    // remembered state.
    expect(result.current.first).toBeUndefined();
    expect(result.current.evictedAt).toBe(EVICTED);

    await server.release();
    await waitFor(() => expect(result.current.evictedAt).toBe(EVICTED_NEW));
  });

  it('forgets the eviction time of another video', async () => {
    const server = serve(() => keptPage(EVICTED));
    let bvid = BVID;
    const { result, rerender } = renderHookWithProviders(() => useKeptComments(bvid, 'hot'));
    await waitFor(() => expect(result.current.evictedAt).toBe(EVICTED));

    server.hold();
    bvid = OTHER_BVID;
    rerender(undefined);
    // The state still holds the first video's time, but under the other BV id, so it is passed
    // over. Both videos answer with the same time, which makes this moment the only one that shows
    // the difference.
    expect(result.current.evictedAt).toBeUndefined();
    await server.release();
    await waitFor(() => expect(result.current.evictedAt).toBe(EVICTED));
  });

  it('hides a remembered time at once when the other order answers 404', async () => {
    serve((_path, query) => (query.get('sort') === 'new' ? json(404, {}) : keptPage(EVICTED)));
    let sort: CommentSort = 'hot';
    const { result, rerender } = renderHookWithProviders(() => useKeptComments(BVID, sort));
    await waitFor(() => expect(result.current.evictedAt).toBe(EVICTED));
    sort = 'new';
    rerender(undefined);
    await waitFor(() => expect(isNotFound(result.current.error)).toBe(true));
    // The time is still remembered for this very video; the 404 in `list.error`, with no first
    // page loaded, is what hides it.
    expect(result.current.evictedAt).toBeUndefined();
  });

  it('keeps the eviction time when a later page answers 404 (an expired cursor)', async () => {
    serve((_path, query) =>
      query.get('cursor') === null
        ? json(200, { items: [comment(1)], nextCursor: 'old', total: 2, status: 'ok', evictedAt: EVICTED })
        : json(404, { error: 'cursor expired' }),
    );
    const { result } = renderHookWithProviders(() => useKeptComments(BVID, 'hot'));
    await waitFor(() => expect(result.current.evictedAt).toBe(EVICTED));
    act(() => result.current.loadMore());
    await waitFor(() => expect(isNotFound(result.current.error)).toBe(true));
    // The error is a 404 here as well, but the first page is still loaded and carries the time, so
    // a 404 alone must not hide it.
    expect(result.current.evictedAt).toBe(EVICTED);
    expect(result.current.footer).toBe('retry');
  });

  it('asks nothing for an id that is not exact', async () => {
    renderHookWithProviders(() => useKeptComments('', 'hot'));
    await settle();
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('useReplies', () => {
  // `exactId` turns both forms into the number 1234567890 before the key is built, so they lead to
  // the same URL.
  it.each<[string, number | string]>([
    ['a number', 1234567890],
    ['its decimal text', '1234567890'],
  ])('asks the thread of a root given as %s', async (_case, root) => {
    serve(() => json(200, { items: [comment(2), comment(3)] }));
    const { result } = renderHookWithProviders(() => useReplies(BVID, root));
    await waitFor(() => expect(result.current.items.map((item) => item.rpid)).toEqual([2, 3]));
    expect(requestedUrls()).toEqual([`${BASE}/archive-video/comments/${BVID}/replies/1234567890?limit=50`]);
  });

  // Several of these would slip through a plain number conversion: '0123' would read as 123, and 2
  // ** 53 is one above the largest safe integer, where 2 ** 53 + 1 rounds to the same value and
  // could name another thread. The last row pairs a good root with a bad id, since both must be
  // exact.
  it.each<[string, string, number | string | undefined]>([
    ['no root', BVID, undefined],
    ['a root of 0', BVID, 0],
    ['a negative root', BVID, -5],
    ['a fractional root', BVID, 1.5],
    ['a root beyond the safe integers', BVID, 2 ** 53],
    ['a root with a leading zero', BVID, '0123'],
    ['a root with a path in it', BVID, '12/../34'],
    ['an id that is not exact', 'BV1xx411c7mD/x', 123],
  ])('asks nothing for %s', async (_case, bvid, root) => {
    renderHookWithProviders(() => useReplies(bvid, root));
    await settle();
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe("a 404 for the first page of a sheet's list", () => {
  // Each row wraps its hook in a function, so one test body covers both lists that go through
  // `emptyOn404`.
  it.each<[string, () => ReturnType<typeof useReplies> | ReturnType<typeof useUserComments>, string]>([
    ['a thread the archive does not hold', () => useReplies(BVID, 99), `comments/${BVID}/replies/99`],
    ['a commenter the archive does not know', () => useUserComments(42), 'comments/user/42'],
  ])('reads as no comments for %s, asked once', async (_case, hook, path) => {
    serve(() => json(404, { error: 'not found' }));
    const { result } = renderHookWithProviders(hook);
    await waitFor(() => expect(result.current.first).toBeDefined());
    await settle();
    // The 404 has become an ordinary empty page: no error, and the footer 'none' instead of the
    // 'end' of a finished list that has items.
    expect(result.current).toMatchObject({ items: [], error: undefined, hasMore: false, footer: 'none' });
    expect(requestedUrls()).toEqual([`${BASE}/archive-video/${path}?limit=50`]);
  });

  // `emptyOn404` passes the answer on untouched once there is a cursor. Read as an empty page,
  // this 404 would make a cut-off list look complete.
  it('keeps a 404 of a later page a failure that loading more asks again', async () => {
    serve((_path, query) =>
      query.get('cursor') === null
        ? json(200, { items: [comment(2)], nextCursor: 'n2' })
        : json(404, { error: 'cursor expired' }),
    );
    const { result } = renderHookWithProviders(() => useReplies(BVID, 99));
    await waitFor(() => expect(result.current.items).toHaveLength(1));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.footer).toBe('retry'));
  });

  it('keeps other failures of the first page failures', async () => {
    serve(() => json(500, { error: 'boom' }));
    const { result } = renderHookWithProviders(() => useUserComments(42));
    await waitFor(() => expect(result.current.error).toBeDefined());
    expect(isNotFound(result.current.error)).toBe(false);
  });
});

describe('useUserComments', () => {
  it('asks the commenter by member id and pages by cursor', async () => {
    // Each item carries its own `bvid`, as this list is keyed by member and not by video. The
    // second answer has no cursor, which ends the paging.
    serve((_path, query) =>
      query.get('cursor') === null
        ? json(200, { items: [{ ...comment(1), bvid: BVID }], nextCursor: 'n2', total: 2 })
        : json(200, { items: [{ ...comment(2), bvid: BVID }], total: 2 }),
    );
    const { result } = renderHookWithProviders(() => useUserComments('42'));
    await waitFor(() => expect(result.current.items).toHaveLength(1));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.items).toHaveLength(2));
    expect(requestedUrls()).toEqual([
      `${BASE}/archive-video/comments/user/42?limit=50`,
      `${BASE}/archive-video/comments/user/42?limit=50&cursor=n2`,
    ]);
  });

  // '+42' would convert to 42, and the seventeen digits lie above the largest safe integer,
  // 9007199254740991, so both must be refused before a key is made.
  it.each<[string, number | string | undefined]>([
    ['no member id', undefined],
    ['zero', 0],
    ['a decimal text with a sign', '+42'],
    ['seventeen digits', '12345678901234567'],
    ['a number that is not whole', 4.2],
  ])('asks nothing for %s', async (_case, mid) => {
    renderHookWithProviders(() => useUserComments(mid));
    await settle();
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
