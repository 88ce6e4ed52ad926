/*
 * Checks how videos with stored covers become the visions of the crystal ball, and when one pinned
 * video replaces them. The selection, the shuffle and the drawing constants are tested as plain
 * values. The hook is tested with a mocked `fetch`: without a pin it asks for the deleted list,
 * while a valid id from the route goes into `visionPinStore` and no list is needed. That store
 * outlives a single drawing and is shared by all users of the hook, so it is emptied before each
 * hook test.
 */
import { act, waitFor } from '@testing-library/react-native';
import { unstable_serialize, useSWRConfig } from 'swr';

import { appCache } from '@/foundation/lists/cacheConfig';
import { BROWSE_VISIONS_KEY } from '@/foundation/lists/cacheKeys';
import {
  CRYSTAL_BALL,
  CRYSTAL_LAYERS,
  selectVisions,
  shuffle,
  useVisions,
  visionPinStore,
} from '@/foundation/lists/visions';
import { renderHookWithProviders } from '@/test-utils/renderWithProviders';

const BVID = 'BV1xx411c7mD';
const OTHER_BVID = 'BV1Ab4y1X7Zq';

const video = (n: number, coverKey?: string) => ({
  bvid: `BV1deleted${String(n).padStart(2, '0')}`,
  title: `被消除的视频${n}`,
  coverKey,
  duration: 60,
  owner: { name: '投稿人' },
  archivedAt: 1_700_000_000_000,
  liveness: 'deleted',
});

describe('selectVisions', () => {
  it('keeps only videos with a stored cover: 60 of 100 when 40 have none', () => {
    // The remainders 0 and 1 get no cover, which is two of every five, so 40 of 100. Number 2 is
    // the first with one, hence the expected first vision.
    const items = Array.from({ length: 100 }, (_, n) => video(n, n % 5 < 2 ? undefined : `c${n}.jpg`));
    const visions = selectVisions(items);
    expect(visions).toHaveLength(60);
    expect(visions.every((vision) => vision.coverKey !== '')).toBe(true);
    // Compares the whole object, so it also shows that the other fields, such as the duration and
    // owner, are dropped.
    expect(visions[0]).toEqual({ bvid: 'BV1deleted02', title: '被消除的视频2', coverKey: 'c2.jpg' });
  });

  it('treats an empty cover key as no cover', () => {
    expect(selectVisions([video(1, ''), video(2, 'c2.jpg')]).map((vision) => vision.bvid)).toEqual([
      'BV1deleted02',
    ]);
  });

  it('takes the first `limit` videos with covers, in order', () => {
    // The first video has no cover and must not use up the limit: two visions still come out, from
    // the second and third videos.
    const items = [video(1), video(2, 'a'), video(3, 'b'), video(4, 'c')];
    expect(selectVisions(items, 2).map((vision) => vision.coverKey)).toEqual(['a', 'b']);
  });
});

