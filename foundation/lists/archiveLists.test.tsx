/*
 * Drives the three archive list hooks through a spied `fetch`, so keys, request URLs, page checks
 * and paging run together and only the server is made up. Each test first chooses an answer with
 * `serve` or `pagedServer`, then renders a hook, waits for its list to change, and compares the
 * URLs the spy recorded. The spy is shared by the whole module and replaced before each test, so
 * the answer must be chosen before the hook is rendered. Tests that check cache keys render
 * through `renderWithCache`; those that expect no request call `settle` before they look.
 */
import { act, waitFor } from '@testing-library/react-native';
import { unstable_serialize, useSWRConfig } from 'swr';

import { AnswerShapeError } from '@/foundation/api/answerShape';
import { useBrowseList, useTagList, useUploaderList } from '@/foundation/lists/archiveLists';
import type { BrowseListKey } from '@/foundation/lists/browseLists';
import { renderHookWithProviders } from '@/test-utils/renderWithProviders';

const BASE = 'https://archive.test/api/vostrel';

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

let fetchSpy: jest.SpyInstance<Promise<Response>, Parameters<typeof fetch>>;

function serve(answer: (url: URL) => Response): void {
  // Calls `answer` anew for each request, because a Response body can be read only once; one
  // shared Response would fail on the second page.
  fetchSpy.mockImplementation((input) => Promise.resolve(answer(new URL(String(input)))));
}

const requestedUrls = () => fetchSpy.mock.calls.map(([input]) => String(input));

/** Lets the cache run whatever it would start, so an absent request is really absent. */
const settle = () => act(async () => {});

const video = (page: number, n: number) => ({
  bvid: `BV1page${page}vid${n}`,
  title: `第${page}页第${n}个`,
  coverKey: `cover-${page}-${n}.jpg`,
  duration: 60,
  owner: { name: '投稿人' },
  archivedAt: 1_700_000_000_000,
  liveness: 'live',
});

/** Two videos a page, `totalPages` pages, answering whatever page the query asks. */
function pagedServer(totalPages: number, extra: object = {}) {
  serve((url) => {
    // The page comes from the query and ends up in each `bvid`, so page 2 brings `BV1page2vid1`
    // and no video of page 1 turns up twice.
    const page = Number(url.searchParams.get('p'));
    return json(200, {
      items: [video(page, 1), video(page, 2)],
      total: totalPages * 2,
      totalPages,
      ...extra,
    });
  });
}

beforeEach(() => {
  // Puts timers under the test's control; `waitFor` of the testing library moves the fake clock
  // forward itself while it polls.
  jest.useFakeTimers();
  fetchSpy = jest.spyOn(global, 'fetch');
  // A request that a test did not prepare for gets a 500 instead of reaching the network.
  serve(() => json(500, { error: 'unexpected request' }));
});
afterEach(() => {
  fetchSpy.mockRestore();
  jest.useRealTimers();
});

/** The hook beside the cache it reads, so the test can look an entry up by its exact key. */
function renderWithCache<T>(hook: () => T) {
  // The cache has to be read inside the rendered hook, since `useSWRConfig` returns the cache of
  // the nearest provider.
  return renderHookWithProviders(() => ({ list: hook(), cache: useSWRConfig().cache }));
}

describe('useBrowseList', () => {
  it.each<[BrowseListKey, string]>([
    ['recent', 'recent'],
    ['deleted', 'preserved'],
    ['trending', 'popular'],
  ])(
    'asks page 1 of %s under ["browse", list, 1] from the %s endpoint, 24 a page',
    async (list, endpoint) => {
      // With two pages on offer, the single URL expected below also shows that page 2 is not
      // fetched before someone asks for it.
      pagedServer(2);
      const { result } = renderWithCache(() => useBrowseList(list));
      await waitFor(() => expect(result.current.list.items).toHaveLength(2));
      expect(requestedUrls()).toEqual([`${BASE}/archive-video/${endpoint}?limit=24&p=1`]);
      // swr stores an array key under its serialized text, so the lookup must serialize the same
      // array with the same element types.
      expect(result.current.cache.get(unstable_serialize(['browse', list, 1]))?.data).toEqual(
        result.current.list.first,
      );
    },
  );

  it('stops after the third of three pages', async () => {
    pagedServer(3);
    const { result } = renderHookWithProviders(() => useBrowseList('recent'));
    await waitFor(() => expect(result.current.items).toHaveLength(2));
    // Each step waits for the list to grow, from 2 to 4 to 6 items, before asking again, so no
    // request for more arrives while a page is still loading.
    act(() => result.current.onEndReached());
    await waitFor(() => expect(result.current.items).toHaveLength(4));
    act(() => result.current.onEndReached());
    await waitFor(() => expect(result.current.items).toHaveLength(6));

    expect(result.current.hasMore).toBe(false);
    expect(result.current.footer).toBe('end');
    // Both ways of asking for more are tried past the end. `settle` then gives a fourth request
    // the chance to start before the URLs are compared.
    act(() => result.current.onEndReached());
    act(() => result.current.loadMore());
    await settle();
    expect(requestedUrls().map((url) => new URL(url).searchParams.get('p'))).toEqual(['1', '2', '3']);
  });

  // The page number is weighed against `totalPages`, not against what arrived: page 1 of 0 ends
  // the list just as page 1 of 1 does, and the two videos received stay listed.
  it.each([0, 1])('ends after a first page that says totalPages %i', async (totalPages) => {
    pagedServer(totalPages);
    const { result } = renderHookWithProviders(() => useBrowseList('trending'));
    await waitFor(() => expect(result.current.items).toHaveLength(2));
    expect(result.current.hasMore).toBe(false);
  });

  it('fails a page without an item list as an unreadable answer', async () => {
    // The status is 200, so only the missing `items` can cause the failure.
    serve(() => json(200, { total: 3, totalPages: 1 }));
    const { result } = renderHookWithProviders(() => useBrowseList('recent'));
    await waitFor(() => expect(result.current.error).toBeInstanceOf(AnswerShapeError));
    expect(result.current.items).toEqual([]);
  });

  it('leaves out entries that are not records instead of failing the list', async () => {
    serve(() => json(200, { items: [null, video(1, 1), 'x'], total: 1, totalPages: 1 }));
    const { result } = renderHookWithProviders(() => useBrowseList('recent'));
    await waitFor(() => expect(result.current.items).toEqual([video(1, 1)]));
  });
});

