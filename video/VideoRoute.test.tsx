/*
 * Drives the real VideoRoute through an in-memory router and a spied global fetch, from the
 * address to the drawn page. A test picks the reply through `answer`, or replaces the spy's
 * behaviour when a reply must hang or come late, then opens an address with openRoute and checks
 * the screen and the URLs requested. Timers are fake throughout, so time passes only when a test
 * or a waiting query advances it.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Slot, useIsPreview } from 'expo-router';
import { Pressable, Text } from 'react-native';

import { appCache } from '@/foundation/lists/cacheConfig';
import { metaKey } from '@/foundation/lists/cacheKeys';
import { TestProviders } from '@/test-utils/renderWithProviders';
import { joinLivePlayers } from '@/video/player/livePlayers';
import { FIXTURE_BVID, fixturePart, videoMetaFixture } from '@/test-utils/videoMetaFixture';
import { VideoRoute } from '@/video/VideoRoute';

// The not-archived page reads more than the route does; here it only shows what it was handed.
function MockNotArchived({ bvid, onArchived }: { bvid: string; onArchived: () => void }) {
  // The press stands for the page learning that the video is archived now: the route passes its
  // retry as onArchived, which reads the record again.
  return (
    <Pressable role="button" accessibilityLabel="archived" onPress={onArchived}>
      <Text>{`not archived ${bvid}`}</Text>
    </Pressable>
  );
}
jest.mock('@/video/NotArchived', () => ({ NotArchived: MockNotArchived }));

jest.mock('expo-video', () => jest.requireActual('@/test-utils/expoVideoMock'));

// Only useIsPreview is replaced, so navigation stays real; as a jest.fn it can be switched to true
// for a single test.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useIsPreview: jest.fn(() => false),
}));

const META_URL = `https://archive.test/api/vostrel/archive-video/meta/${FIXTURE_BVID}`;

/**
 * Builds a new Response per call, because a body can be read only once and two requests must not
 * share one.
 */
const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

let fetchSpy: jest.SpyInstance<Promise<Response>, Parameters<typeof fetch>>;
/**
 * Looked up at each request, not when the spy is made, so a test can change the reply between a
 * first read and its retry.
 */
let answer: (url: string) => Response;

const requestedUrls = () => fetchSpy.mock.calls.map(([input]) => String(input));
/** The archived page also asks for the video's comments; these are the record's reads alone. */
const metaReads = () => requestedUrls().filter((url) => url === META_URL);

beforeEach(() => {
  // The cache's retries and the stores' writes wait on timers that no test needs to outlive it.
  jest.useFakeTimers();
  // A test that sets no answer gets a 500, so an unplanned read of the record cannot pass for an
  // archived page.
  answer = () => json(500, { error: 'unexpected request' });
  fetchSpy = jest
    .spyOn(global, 'fetch')
    .mockImplementation((input) => Promise.resolve(answer(String(input))));
});
afterEach(() => {
  fetchSpy.mockRestore();
  jest.useRealTimers();
});

/**
 * Opens a small app of two routes: index is the home that a way back can land on, and the layout
 * puts the providers around whichever route is open.
 */
function openRoute(url: string) {
  return renderRouter(
    {
      _layout: () => (
        <TestProviders>
          <Slot />
        </TestProviders>
      ),
      index: () => <Text>home</Text>,
      'v/[bvid]/index': VideoRoute,
    },
    { initialUrl: url },
  );
}

