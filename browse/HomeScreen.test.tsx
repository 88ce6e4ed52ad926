/*
 * Runs the home route on a test router with fetch replaced, so what the lists, the counts and the
 * ball ask for can be read back from the recorded requests. serve chooses an answer by the last
 * part of the request path and has to run before showHome, since loading starts with the first
 * render. page then finds one list by its test ID, even while it is hidden, and arrive waits for
 * the served answers. State that outlives a render, such as the vision pin, is set anew before
 * each test.
 */
import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { AppState, Platform, RefreshControl, Text } from 'react-native';

import { haptics } from '@/foundation/actions/haptics';
import { visionPinStore } from '@/foundation/lists/visions';
import { palette } from '@/foundation/theme/palette';
import { useRawParams } from '@/foundation/ui/useRawParams';
import HomeRoute from '@/routes/(tabs)/index';
import { TEST_SAFE_AREA, TestProviders } from '@/test-utils/renderWithProviders';

jest.mock('@/foundation/actions/haptics', () => ({
  haptics: { select: jest.fn(), tap: jest.fn(), thud: jest.fn(), success: jest.fn(), error: jest.fn() },
}));
// Replaces the clipboard's native module; with no paste button available, the link input is tested
// without one.
jest.mock('expo-clipboard', () => ({
  isPasteButtonAvailable: false,
  getStringAsync: jest.fn(),
  ClipboardPasteButton: () => null,
}));

/**
 * Builds a new Response on each call, because a response's body can be read only once.
 */
const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

let fetchSpy: jest.SpyInstance<Promise<Response>, Parameters<typeof fetch>>;
const requested = () => fetchSpy.mock.calls.map(([input]) => new URL(String(input)));
/**
 * Compares the path alone, so requests count whatever their page or limit is.
 */
const requestsOf = (endpoint: string) =>
  requested().filter((url) => url.pathname === `/api/vostrel/archive-video/${endpoint}`);

/**
 * The keys are the endpoints' names, which differ from those of the pages: preserved fills the
 * "deleted" page and popular fills "trending".
 */
const ENDPOINT_NAMES = { recent: '最近', preserved: '消失', popular: '热门' } as const;
type Endpoint = keyof typeof ENDPOINT_NAMES;

/**
 * The id is padded to 12 characters: video 1 of preserved becomes BV1pre1xxxxx. Three letters of
 * the endpoint keep the ids of the three lists apart.
 */
const video = (endpoint: Endpoint, n: number) => ({
  bvid: `BV1${endpoint.slice(0, 3)}${n}`.padEnd(12, 'x'),
  title: `${ENDPOINT_NAMES[endpoint]}视频${n}`,
  coverKey: `${endpoint}-${n}.jpg`,
  duration: 60,
  owner: { name: '投稿人' },
  archivedAt: 1_700_000_000_000,
  liveness: endpoint === 'preserved' ? 'deleted' : 'live',
});

/**
 * The total is the sum of the other three: 1234 + 5 + 67 = 1306. The first and last exceed 999, so
 * the thousands separator is tested too.
 */
const STATS = { live: 1234, pendingDeleted: 5, deleted: 67, total: 1306 };

/**
 * With 'never' the request stays pending for good, which holds the screen in its loading state.
 */
type Answer = Response | 'never';

/** Two videos a list and the stats, unless a test says otherwise for one endpoint. */
function serve(overrides: Partial<Record<Endpoint | 'stats', () => Answer>> = {}) {
  fetchSpy.mockImplementation((input) => {
    const url = new URL(String(input));
    const endpoint = url.pathname.split('/').pop() as Endpoint | 'stats';
    // The override is called for each request, not once, so a test can change its answer between a
    // failure and a retry. If it returns undefined, the standard answer below applies.
    const override = overrides[endpoint]?.();
    if (override === 'never') return new Promise(() => {});
    if (override !== undefined) return Promise.resolve(override);
    if (endpoint === 'stats') return Promise.resolve(json(200, STATS));
    return Promise.resolve(
      json(200, { items: [video(endpoint, 1), video(endpoint, 2)], total: 2, totalPages: 1 }),
    );
  });
}

function VideoPage() {
  const { bvid } = useRawParams();
  return <Text>{`视频页 ${bvid}`}</Text>;
}

async function showHome(url = '/') {
  renderRouter(
    {
      _layout: () => (
        <TestProviders>
          <Slot />
        </TestProviders>
      ),
      index: HomeRoute,
      'v/[bvid]/index': VideoPage,
    },
    { initialUrl: url },
  );
  // An empty async act gives promises that have already resolved the chance to update the screen.
  await act(async () => {});
}

/** Waits until the deleted list's first video is on its page: by then every served answer is in. */
const arrive = () => screen.findAllByText('消失视频1', { includeHiddenElements: true });

