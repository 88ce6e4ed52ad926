import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Platform, Text } from 'react-native';

import { SHEET_GRID } from '@/browse/sheetGridRows';
import { TagSheet } from '@/browse/TagSheet';
import { dismissThenPush, videoHref } from '@/foundation/actions/navigation';
import { RequestCacheProvider } from '@/foundation/lists/cacheConfig';
import { layOutList, LIST_ROW_HEIGHT, LIST_WINDOW, scrollList } from '@/test-utils/recyclingList';

jest.mock('@/foundation/actions/navigation', () => ({
  ...jest.requireActual('@/foundation/actions/navigation'),
  dismissThenPush: jest.fn(),
}));

/** The list footer's box, 56 points. */
const FOOTER_HEIGHT = 56;

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

let fetchSpy: jest.SpyInstance<Promise<Response>, Parameters<typeof fetch>>;
const requested = () => fetchSpy.mock.calls.map(([input]) => new URL(String(input)));

function serve(answer: (url: URL) => Response): void {
  fetchSpy.mockImplementation((input) => Promise.resolve(answer(new URL(String(input)))));
}

const video = (page: number, n: number) => ({
  bvid: `BV1p${page}v${n}xxxxxx`.slice(0, 12),
  title: `第${page}页视频${n}`,
  coverKey: '',
  duration: 60,
  owner: { name: `作者${n}` },
  archivedAt: 1_700_000_000_000,
  liveness: 'live',
});

/** `perPage` videos on each of `totalPages` pages. */
function pagedServer(totalPages: number, perPage: number, total = totalPages * perPage) {
  serve((url) => {
    const page = Number(url.searchParams.get('p'));
    const items = Array.from({ length: perPage }, (_, i) => video(page, i + 1));
    return json(200, { items, total, totalPages });
  });
}

function Layout() {
  return (
    <RequestCacheProvider>
      <Stack screenOptions={{ headerShown: false }} />
    </RequestCacheProvider>
  );
}

/** The sheet as the video page's tag chips open it; `viewer` stands for a push without a name. */
function openTag(name?: string) {
  renderRouter(
    { _layout: Layout, index: () => <Text>首页</Text>, 'tag/[name]': TagSheet, viewer: TagSheet },
    { initialUrl: '/' },
  );
  act(() => {
    if (name === undefined) router.push('/viewer');
    else router.push({ pathname: '/tag/[name]', params: { name } });
  });
}

const settle = () => act(async () => {});

beforeEach(() => {
  jest.clearAllMocks();
  jest.replaceProperty(Platform, 'OS', 'android');
  fetchSpy = jest.spyOn(global, 'fetch');
  serve(() => json(500, { error: 'unexpected request' }));
});
afterEach(() => {
  fetchSpy.mockRestore();
  jest.restoreAllMocks();
});