describe('VideoRoute', () => {
  // Each id misses the exact form in one way: a lower-case prefix, 11 characters instead of 12, 13
  // characters, and a hyphen in the last place.
  it.each(['bv1xx411c7mD', 'BV1xx411c7m', 'BV1xx411c7mDD', 'BV1xx411c7m-'])(
    'shows the invalid-link page for %s without a request or a skeleton',
    async (bvid) => {
      openRoute(`/v/${bvid}`);
      expect(screen.getByText('无效的视频链接')).toBeTruthy();
      expect(screen.queryByTestId('video-skeleton')).toBeNull();
      // Gives a request started late its chance to go out, so that the next check means something.
      await act(async () => {});
      expect(fetchSpy).not.toHaveBeenCalled();
    },
  );

  it('shows the skeleton while the record loads', () => {
    fetchSpy.mockImplementation(() => new Promise<Response>(() => {}));
    openRoute(`/v/${FIXTURE_BVID}`);
    expect(screen.getByTestId('video-skeleton')).toBeTruthy();
    // Compares the whole list, not just metaReads: nothing else, such as the comments, is asked
    // for before the record is there.
    expect(requestedUrls()).toEqual([META_URL]);
  });

  it('hands a video the archive does not hold to the not-archived page, which can read the record again', async () => {
    answer = () => json(404, { error: 'not archived' });
    openRoute(`/v/${FIXTURE_BVID}`);
    expect(await screen.findByText(`not archived ${FIXTURE_BVID}`)).toBeTruthy();
    // Changed before the press, because the second read must already find the new answer.
    answer = () => json(200, videoMetaFixture());
    fireEvent.press(screen.getByRole('button', { name: 'archived' }));
    expect(await screen.findByRole('heading', { name: '旧时光' })).toBeTruthy();
    expect(metaReads()).toHaveLength(2);
  });

  it('shows the error shell for a failed first read, and stays until a retry brings an answer', async () => {
    answer = () => json(502, { error: 'bad gateway' });
    openRoute(`/v/${FIXTURE_BVID}`);
    expect(await screen.findByText('加载失败，请检查网络后重试')).toBeTruthy();
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    // Waits for the retry's request to go out, and then the empty act lets its failure land;
    // checking straight after the press could still see the first error.
    await waitFor(() => expect(fetchSpy).toHaveBeenCalledTimes(2));
    await act(async () => {});
    expect(screen.getByText('加载失败，请检查网络后重试')).toBeTruthy();
    expect(screen.queryByTestId('video-skeleton')).toBeNull();

    answer = () => json(200, videoMetaFixture());
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByRole('heading', { name: '旧时光' })).toBeTruthy();
    expect(screen.queryByText('加载失败，请检查网络后重试')).toBeNull();
  });

  it('gives up a read unanswered for 30 s for the error shell, whose retry asks again', async () => {
    // As the platform's fetch does, an unanswered request ends once its signal aborts.
    fetchSpy.mockImplementation(
      (_input, init) =>
        new Promise<Response>((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    openRoute(`/v/${FIXTURE_BVID}`);
    // At 29,999 ms the limit is not reached and the skeleton stands; the 1 ms after it makes
    // 30,000, which aborts the read.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(29_999);
    });
    expect(screen.getByTestId('video-skeleton')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(screen.getByText('加载失败，请检查网络后重试')).toBeTruthy();
    // The limit leads to the error shell, not to a second read of its own accord.
    expect(metaReads()).toHaveLength(1);

    // The hanging fetch must give way to the answering one before the press, or the retry would
    // hang as well.
    fetchSpy.mockImplementation((input) => Promise.resolve(answer(String(input))));
    answer = () => json(200, videoMetaFixture());
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByRole('heading', { name: '旧时光' })).toBeTruthy();
    expect(metaReads()).toHaveLength(2);
  });

  it('shows the skeleton until a slow answer within 30 s comes, and then its page', async () => {
    fetchSpy.mockImplementation(
      () =>
        new Promise<Response>((resolve) => setTimeout(() => resolve(json(200, videoMetaFixture())), 29_000)),
    );
    openRoute(`/v/${FIXTURE_BVID}`);
    // The answer is due at 29,000 ms, inside the limit of 30,000: at 28,999 the skeleton still
    // shows, and 1 ms later the page does.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(28_999);
    });
    expect(screen.getByTestId('video-skeleton')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(screen.getByRole('heading', { name: '旧时光' })).toBeTruthy();
    expect(metaReads()).toHaveLength(1);
  });

  it('shows the archived sections of a record, with the part that p names', async () => {
    answer = () => json(200, videoMetaFixture({ parts: [fixturePart(1), fixturePart(2)] }));
    openRoute(`/v/${FIXTURE_BVID}?p=2`);
    expect(await screen.findByRole('heading', { name: '旧时光' })).toBeTruthy();
    // With parts 1 and 2 listed, a page that ignored p would have part 1 selected here.
    expect(screen.getByRole('button', { name: '第2集' })).toBeSelected();
  });

  it('opens the first listed part for a p that no part has', async () => {
    // The list starts at part 2, so the fallback is seen to be the first entry and not page number
    // 1.
    answer = () => json(200, videoMetaFixture({ parts: [fixturePart(2), fixturePart(3)] }));
    openRoute(`/v/${FIXTURE_BVID}?p=9`);
    expect(await screen.findByRole('button', { name: '第2集' })).toBeSelected();
    expect(screen.getByRole('button', { name: '第3集' })).not.toBeSelected();
  });

  it('keeps the archived page when a refresh fails', async () => {
    answer = () => json(200, videoMetaFixture());
    openRoute(`/v/${FIXTURE_BVID}`);
    expect(await screen.findByRole('heading', { name: '旧时光' })).toBeTruthy();
    answer = () => json(502, { error: 'bad gateway' });
    await act(async () => {
      // A rejection from the refresh would otherwise end the test before it looks at the screen.
      await appCache.mutate(metaKey(FIXTURE_BVID)).catch(() => {});
    });
    // The second read shows that the refresh really went out, so the page below has outlived a
    // failure.
    expect(metaReads()).toHaveLength(2);
    expect(screen.getByRole('heading', { name: '旧时光' })).toBeTruthy();
    expect(screen.queryByText('加载失败，请检查网络后重试')).toBeNull();
  });

  it.each<[string, boolean, number]>([
    ['stops the players below as soon as it shows, while its record loads', false, 1],
    ['stops nothing inside a link preview', true, 0],
  ])('%s', (_, preview, pauses) => {
    jest.mocked(useIsPreview).mockReturnValue(preview);
    fetchSpy.mockImplementation(() => new Promise<Response>(() => {}));
    const below = { pause: jest.fn() };
    // Joins before the route opens, as the player of a page underneath would have done.
    const leave = joinLivePlayers(below);
    try {
      openRoute(`/v/${FIXTURE_BVID}`);
      expect(screen.getByTestId('video-skeleton')).toBeTruthy();
      expect(below.pause).toHaveBeenCalledTimes(pauses);
    } finally {
      // The joined player and the preview flag would outlast a failed assertion and reach later
      // tests, so both are undone in any case.
      leave();
      jest.mocked(useIsPreview).mockReturnValue(false);
    }
  });

  // The two screens have separate back buttons, one in Shell and one in StageBackButton, so each
  // needs its own case. `arrange` must run before the route opens, since opening it starts the
  // read.
  it.each<[string, () => void, () => Promise<unknown>]>([
    [
      'the error shell',
      () => (answer = () => json(502, { error: 'bad gateway' })),
      () => screen.findByText('加载失败，请检查网络后重试'),
    ],
    [
      'the skeleton of a read that never answers',
      () => fetchSpy.mockImplementation(() => new Promise(() => {})),
      () => screen.findByTestId('video-skeleton'),
    ],
  ])('leads home from %s of a deep link with nothing below it', async (_case, arrange, shown) => {
    arrange();
    const view = openRoute(`/v/${FIXTURE_BVID}`);
    await shown();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    // The deep link is the only entry in the history, so the press has nothing to go back to and
    // lands on index.
    expect(view.getPathname()).toBe('/');
    expect(screen.getByText('home')).toBeTruthy();
  });
});