/**
 * Pages that are not current are hidden from accessibility, and queries would skip them without
 * this option.
 */
const page = (list: string) => screen.getByTestId(`browse-page-${list}`, { includeHiddenElements: true });

beforeEach(() => {
  jest.clearAllMocks();
  // A pin lasts for the app's run; each test starts a new run.
  visionPinStore.set({});
  fetchSpy = jest.spyOn(globalThis, 'fetch');
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
  // Shuffles keep their order, so the ball's first vision is the list's first.
  jest.spyOn(Math, 'random').mockReturnValue(0.999999);
  // The app's platform: the router has no link preview there.
  jest.replaceProperty(Platform, 'OS', 'android');
});
afterEach(() => {
  // One test switches to fake timers; this keeps them from reaching the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('HomeScreen', () => {
  it('loads the three lists as the pager pages, each under its description', async () => {
    serve();
    await showHome();
    await arrive();
    const pages = [
      ['recent', '最新存入隙渊的哔哩哔哩视频', '最近视频1', '最近视频2'],
      ['deleted', '在原平台上被消失、被隙渊永久保留的视频', '消失视频1', '消失视频2'],
      ['trending', '在隙渊里被观看最多的存档视频', '热门视频1', '热门视频2'],
    ] as const;
    for (const [list, description, first, second] of pages) {
      const shown = within(page(list));
      for (const text of [description, first, second]) {
        expect(shown.getByText(text, { includeHiddenElements: true })).toBeTruthy();
      }
    }
    // Both lists start at page 1 with 24 videos a page.
    for (const endpoint of ['recent', 'popular'] as const) {
      const [asked] = requestsOf(endpoint);
      expect([asked.searchParams.get('p'), asked.searchParams.get('limit')]).toEqual(['1', '24']);
    }
    // This endpoint is asked twice: 24 videos for the list and 100 for the crystal ball. The
    // limits are sorted as the requests may go out in either order; as strings, "100" comes before
    // "24".
    expect(
      requestsOf('preserved')
        .map((url) => url.searchParams.get('limit'))
        .sort(),
    ).toEqual(['100', '24']);
  });

  it('hides every page but the current one from accessibility services, and a segment tap moves it', async () => {
    serve();
    await showHome();
    expect(page('recent').props['aria-hidden']).toBe(false);
    expect(page('deleted').props['aria-hidden']).toBe(true);
    expect(page('trending').props['aria-hidden']).toBe(true);

    // Both switchers list the same three segments; the in-flow one comes first.
    const [inFlow] = screen.getAllByRole('tab', { name: '已消除的记忆' });
    // Pressing the in-flow segment has to move the pager and both switchers, which the checks
    // below look at one by one.
    fireEvent.press(inFlow);
    await act(async () => {});

    expect(haptics.select).toHaveBeenCalledTimes(1);
    expect(page('recent').props['aria-hidden']).toBe(true);
    expect(page('deleted').props['aria-hidden']).toBe(false);
    // The in-flow and the pinned switcher both show the new page as selected.
    const selected = screen.getAllByRole('tab', { selected: true, includeHiddenElements: true });
    expect(
      selected.map((tab) => within(tab).getByText(/./, { includeHiddenElements: true }).props.children),
    ).toEqual(['已消除的记忆', '已消除的记忆']);
  });

  it('leaves the pinned switcher out of the accessibility tree while it is not pinned', async () => {
    serve();
    await showHome();
    await arrive();
    // The pinned switcher is hidden at this point, so it is found only with hidden elements
    // included.
    const props = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true }).props;
    expect(props('in-flow-switcher')).toMatchObject({
      'aria-hidden': false,
      accessibilityElementsHidden: false,
      importantForAccessibility: 'auto',
    });
    // Three properties say the same thing because the platforms differ:
    // accessibilityElementsHidden works on iOS and importantForAccessibility on Android.
    expect(props('pinned-switcher')).toMatchObject({
      'aria-hidden': true,
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    });
    // Both switchers carry this label, but a query that leaves out hidden elements must find just
    // one.
    expect(screen.getAllByLabelText('视频列表')).toHaveLength(1);
  });

  it('shows the four counts under the hero, each "–" until the stats arrive', async () => {
    let answerStats: () => void = () => {};
    // Resolved by hand later, so the strip can be looked at before and after the counts arrive.
    const statsAnswer = new Promise<Response>((resolve) => {
      answerStats = () => resolve(json(200, STATS));
    });
    serve({ stats: () => 'never' });
    // Keeps the implementation that serve installed before it is replaced, so the wrapper can pass
    // other requests on to it. The stats requests go to the held promise and no longer reach the
    // 'never' answer.
    const lists = fetchSpy.getMockImplementation() as typeof fetch;
    fetchSpy.mockImplementation((input, init) =>
      String(input).endsWith('/stats') ? statsAnswer : lists(input, init),
    );
    await showHome();

    const strip = within(screen.getByTestId('archive-stats'));
    for (const label of ['存档中', '待消除', '已消除', '存档总数'])
      expect(strip.getByText(label)).toBeTruthy();
    // One dash for each of the four counts, so none is shown as zero while it is unknown.
    expect(strip.getAllByText('–')).toHaveLength(4);

    await act(async () => answerStats());
    expect(strip.queryByText('–')).toBeNull();
    for (const count of ['1,234', '5', '67', '1,306']) expect(strip.getByText(count)).toBeTruthy();
  });

  it('shows a deleted video in the crystal ball and opens it on a press', async () => {
    serve();
    await showHome();
    const ball = screen.getByTestId('crystal-ball');
    // The served list begins with this video, and the fixed Math.random keeps it first.
    expect(ball.props.accessibilityLabel).toBe('消失视频1');
    fireEvent.press(ball);
    await act(async () => {});
    expect(haptics.tap).toHaveBeenCalledTimes(1);
    expect(screen.getByText(`视频页 ${video('preserved', 1).bvid}`)).toBeTruthy();
  });

  it('pins the crystal ball to the video of the vision parameter while the three lists load as usual', async () => {
    serve();
    await showHome('/?vision=BV1xx411c7mD');
    await arrive();
    // The served answers contain no video with this id, and the label shows the id itself.
    expect(screen.getByTestId('crystal-ball').props.accessibilityLabel).toBe('BV1xx411c7mD');
    // With a pinned vision the request for 100 videos is not made; the one for the page remains.
    expect(requestsOf('preserved').map((url) => url.searchParams.get('limit'))).toEqual(['24']);
    expect(requestsOf('recent')).toHaveLength(1);
    expect(requestsOf('popular')).toHaveLength(1);
    expect(within(page('deleted')).getByText('消失视频1', { includeHiddenElements: true })).toBeTruthy();
  });

  it("pulls a page's list to refresh it, the spinner in pink on the surface just below the safe area", async () => {
    serve();
    await showHome();
    await arrive();
    // The search is limited to one page, because UNSAFE_getByType throws when it finds several.
    const refresh = within(page('recent')).UNSAFE_getByType(RefreshControl);
    expect(refresh.props).toMatchObject({
      refreshing: false,
      tintColor: palette.light.pink,
      progressBackgroundColor: palette.light.surface,
      progressViewOffset: TEST_SAFE_AREA.insets.top + 4,
    });
    expect(requestsOf('recent')).toHaveLength(1);
    // Calls the handler directly in place of a pull gesture. Just this page's list may be asked
    // for again, so the count for popular stays at 1.
    await act(async () => refresh.props.onRefresh());
    expect(requestsOf('recent')).toHaveLength(2);
    expect(requestsOf('popular')).toHaveLength(1);
  });

  it('shows the error state after a failed first page, and its retry loads the list again', async () => {
    // Switched on before rendering, so the waits between the cache's attempts run on the fake
    // clock.
    jest.useFakeTimers();
    let fail = true;
    // Reads fail at the time of each request: a 500 while it is true, and undefined, hence the
    // standard answer, once it is false.
    serve({ recent: () => (fail ? json(500, { error: 'down' }) : undefined) as Answer });
    await showHome();
    // The cache asks a failed read twice more before it gives up.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60_000);
    });
    const recent = within(page('recent'));
    expect(recent.getByText('列表加载失败')).toBeTruthy();
    // The description stays above the error, so the page can still be told apart from the others.
    expect(recent.getByText('最新存入隙渊的哔哩哔哩视频')).toBeTruthy();
    // The first attempt and the two repeats.
    expect(requestsOf('recent')).toHaveLength(3);

    fail = false;
    fireEvent.press(recent.getByRole('button', { name: '重试' }));
    await act(async () => {
      // Moving the clock by 0 ms runs timers that are already due and lets the new answer arrive.
      await jest.advanceTimersByTimeAsync(0);
    });
    // The retry succeeds at its first attempt, so exactly one request is added to the three.
    expect(requestsOf('recent')).toHaveLength(4);
    expect(recent.getByText('最近视频1')).toBeTruthy();
    expect(recent.queryByText('列表加载失败')).toBeNull();
  });

  it("shows the empty state with the recent list's link words as plain text", async () => {
    serve({ recent: () => json(200, { items: [], total: 0, totalPages: 1 }) });
    await showHome();
    const recent = within(page('recent'));
    expect(await recent.findByText('暂无存档')).toBeTruthy();
    // getByText matches the whole sentence within one text element, so the link words must not be
    // split off into another.
    expect(recent.getByText('成为第一个 — 粘贴一个 Bilibili 链接。')).toBeTruthy();
  });
});