describe('TagSheet', () => {
  it('lists the videos of a tag under its name and count, asking the name unchanged', async () => {
    pagedServer(1, 3, 1234);
    openTag('a%2Fb+c 现场');
    expect(await screen.findByLabelText('第1页视频1，作者1')).toBeTruthy();
    expect(screen.getByLabelText('第1页视频3，作者3')).toBeTruthy();
    expect(screen.getByText('a%2Fb+c 现场')).toBeTruthy();
    expect(screen.getByText('1,234 个存档')).toBeTruthy();
    const [url] = requested();
    expect(url.pathname).toBe('/api/vostrel/archive-video/tagged');
    expect(Object.fromEntries(url.searchParams)).toEqual({ tag: 'a%2Fb+c 现场', limit: '24', p: '1' });
  });

  it('puts an odd video out on a row of its own', async () => {
    pagedServer(1, 3);
    openTag('音乐');
    await screen.findByLabelText('第1页视频1，作者1');
    const rows = screen.getAllByTestId('sheet-card-row').map((row) =>
      within(row)
        .getAllByRole('link')
        .map((card) => card.props.accessibilityLabel),
    );
    expect(rows).toEqual([['第1页视频1，作者1', '第1页视频2，作者2'], ['第1页视频3，作者3']]);
  });

  it('shows "标签" under the name until the list gives a count', async () => {
    pagedServer(1, 0, 0);
    openTag('冷门');
    expect(await screen.findByText('这个标签下还没有公开列出的视频')).toBeTruthy();
    expect(screen.getByText('暂无存档')).toBeTruthy();
    expect(screen.getByText('标签')).toBeTruthy();
  });

  it.each<[string, string | undefined, string]>([
    ['a name of 65 units', 'a'.repeat(65), 'a'.repeat(65)],
    ['a name with a tab', '音\t乐', '音\t乐'],
    ['a name with a line break', '音\n乐', '音\n乐'],
    ['no name', undefined, ''],
  ])('shows the empty body and asks nothing for %s', async (_case, name, title) => {
    pagedServer(1, 2);
    openTag(name);
    await settle();
    expect(screen.getByText('暂无存档')).toBeTruthy();
    expect(screen.getByText('这个标签下还没有公开列出的视频')).toBeTruthy();
    expect(screen.getByText('标签')).toBeTruthy();
    expect(screen.getByRole('heading').props.children).toBe(title);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('lists a tag of 64 units', async () => {
    pagedServer(1, 1);
    openTag('b'.repeat(64));
    expect(await screen.findByLabelText('第1页视频1，作者1')).toBeTruthy();
  });

  it('offers a retry when the first page fails, and the retry loads the list', async () => {
    serve(() => json(503, { error: 'down' }));
    openTag('音乐');
    expect(await screen.findByText('加载失败')).toBeTruthy();
    pagedServer(1, 1);
    fireEvent.press(screen.getByText('重试'));
    expect(await screen.findByLabelText('第1页视频1，作者1')).toBeTruthy();
  });

  it('asks the next page once the end is within 0.8 visible lengths, and the footer retries a page that failed', async () => {
    // Forty videos are twenty rows, more than the window; a shorter page asks on at once.
    pagedServer(3, 40);
    openTag('音乐');
    await screen.findByLabelText('第1页视频2，作者2');
    serve((url) =>
      url.searchParams.get('p') === '2' ? json(503, { error: 'down' }) : json(500, { error: 'unexpected' }),
    );
    const grid = screen.getByTestId('sheet-video-grid');
    // The end of what scrolls: the space above, the rows, the footer and the space below.
    const content = SHEET_GRID.topSpace + 20 * LIST_ROW_HEIGHT + FOOTER_HEIGHT + SHEET_GRID.bottomSpace;
    const nearEnd = content - LIST_WINDOW.height - 0.8 * LIST_WINDOW.height;
    scrollList(grid, nearEnd - 4, content);
    await act(async () => {});
    expect(requested().filter((url) => url.searchParams.get('p') === '2')).toHaveLength(0);
    scrollList(grid, nearEnd + 4, content);
    expect(await screen.findByText('加载失败，重试')).toBeTruthy();
    pagedServer(3, 40);
    fireEvent.press(screen.getByText('加载失败，重试'));
    scrollList(grid, 20 * LIST_ROW_HEIGHT);
    expect(await screen.findByLabelText('第2页视频1，作者1')).toBeTruthy();
    expect(requested().filter((url) => url.searchParams.get('p') === '1')).toHaveLength(1);
  });

  it('follows pages that add no video with up to two more, then asks only for a new drag or the footer', async () => {
    // Thirty pages claimed, the same one video on each but the third and the eighth.
    serve((url) => {
      const page = Number(url.searchParams.get('p'));
      return json(200, { items: [video(page === 3 || page === 8 ? page : 1, 1)], total: 30, totalPages: 30 });
    });
    openTag('音乐');
    await screen.findByLabelText('第1页视频1，作者1');
    const pagesAsked = () => requested().map((url) => Number(url.searchParams.get('p')));
    const grid = screen.getByTestId('sheet-video-grid');
    // One short row: the window is not filled, so the list asks on by itself; the second page
    // adds nothing and is followed by the third, which adds a video.
    layOutList(grid, 300);
    expect(await screen.findByLabelText('第3页视频1，作者1')).toBeTruthy();
    await settle();
    expect(pagesAsked()).toEqual([1, 2, 3]);
    // Measured again with its new row, the list still leaves the window unfilled: it asks on,
    // and three pages in a row that add nothing stop it on the footer's offer.
    layOutList(grid, 420);
    expect(await screen.findByRole('button', { name: '加载更多' })).toBeTruthy();
    await settle();
    expect(pagesAsked()).toEqual([1, 2, 3, 4, 5, 6]);
    // Measures and scroll frames within the end ask nothing.
    layOutList(grid, 420);
    scrollList(grid, 0, 420);
    scrollList(grid, 2, 420);
    await settle();
    expect(pagesAsked()).toEqual([1, 2, 3, 4, 5, 6]);
    // A new drag asks one page, which adds nothing: the list stops again at once.
    fireEvent(grid, 'scrollBeginDrag');
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 3, 4, 5, 6, 7]));
    expect(await screen.findByRole('button', { name: '加载更多' })).toBeTruthy();
    await settle();
    expect(pagesAsked()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // The footer's offer asks the next page, which adds a video.
    fireEvent.press(screen.getByRole('button', { name: '加载更多' }));
    expect(await screen.findByLabelText('第8页视频1，作者1')).toBeTruthy();
    expect(pagesAsked()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('leaves the sheet for the video page when a card is pressed', async () => {
    pagedServer(1, 2);
    openTag('音乐');
    fireEvent.press(await screen.findByLabelText('第1页视频2，作者2'));
    expect(dismissThenPush).toHaveBeenCalledTimes(1);
    expect(dismissThenPush).toHaveBeenCalledWith(videoHref(video(1, 2).bvid));
  });

  it('hides the inner card from accessibility, so only the sheet card answers a press', async () => {
    pagedServer(1, 1);
    openTag('音乐');
    await screen.findByLabelText('第1页视频1，作者1');
    expect(screen.getAllByLabelText('第1页视频1，作者1')).toHaveLength(1);
    expect(screen.getAllByLabelText('第1页视频1，作者1', { includeHiddenElements: true })).toHaveLength(2);
  });
});