describe('useTagList', () => {
  it('asks the tag under ["tag", tag, 1], 24 a page', async () => {
    pagedServer(1);
    const { result } = renderWithCache(() => useTagList('音乐 现场'));
    await waitFor(() => expect(result.current.list.items).toHaveLength(2));
    // The query is compared after decoding, so the check does not depend on how the space and the
    // Chinese characters are escaped in the URL.
    const [url] = requestedUrls().map((text) => new URL(text));
    expect(url.pathname).toBe('/api/vostrel/archive-video/tagged');
    expect(Object.fromEntries(url.searchParams)).toEqual({ tag: '音乐 现场', limit: '24', p: '1' });
    expect(result.current.cache.get(unstable_serialize(['tag', '音乐 现场', 1]))?.data).toBeDefined();
  });

  // Each name fails `isValidTagName`, so the hook uses `noPages` and its key is null. The 65 units
  // are one more than `MAX_TAG_LENGTH` allows.
  it.each<[string, string | undefined]>([
    ['no name', undefined],
    ['the empty name', ''],
    ['a name of 65 units', 'a'.repeat(65)],
    ['a name with a tab', '音\t乐'],
    ['a name with a line break', '音\n乐'],
  ])('sends no request for %s', async (_case, tag) => {
    pagedServer(1);
    const { result } = renderHookWithProviders(() => useTagList(tag));
    await settle();
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(result.current.items).toEqual([]);
    // Without a key nothing is under way, so a screen must not be left showing a loading state
    // that never ends.
    expect(result.current.isLoading).toBe(false);
    expect(result.current.hasMore).toBe(false);
  });
});

describe('useUploaderList', () => {
  it.each<[string, string | number]>([
    ['a decimal text', '42'],
    ['a number', 42],
  ])('asks the uploader under ["uploader", mid, 1] with the id as a number, from %s', async (_case, mid) => {
    pagedServer(1, { name: '投稿人', face: 'https://i0.hdslb.com/face.jpg' });
    const { result } = renderWithCache(() => useUploaderList(mid));
    await waitFor(() => expect(result.current.list.items).toHaveLength(2));
    expect(requestedUrls()).toEqual([`${BASE}/archive-video/uploader/42?limit=24&p=1`]);
    expect(result.current.list.first?.name).toBe('投稿人');
    expect(result.current.cache.get(unstable_serialize(['uploader', 42, 1]))?.data).toBeDefined();
    // Text and number serialize to different keys. If the route's '42' were used unparsed, one
    // uploader would fill two cache entries and be fetched twice.
    expect(result.current.cache.get(unstable_serialize(['uploader', '42', 1]))).toBeUndefined();
  });

  it('lists nothing, with no failure and one request, for an uploader the archive does not know', async () => {
    serve(() => json(404, { error: 'uploader not found' }));
    const { result } = renderHookWithProviders(() => useUploaderList(42));
    // Waits for `first` rather than `items`, which is empty before the answer too. The 404 on page
    // 1 becomes `NO_UPLOADER_PAGE`, hence a defined page with a total of 0.
    await waitFor(() => expect(result.current.first).toBeDefined());
    await settle();
    expect(result.current).toMatchObject({ items: [], error: undefined, hasMore: false, footer: 'none' });
    expect(result.current.first?.total).toBe(0);
    expect(requestedUrls()).toEqual([`${BASE}/archive-video/uploader/42?limit=24&p=1`]);
  });

  it('keeps a 404 of a later page a failure that loading more asks again', async () => {
    // `fetchUploaderListPage` turns a 404 into an empty page for page 1 only. Page 2 returns the
    // answer as it is, so its rejection reaches the footer. A total of 30 at 24 a page makes the
    // two pages.
    serve((url) =>
      url.searchParams.get('p') === '1'
        ? json(200, { items: [video(1, 1)], total: 30, totalPages: 2, name: '投稿人', face: '' })
        : json(404, { error: 'gone' }),
    );
    const { result } = renderHookWithProviders(() => useUploaderList(42));
    await waitFor(() => expect(result.current.items).toHaveLength(1));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.footer).toBe('retry'));
  });

  // A plain number conversion would accept several of these: '042' would become 42, and the 17
  // digits exceed the safe integers and would round to a different id.
  it.each<[string, string | number | undefined]>([
    ['no id', undefined],
    ['zero', '0'],
    ['a leading zero', '042'],
    ['a word', 'abc'],
    ['a negative number', -5],
    ['a fraction', 1.5],
    ['17 digits', '12345678901234567'],
  ])('sends no request for %s', async (_case, mid) => {
    pagedServer(1);
    const { result } = renderHookWithProviders(() => useUploaderList(mid));
    await settle();
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(result.current.items).toEqual([]);
    expect(result.current.isLoading).toBe(false);
  });
});
