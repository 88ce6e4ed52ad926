/*
 * Checks how the archive's counts become four labelled texts, first in the pure
 * `archiveStatItems`, then in the hook that feeds it from the request cache. The hook tests answer
 * `fetch` with a chosen body and watch both the shown values and the "stats" cache entry. They
 * hold to one rule throughout: a count that is absent shows the placeholder, while a count of 0 is
 * shown as 0.
 */
import { act, waitFor } from '@testing-library/react-native';
import { unstable_serialize, useSWRConfig } from 'swr';

import {
  ARCHIVE_STAT_KEYS,
  archiveStatItems,
  useArchiveStatItems,
  type ArchiveStatItem,
} from '@/foundation/lists/archiveStats';
import { renderHookWithProviders } from '@/test-utils/renderWithProviders';

/**
 * The total is the sum of the other three, 1234 + 5 + 67 = 1306; two of the counts are large
 * enough to need a thousands separator.
 */
const STATS = { live: 1234, pendingDeleted: 5, deleted: 67, total: 1306 };

const PLACEHOLDERS: ArchiveStatItem[] = [
  { key: 'live', label: '存档中', value: '–' },
  { key: 'pendingDeleted', label: '待消除', value: '–' },
  { key: 'deleted', label: '已消除', value: '–' },
  { key: 'total', label: '存档总数', value: '–' },
];

describe('archiveStatItems', () => {
  it('gives the four counts in order, grouped', () => {
    expect(archiveStatItems(STATS)).toEqual([
      { key: 'live', label: '存档中', value: '1,234' },
      { key: 'pendingDeleted', label: '待消除', value: '5' },
      { key: 'deleted', label: '已消除', value: '67' },
      { key: 'total', label: '存档总数', value: '1,306' },
    ]);
  });

  it.each([undefined, null])('keeps the labels with placeholder values for %p', (stats) => {
    expect(archiveStatItems(stats)).toEqual(PLACEHOLDERS);
  });

  it('shows the placeholder for a count the record lacks', () => {
    // Takes one count out of an otherwise complete record. Index 2 below is the place of `deleted`
    // in `ARCHIVE_STAT_KEYS`, so the item keeps its position without a value.
    const { deleted: _deleted, ...partial } = STATS;
    expect(archiveStatItems(partial as unknown as typeof STATS)[2]).toEqual({
      key: 'deleted',
      label: '已消除',
      value: '–',
    });
  });

  it('follows the key order', () => {
    expect(archiveStatItems(STATS).map((item) => item.key)).toEqual([...ARCHIVE_STAT_KEYS]);
  });
});

describe('useArchiveStatItems', () => {
  let fetchSpy: jest.SpyInstance<Promise<Response>, Parameters<typeof fetch>>;

  beforeEach(() => {
    jest.useFakeTimers();
    fetchSpy = jest.spyOn(global, 'fetch');
  });
  afterEach(() => {
    fetchSpy.mockRestore();
    jest.useRealTimers();
  });

  it('shows placeholders first, then the counts read once under "stats" for every reader', async () => {
    fetchSpy.mockImplementation(() =>
      Promise.resolve(
        new Response(JSON.stringify(STATS), { status: 200, headers: { 'Content-Type': 'application/json' } }),
      ),
    );
    // Two readers in one render stand for two screens. They share a key, so the list of URLs below
    // must hold one entry, not two.
    const { result } = renderHookWithProviders(() => ({
      strip: useArchiveStatItems(),
      about: useArchiveStatItems(),
      cache: useSWRConfig().cache,
    }));
    // Read before anything is awaited, so the request is still unanswered.
    expect(result.current.strip).toEqual(PLACEHOLDERS);

    await waitFor(() => expect(result.current.strip[0].value).toBe('1,234'));
    expect(result.current.about).toEqual(result.current.strip);
    expect(fetchSpy.mock.calls.map(([input]) => String(input))).toEqual([
      'https://archive.test/api/vostrel/archive-video/stats',
    ]);
    expect(result.current.cache.get(unstable_serialize('stats'))?.data).toEqual(STATS);
  });

  // All three bodies come with status 200, so they must be turned down for their content and end
  // as an error, not as cached data.
  it.each<[string, unknown]>([
    ['an empty record', {}],
    ['a job record', { jobId: 'j1', status: 'queued' }],
    ['counts as texts', { live: '1', pendingDeleted: '2', deleted: '3', total: '6' }],
  ])(
    'keeps placeholders for %s, caches no counts, and shows the counts a later read brings',
    async (_name, body) => {
      // Read each time `fetch` is called, so assigning it later changes the next answer without a
      // new mock.
      let answer: unknown = body;
      fetchSpy.mockImplementation(() =>
        Promise.resolve(
          new Response(JSON.stringify(answer), {
            status: 200,
            headers: { 'Content-Type': 'application/json' },
          }),
        ),
      );
      const { result } = renderHookWithProviders(() => ({
        strip: useArchiveStatItems(),
        cache: useSWRConfig().cache,
      }));
      // Waits for the cached error because the placeholders are on screen from the first render;
      // waiting for them would pass before any answer had come.
      await waitFor(() => expect(result.current.cache.get(unstable_serialize('stats'))?.error).toBeDefined());
      expect(result.current.strip).toEqual(PLACEHOLDERS);
      expect(result.current.cache.get(unstable_serialize('stats'))?.data).toBeUndefined();
      // The request cache reads a failed key again by itself.
      answer = STATS;
      // The retry hangs on a timer, so the fake clock is moved a minute ahead; the async form also
      // lets the promises between timers finish.
      await act(() => jest.advanceTimersByTimeAsync(60_000));
      expect(result.current.strip[3].value).toBe('1,306');
    },
  );

  // One usable count is enough for a record to be accepted. In the first row only `total` is
  // present, and its 0 must appear as '0' beside three placeholders.
  it.each<[string, unknown, string[]]>([
    ['only a total of 0', { total: 0 }, ['–', '–', '–', '0']],
    [
      'the largest counts',
      { live: Number.MAX_SAFE_INTEGER, total: 0 },
      ['9,007,199,254,740,991', '–', '–', '0'],
    ],
    ['null beside a count', { live: null, pendingDeleted: 0, deleted: 0, total: 0 }, ['–', '0', '0', '0']],
  ])('shows %s as it came', async (_name, body, values) => {
    fetchSpy.mockImplementation(() =>
      Promise.resolve(
        new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } }),
      ),
    );
    const { result } = renderHookWithProviders(() => useArchiveStatItems());
    await waitFor(() => expect(result.current.map((item) => item.value)).toEqual(values));
  });
});
