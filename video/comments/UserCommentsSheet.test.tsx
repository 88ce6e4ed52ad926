/*
 * Drives the commenter sheet through a real router and request cache, with only the global fetch
 * replaced. A test usually sets its answers with serve or heldServe, opens the sheet through
 * openCommenter, waits for the list and then checks texts, rows or requested addresses. The
 * answers must be in place before the sheet opens, since its first request starts then. Route
 * values and archived values differ on purpose in the fixtures, which shows where each header text
 * came from.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { UserCommentRecord } from '@/foundation/api/records';
import { RequestCacheProvider } from '@/foundation/lists/cacheConfig';
import { inListOrder, LIST_ROW_HEIGHT, scrollList } from '@/test-utils/recyclingList';
import { UserCommentsSheet } from '@/video/comments/UserCommentsSheet';

const API = 'https://archive.test/api/vostrel/archive-video/comments/user';
const BVID = 'BV1xx411c7mD';

/**
 * The name and level here differ from those in SEEN, so a header showing 档案里的名字 or LV6 can only
 * have taken them from the list.
 */
const item = (rpid: number, fields: Partial<UserCommentRecord> = {}): UserCommentRecord => ({
  rpid,
  mid: 42,
  uname: '档案里的名字',
  level: 6,
  pinned: false,
  ctime: 1_700_000_000,
  like: 1234,
  message: `评论${rpid}`,
  bvid: BVID,
  title: `视频${rpid}`,
  ...fields,
});

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

let fetchSpy: jest.SpyInstance<Promise<Response>, Parameters<typeof fetch>>;
/**
 * Reads the spy's calls afresh each time, in request order, so a test can check both which pages
 * were asked and that none was asked twice.
 */
const requestedUrls = () => fetchSpy.mock.calls.map(([input]) => String(input));

function serve(answer: (query: URLSearchParams) => Response) {
  // The answer is computed per request from its query, which lets one handler serve different
  // pages by cursor.
  fetchSpy.mockImplementation(async (input) => answer(new URL(String(input)).searchParams));
}

/** Answers held back until `release` is called. */
function heldServe(answer: () => Response) {
  // The promise executor runs synchronously, so open already holds the real resolve when release
  // is returned. Requests made before or after the release wait on the same gate.
  let open: () => void = () => {};
  const gate = new Promise<void>((resolve) => (open = resolve));
  fetchSpy.mockImplementation(() => gate.then(answer));
  return { release: () => act(async () => open()) };
}

function Layout() {
  return (
    <RequestCacheProvider>
      <Stack screenOptions={{ headerShown: false }} />
    </RequestCacheProvider>
  );
}

/** The sheet as a comment's avatar or name opens it. */
function openCommenter(params: Record<string, string>) {
  // Starts on the home route so that the sheet lies above another screen, which gives router.back
  // a place to return to.
  renderRouter(
    { _layout: Layout, index: () => <Text>首页</Text>, 'user/[mid]': UserCommentsSheet },
    { initialUrl: '/' },
  );
  act(() => router.push({ pathname: '/user/[mid]', params: params as { mid: string } }));
}

/**
 * The avatar is empty, which counts as not given; level 5 differs from the level 6 of the archived
 * comments.
 */
const SEEN = { mid: '42', uname: '小明', avatar: '', level: '5' };

beforeEach(() => {
  fetchSpy = jest.spyOn(global, 'fetch');
  // Default for tests that set no answer: a stray request gets a 500 rather than reaching the
  // network.
  serve(() => json(500, { error: 'unexpected request' }));
});
afterEach(() => {
  fetchSpy.mockRestore();
  jest.restoreAllMocks();
});