describe('shuffle', () => {
  /** A generator that hands out the given numbers in turn. */
  const sequence = (values: number[]) => {
    // Kept between calls, so each call gives the next number; the order of the picks decides the
    // result.
    let i = 0;
    return () => values[i++];
  };

  // Four items take three picks, for the indexes 3, 2 and 1. Index 0 could only swap with itself.
  it.each<[string, number[], string[]]>([
    // i=3: j=0 swaps a,d; i=2: j=0 swaps d,c; i=1: j=0 swaps c,b.
    ['always 0', [0, 0, 0], ['b', 'c', 'd', 'a']],
    // Picks just below 1 choose j = i every time: nothing moves.
    ['always just below 1', [0.999, 0.999, 0.999], ['a', 'b', 'c', 'd']],
    // i=3: j=floor(0.5×4)=2 swaps c,d; i=2: j=floor(0.4×3)=1 swaps b,d; i=1: j=1.
    ['mixed picks', [0.5, 0.4, 0.9], ['a', 'd', 'b', 'c']],
  ])('swaps from the last index down with %s', (_case, picks, expected) => {
    expect(shuffle(['a', 'b', 'c', 'd'], sequence(picks))).toEqual(expected);
  });

  it('never changes the list it is given', () => {
    // Frozen, so a swap made in the given list itself would throw.
    const list = Object.freeze(['a', 'b', 'c', 'd', 'e']);
    const shuffled = shuffle(list);
    expect(list).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(shuffled).not.toBe(list);
    // The order is random here, so only the contents are compared, after sorting.
    expect([...shuffled].sort()).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  // Each row is one argument that is itself a list, hence the nested brackets: first an empty
  // list, then a list of one.
  it.each([[[]], [['only']]])('leaves a list of %p as it is without asking for a number', (list) => {
    const random = jest.fn(() => 0);
    expect(shuffle(list, random)).toEqual(list);
    expect(random).not.toHaveBeenCalled();
  });
});

describe('the crystal ball constants', () => {
  it('place a ball of 97.6 across centred at 194.8, 333.4 on a picture of side 400', () => {
    const side = 400;
    // The constants are percentages of the picture's side, so 97.6 of 400 means 24.4 percent.
    // `toBeCloseTo` allows for rounding in the floating-point product.
    expect((side * CRYSTAL_BALL.dPct) / 100).toBeCloseTo(97.6);
    expect((side * CRYSTAL_BALL.cxPct) / 100).toBeCloseTo(194.8);
    expect((side * CRYSTAL_BALL.cyPct) / 100).toBeCloseTo(333.4);
  });

  it('give a rim alpha of cc as two hexadecimal digits', () => {
    // Hexadecimal cc is 204, and 204 / 255 is 0.8.
    expect(Math.round(CRYSTAL_LAYERS.rimFadeAlpha * 255).toString(16)).toBe('cc');
  });
});

describe('useVisions', () => {
  let fetchSpy: jest.SpyInstance<Promise<Response>, Parameters<typeof fetch>>;
  // The second video has no cover, so this page of three yields two visions.
  const DELETED_PAGE = { items: [video(1, 'c1.jpg'), video(2), video(3, 'c3.jpg')], total: 3, totalPages: 1 };

  function serve(status: number, body: unknown): void {
    // Builds a new `Response` for each call, because a response body can be read only once.
    fetchSpy.mockImplementation(() =>
      Promise.resolve(
        new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } }),
      ),
    );
  }

  const requestedUrls = () => fetchSpy.mock.calls.map(([input]) => String(input));
  const settle = () => act(async () => {});

  /** The route parameter the hook sees; a test changes it and draws again. */
  const currentVision: { value: unknown } = { value: undefined };

  function renderVisions() {
    return renderHookWithProviders(() => ({
      visions: useVisions(currentVision.value),
      cache: useSWRConfig().cache,
    }));
  }

  beforeEach(() => {
    jest.useFakeTimers();
    fetchSpy = jest.spyOn(global, 'fetch');
    serve(200, DELETED_PAGE);
    visionPinStore.set({});
    currentVision.value = undefined;
  });
  afterEach(() => {
    fetchSpy.mockRestore();
    jest.useRealTimers();
  });

  it('without a pin shows the covered videos of page 1 of the deleted list, asked 100 at once', async () => {
    const { result } = renderVisions();
    expect(result.current.visions).toEqual([]);
    await waitFor(() => expect(result.current.visions).toHaveLength(2));
    expect(result.current.visions.map((vision) => vision.bvid)).toEqual(['BV1deleted01', 'BV1deleted03']);
    expect(requestedUrls()).toEqual([
      'https://archive.test/api/vostrel/archive-video/preserved?limit=100&p=1',
    ]);
    expect(result.current.cache.get(unstable_serialize(['browse-visions']))?.data).toBeDefined();
  });

  it('keeps the same list between drawings, so the ball does not reshuffle', async () => {
    const { result, rerender } = renderVisions();
    await waitFor(() => expect(result.current.visions).toHaveLength(2));
    const first = result.current.visions;
    rerender({});
    // Compared by identity: an equal but new array would look like a change to whatever depends on
    // the list.
    expect(result.current.visions).toBe(first);
  });

  it('shows no visions when the list fails', async () => {
    serve(500, { error: '服务器错误' });
    const { result } = renderVisions();
    await waitFor(() => expect(fetchSpy).toHaveBeenCalled());
    // The list is empty before the answer too, so the failure must reach the hook first for the
    // check below to mean anything.
    await settle();
    expect(result.current.visions).toEqual([]);
  });

  it('pins a valid BV id from the first drawing: its stored cover alone, and no list asked', async () => {
    currentVision.value = BVID;
    const { result } = renderVisions();
    // Checked without waiting. The vision is made from the id alone: the id stands in as the
    // title, and the cover key is the id followed by /cover.jpg.
    expect(result.current.visions).toEqual([{ bvid: BVID, title: BVID, coverKey: `${BVID}/cover.jpg` }]);
    await settle();
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(visionPinStore.get()).toEqual({ bvid: BVID });
  });

  it('keeps the pin after the parameter is gone, for later readers too', async () => {
    currentVision.value = BVID;
    const { result, rerender } = renderVisions();
    await settle();
    currentVision.value = undefined;
    rerender({});
    expect(result.current.visions.map((vision) => vision.bvid)).toEqual([BVID]);

    // A second, separate use of the hook without the parameter; it can know the pin only from the
    // store.
    const later = renderVisions();
    expect(later.result.current.visions.map((vision) => vision.bvid)).toEqual([BVID]);
    await settle();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('replaces the pin with a later valid BV id', async () => {
    currentVision.value = BVID;
    const { result, rerender } = renderVisions();
    await settle();
    currentVision.value = OTHER_BVID;
    rerender({});
    await settle();
    expect(result.current.visions.map((vision) => vision.bvid)).toEqual([OTHER_BVID]);
    expect(visionPinStore.get()).toEqual({ bvid: OTHER_BVID });
  });

  // A valid id here is BV and ten more characters, with capital B and V. The list case matters
  // because turning a list of one id into a string gives exactly that id, so the type has to be
  // checked as well.
  it.each<[string, unknown]>([
    ['a word', 'hello'],
    ['BV and 9 characters', 'BV1xx411c7m'],
    ['a lower-case id', 'bv1xx411c7mD'],
    ['a list of ids', [BVID]],
  ])('pins nothing for %s and shows the list', async (_case, vision) => {
    currentVision.value = vision;
    const { result } = renderVisions();
    await waitFor(() => expect(result.current.visions).toHaveLength(2));
    expect(visionPinStore.get()).toEqual({});
  });

  it('leaves an earlier pin in place for a value that is not a BV id', async () => {
    // Set before the hook is drawn, so the invalid value meets an existing pin and must neither
    // replace nor clear it.
    visionPinStore.set({ bvid: BVID });
    currentVision.value = 'hello';
    const { result } = renderVisions();
    await settle();
    expect(result.current.visions.map((vision) => vision.bvid)).toEqual([BVID]);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('stops asking for its own list once a pin is set while the list is shown', async () => {
    const { result, rerender } = renderVisions();
    await waitFor(() => expect(result.current.visions).toHaveLength(2));
    expect(fetchSpy).toHaveBeenCalledTimes(1);

    currentVision.value = BVID;
    rerender({});
    await settle();
    expect(result.current.visions.map((vision) => vision.bvid)).toEqual([BVID]);

    await act(async () => {
      // Asks for a fresh fetch of the list's key. A hook still using that key would fetch again;
      // the pinned one has let go of it, so the count stays at 1.
      await appCache.mutate(BROWSE_VISIONS_KEY);
    });
    expect(fetchSpy).toHaveBeenCalledTimes(1);
  });
});