describe('UserCommentsSheet', () => {
  it('heads the sheet with the commenter and lists their comments with the total', async () => {
    // The total of 1234 is larger than the two items sent, so the heading's count must come from
    // the page's total and not from the rows.
    serve(() => json(200, { items: [item(1), item(2, { title: undefined })], total: 1234 }));
    openCommenter(SEEN);
    expect(screen.getByRole('heading').props.children).toBe('小明');
    expect(screen.getByText('LV5')).toBeTruthy();
    await screen.findByText('存档评论 1,234 条');
    expect(screen.getAllByTestId('user-comment-row')).toHaveLength(2);
    expect(screen.getByText('视频1')).toBeTruthy();
    // A comment whose video has no title names the video by its BV id.
    expect(within(screen.getAllByTestId('user-comment-row')[1]).getByText(BVID)).toBeTruthy();
    // Two short rows and no nextCursor: exactly one request is made, with the page size and no
    // cursor.
    expect(requestedUrls()).toEqual([`${API}/42?limit=50`]);
  });

  // The cases are zero, letters, a negative number, leading zeros, and 17 digits, which is beyond
  // the largest integer a number holds exactly.
  it.each([['0'], ['abc'], ['-3'], ['0042'], ['12345678901234567']])(
    'asks nothing for the member id %p and says there is nothing',
    async (mid) => {
      openCommenter({ ...SEEN, mid });
      // Flushes pending work first, so a request started by an effect would already show in the
      // spy.
      await act(async () => {});
      expect(fetchSpy).not.toHaveBeenCalled();
      expect(screen.getByRole('heading').props.children).toBe('小明');
      expect(screen.getByText('暂无存档评论')).toBeTruthy();
    },
  );

  // An empty level in the route means the comment was known to have none, which the header
  // respects instead of falling back to LV6.
  it('shows no level for a comment without one, even when the first archived comment has one', async () => {
    serve(() => json(200, { items: [item(1, { level: 6 })], total: 1 }));
    openCommenter({ ...SEEN, level: '' });
    await screen.findByText('存档评论 1 条');
    expect(screen.queryByText(/^LV/)).toBeNull();
  });

  // Here the level key is missing altogether, unlike the empty text of the test above, so the
  // first archived comment may fill it.
  it("takes the first archived comment's level when the route gave none at all", async () => {
    serve(() => json(200, { items: [item(1, { level: 6 })], total: 1 }));
    openCommenter({ mid: '42', uname: '小明', avatar: '' });
    expect(await screen.findByText('LV6')).toBeTruthy();
  });

  // Holding the answer back makes the state before the first page observable: an empty name gives
  // UID 42, then the list's name replaces it.
  it('names a commenter without a name by id until the first archived comment names them', async () => {
    const server = heldServe(() => json(200, { items: [item(1)], total: 1 }));
    openCommenter({ ...SEEN, uname: '' });
    expect(screen.getByRole('heading').props.children).toBe('UID 42');
    await server.release();
    await waitFor(() => expect(screen.getByRole('heading').props.children).toBe('档案里的名字'));
  });

  it("shows an organisation's verification without description by its default label", async () => {
    serve(() => json(200, { items: [], total: 0 }));
    openCommenter({ ...SEEN, official: 'org', officialDesc: '' });
    expect(screen.getByText('机构认证')).toBeTruthy();
    await screen.findByText('暂无存档评论');
  });

  it("shows a comment's pictures as a count, with no tiles, and its gone badge", async () => {
    const pictures = [
      { src: 'https://i0.hdslb.com/p1.jpg', width: 300, height: 200 },
      { src: 'https://i0.hdslb.com/p2.jpg', width: 300, height: 200 },
    ];
    serve(() => json(200, { items: [item(1, { pictures, goneAt: 1_700_000_100_000 })], total: 1 }));
    openCommenter(SEEN);
    const row = await screen.findByTestId('user-comment-row');
    // The label is matched exactly and belongs to the counter; the pattern on the next line would
    // match numbered labels such as 图片 1.
    expect(within(row).getByLabelText('图片')).toHaveTextContent('2');
    expect(within(row).queryByLabelText(/^图片 \d/)).toBeNull();
    expect(within(row).queryByTestId('avatar')).toBeNull();
    expect(within(row).getByText('已消除')).toBeTruthy();
    expect(within(row).getByText('1,234')).toBeTruthy();
  });

  it("closes the sheet and then opens the video of a comment's video line", async () => {
    serve(() => json(200, { items: [item(1)], total: 1 }));
    openCommenter(SEEN);
    const back = jest.spyOn(router, 'back');
    // Replaced only after openCommenter, which itself needs the real push to open the sheet.
    const push = jest.spyOn(router, 'push').mockImplementation(() => {});
    fireEvent.press(await screen.findByText('视频1'));
    expect(back).toHaveBeenCalledTimes(1);
    // Checked right after the press: the sheet goes back at once, while the push comes later, so
    // the two must not be expected together.
    expect(push).not.toHaveBeenCalled();
    await waitFor(() => expect(push).toHaveBeenCalledWith({ pathname: '/v/[bvid]', params: { bvid: BVID } }));
  });

  it('pages through the cursor with its ghost button and has no footer at the end', async () => {
    // Twenty comments fill the sheet, so the list waits for the button; a shorter page asks on at once.
    const firstPage = Array.from({ length: 20 }, (_, i) => item(i + 1));
    // No cursor means the first page, which hands out u2; the answer to u2 carries no cursor,
    // which ends the list and removes the footer.
    serve((query) =>
      query.get('cursor') === null
        ? json(200, { items: firstPage, nextCursor: 'u2', total: 21 })
        : json(200, { items: [item(21)], total: 21 }),
    );
    openCommenter(SEEN);
    fireEvent.press(await screen.findByText('加载更多'));
    await waitFor(() => expect(screen.queryByTestId('sheet-list-footer')).toBeNull());
    expect(requestedUrls()).toEqual([`${API}/42?limit=50`, `${API}/42?limit=50&cursor=u2`]);
    // The list mounts only rows near the visible part, so the end must be scrolled into view.
    // Recycled rows may sit in the tree in another order, hence inListOrder before the last two
    // are taken.
    scrollList(screen.getByTestId('user-comments-list'), 21 * LIST_ROW_HEIGHT);
    expect(
      inListOrder(screen.getAllByTestId('user-comment-row'))
        .slice(-2)
        .map((row) => within(row).getByText(/^视频/).props.children),
    ).toEqual(['视频20', '视频21']);
  });

  it('shows a failed first page with a retry that loads the list again', async () => {
    // The handler reads this flag at each request, so clearing it before the press turns only the
    // retry into a success.
    let fail = true;
    serve(() => (fail ? json(503, {}) : json(200, { items: [item(1)], total: 1 })));
    openCommenter(SEEN);
    await screen.findByText('加载失败');
    fail = false;
    fireEvent.press(screen.getByText('重试'));
    expect(await screen.findByTestId('user-comment-row')).toBeTruthy();
  });
});
