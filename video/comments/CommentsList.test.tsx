/*
 * Exercises the comment list in two ways. Some tests wire it to the real sort and paging hooks and
 * answer their requests through a spied fetch, which covers loading, switching the order, failures
 * and retries. Others hand it a list object made by hand, to put it into a state directly and
 * watch the callbacks it calls. Threads are recycled views, so their order is read through a
 * helper instead of the tree, and layout and scrolling are simulated, since nothing is measured in
 * a test. The clock, the fetch spy and the saved preferences are set anew before each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { haptics } from '@/foundation/actions/haptics';
import type { CommentRecord, VideoCommentPage } from '@/foundation/api/records';
import type { Liveness } from '@/foundation/config/enums';
import type { PagedList } from '@/foundation/lists/usePaging';
import { prefsStore, DEFAULT_PREFS } from '@/foundation/store/stores';
import {
  inListOrder,
  layOutList,
  LIST_ROW_HEIGHT,
  LIST_WINDOW,
  scrollList,
} from '@/test-utils/recyclingList';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { useComments } from '@/video/commentData';
import { CommentsList } from '@/video/comments/CommentsList';
import { getStashedThread } from '@/video/comments/threadStash';
import type { CommentsFeed } from '@/video/commentsFeed';
import { useCommentSort } from '@/video/videoData';

jest.mock('@/foundation/actions/haptics', () => ({
  haptics: { select: jest.fn(), tap: jest.fn(), thud: jest.fn(), success: jest.fn(), error: jest.fn() },
}));
// The native module does not exist under Jest, so the mock shipped with the library takes its
// place.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
);

const API = 'https://archive.test/api/vostrel/archive-video/comments';
const BVID = 'BV1xx411c7mD';
const OWNER = 4213;
const NOW = Date.UTC(2024, 5, 15, 4, 0, 0);
const HOUR = 3_600_000;

/**
 * The id appears in both the name and the text, so the order of threads can be read from the
 * names. The default member id differs from the uploader's.
 */
const comment = (rpid: number, fields: Partial<CommentRecord> = {}): CommentRecord => ({
  rpid,
  mid: 7,
  uname: `观众${rpid}`,
  pinned: false,
  ctime: (NOW - HOUR) / 1000,
  like: 0,
  message: `评论${rpid}`,
  ...fields,
});

/**
 * Builds a new Response for each call, because a response's body can be read only once.
 */
const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

let fetchSpy: jest.SpyInstance<Promise<Response>, Parameters<typeof fetch>>;
let push: jest.SpyInstance;

/**
 * Replaces the answer for every later request. The answer sees the query, so one function can
 * serve both orders and later pages.
 */
function serve(answer: (query: URLSearchParams) => Response | Promise<Response>) {
  fetchSpy.mockImplementation(async (input) => answer(new URL(String(input)).searchParams));
}

const requestedUrls = () => fetchSpy.mock.calls.map(([input]) => String(input));

/** The names of the threads' roots, in the order shown. */
const rootNames = () =>
  inListOrder(screen.getAllByTestId('comment-thread'))
    .map((thread) => within(within(thread).getAllByTestId('comment-head')[0]).getAllByText(/^观众/)[0])
    .map((name) => name.props.children as string);

/** The least length the list's content is held at, if any. */
function contentMinHeight(): unknown {
  // Host nodes have a string as their type and are skipped; the first match is the outermost
  // component that takes a content style.
  const [scroller] = screen.UNSAFE_root.findAll(
    (node) => typeof node.type !== 'string' && node.props.contentContainerStyle !== undefined,
  );
  return StyleSheet.flatten(scroller.props.contentContainerStyle).minHeight;
}

// A request that a test did not plan for gets a 500 instead of reaching the network. The
// preferences are reset because one test saves the "new" order in the shared store, and the next
// would start with it.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers({ now: NOW });
  fetchSpy = jest.spyOn(global, 'fetch');
  serve(() => json(500, { error: 'unexpected request' }));
  push = jest.spyOn(router, 'push').mockImplementation(() => {});
  prefsStore.set(DEFAULT_PREFS);
});
afterEach(() => {
  fetchSpy.mockRestore();
  push.mockRestore();
  jest.useRealTimers();
});

/** A page as the archived-video page wires it: the comments of one video in the saved order. */
function ArchivedComments({ liveness = 'live' }: { liveness?: Liveness }) {
  // The order comes from the saved preference and selects which list is asked for, so a press on
  // the control travels through the store and back into the list.
  const [sort, setSort] = useCommentSort();
  const list = useComments(BVID, sort);
  const feed: CommentsFeed = { list, bvid: BVID, ownerMid: OWNER, liveness, sort, onSortChange: setSort };
  return <CommentsList info={<Text>页面信息</Text>} comments={feed} />;
}

/**
 * A settled list by default: one page, nothing loading, nothing more to fetch. Overrides come
 * last, and an explicit undefined, as for the first page, also replaces the default.
 */
function listOf(items: CommentRecord[], fields: Partial<PagedList<VideoCommentPage>> = {}) {
  const list: PagedList<VideoCommentPage> = {
    first: { items, total: items.length, status: 'ok' },
    items,
    error: undefined,
    isLoading: false,
    isLoadingMore: false,
    isRefreshing: false,
    hasMore: false,
    footer: items.length > 0 ? 'end' : 'none',
    loadMore: jest.fn(),
    onEndReached: jest.fn(),
    reload: jest.fn(),
    ...fields,
  };
  return list;
}

function showFeed(list: PagedList<VideoCommentPage>, ownerMid?: number) {
  // Liveness is left out here, and the uploader's id is added only when given, so the feed can
  // lack it altogether.
  const feed: CommentsFeed = { list, bvid: BVID, sort: 'hot', onSortChange: jest.fn() };
  if (ownerMid !== undefined) feed.ownerMid = ownerMid;
  renderWithProviders(<CommentsList info={<Text>页面信息</Text>} comments={feed} />);
}

describe('CommentsList', () => {
  it('draws a page of threads with the pinned ones first, under the count and freshness', async () => {
    serve(() =>
      json(200, {
        pinned: [comment(9, { pinned: true })],
        items: [comment(1), comment(9, { pinned: true }), comment(2)],
        total: 1234,
        status: 'ok',
        crawledAt: NOW - 2 * HOUR,
      }),
    );
    renderWithProviders(<ArchivedComments />);
    await screen.findAllByTestId('comment-thread');
    expect(rootNames()).toEqual(['观众9', '观众1', '观众2']);
    expect(screen.getByText('页面信息')).toBeTruthy();
    expect(screen.getByRole('heading', { name: '评论存档 1,234' })).toBeTruthy();
    // The first part comes from a crawl time two hours back, the second from the video being live;
    // the header joins the two into one line.
    expect(screen.getByText('2小时前更新，原视频存续期间持续收录新评论')).toBeTruthy();
    expect(screen.getByText('· 已经到底了 ·')).toBeTruthy();
  });

  it('asks the other order when the sort changes and saves it as the preference', async () => {
    serve((query) =>
      json(200, {
        items: query.get('sort') === 'new' ? [comment(5)] : [comment(1)],
        total: 1,
        status: 'ok',
      }),
    );
    renderWithProviders(<ArchivedComments />);
    await waitFor(() => expect(rootNames()).toEqual(['观众1']));

    // The old order's threads may stay up until the answer arrives, so the new names are waited
    // for.
    fireEvent.press(screen.getByText('最新'));
    await waitFor(() => expect(rootNames()).toEqual(['观众5']));
    // Comparing the whole list of requests proves that the change sends exactly one more and does
    // not ask the first order again.
    expect(requestedUrls()).toEqual([`${API}/${BVID}?sort=hot&limit=50`, `${API}/${BVID}?sort=new&limit=50`]);
    expect(prefsStore.get().commentSort).toBe('new');
    expect(haptics.select).toHaveBeenCalledTimes(1);
  });

  // The answers are functions, so each response is built only when the held request is released.
  it.each([
    ['loads', () => json(200, { items: [comment(5)], total: 1, status: 'ok' }), '观众5'],
    ['fails', () => json(503, {}), '评论加载失败'],
  ])(
    'keeps its content as long as it was while the other order is asked, until that order %s',
    async (_case, answer, shown) => {
      // A placeholder until the request for the new order arrives and puts its own release
      // function here. Calling it before that would release nothing.
      let answerNew: () => void = () => {};
      serve((query) =>
        query.get('sort') === 'new'
          ? new Promise<Response>((done) => {
              answerNew = () => done(answer());
            })
          : json(200, { items: [comment(1)], total: 1, status: 'ok' }),
      );
      renderWithProviders(<ArchivedComments />);
      await waitFor(() => expect(rootNames()).toEqual(['观众1']));
      const list = screen.getByTestId('comments-list');
      // Reports a content length of 5000, the length that should be held once the threads give way
      // to the loading row.
      layOutList(list, 5000);
      expect(contentMinHeight()).toBeUndefined();

      fireEvent.press(screen.getByText('最新'));
      await screen.findByText('正在加载评论…');
      // With the threads gone the content would shrink to a few rows and the scroll position would
      // jump; the minimum length keeps it in place. It is lifted again whether the order loads or
      // fails.
      expect(contentMinHeight()).toBe(5000);
      answerNew();
      expect(await screen.findByText(shown)).toBeTruthy();
      expect(contentMinHeight()).toBeUndefined();
    },
  );

  it('holds nothing when the other order is already loaded', async () => {
    serve((query) =>
      json(200, { items: [comment(query.get('sort') === 'new' ? 5 : 1)], total: 1, status: 'ok' }),
    );
    renderWithProviders(<ArchivedComments />);
    await waitFor(() => expect(rootNames()).toEqual(['观众1']));
    // Visits the new order first, so both orders are loaded before the switch back.
    fireEvent.press(screen.getByText('最新'));
    await waitFor(() => expect(rootNames()).toEqual(['观众5']));
    // The length is reported here so that there is something that could be held; without it the
    // last check would prove nothing.
    layOutList(screen.getByTestId('comments-list'), 5000);
    fireEvent.press(screen.getByText('最热'));
    // Checked without waiting: an order that is already loaded has to be on screen right after the
    // press.
    expect(rootNames()).toEqual(['观众1']);
    expect(contentMinHeight()).toBeUndefined();
  });

  it('shows a failed first page with a retry that loads the list again', async () => {
    // Read anew on each request, so flipping it before the press lets the retry succeed.
    let fail = true;
    serve(() => (fail ? json(503, {}) : json(200, { items: [comment(1)], total: 1, status: 'ok' })));
    renderWithProviders(<ArchivedComments />);
    await screen.findByText('评论加载失败');
    // The failure shows its own retry, so the footer must not offer a second one.
    expect(screen.queryByTestId('list-footer')).toBeNull();

    fail = false;
    fireEvent.press(screen.getByText('重试'));
    await waitFor(() => expect(rootNames()).toEqual(['观众1']));
  });

  it("keeps the threads shown when a later page fails, with the footer's retry under them", async () => {
    let failLater = true;
    serve((query) => {
      // The first page is the request without a cursor. It names 'c2' as the next, and only that
      // later page can fail.
      if (query.get('cursor') === null) {
        return json(200, { items: [comment(1)], nextCursor: 'c2', total: 2, status: 'ok' });
      }
      return failLater ? json(503, {}) : json(200, { items: [comment(2)], total: 2, status: 'ok' });
    });
    renderWithProviders(<ArchivedComments />);
    await waitFor(() => expect(rootNames()).toEqual(['观众1']));
    // The end of a short list is on screen at once; the list asks for the next page itself.
    layOutList(screen.getByTestId('comments-list'), 3 * LIST_ROW_HEIGHT);
    await screen.findByText('加载失败，重试');
    expect(rootNames()).toEqual(['观众1']);

    failLater = false;
    fireEvent.press(screen.getByText('加载失败，重试'));
    await waitFor(() => expect(rootNames()).toEqual(['观众1', '观众2']));
    // One request failed and at least one more came from the retry. The count is a lower bound, so
    // further attempts at the failed page do not break the test.
    expect(requestedUrls().filter((url) => url.endsWith('cursor=c2')).length).toBeGreaterThanOrEqual(2);
  });

  // The reason depends on the page's status together with the video's liveness: "closed" has its
  // own message even for a live video, and "pending" is paired with a deleted one.
  it.each<[string, string | null | undefined, Liveness | undefined, string]>([
    ['collected comments', 'ok', 'live', '暂无评论'],
    ['a closed comment section', 'closed', 'live', '原视频评论区已关闭，暂无存档评论'],
    [
      'a video gone before its comments were kept',
      'pending',
      'deleted',
      '原视频在评论存档前已被消除，评论未能保存',
    ],
  ])('tells why the list is empty for %s', async (_case, status, liveness, message) => {
    serve(() => json(200, { items: [], total: 0, status }));
    renderWithProviders(<ArchivedComments liveness={liveness} />);
    await screen.findByText(message);
    // The total is 0 here, and the heading must then carry no count.
    expect(screen.getByRole('heading', { name: '评论存档' })).toBeTruthy();
    expect(screen.queryByTestId('list-footer')).toBeNull();
  });

  // Leaving out the comments prop altogether differs from an empty feed, which still draws its
  // header and a message.
  it("is the page's info alone without comments: no header, no state, no footer", () => {
    renderWithProviders(<CommentsList info={<Text>页面信息</Text>} />);
    expect(screen.getByText('页面信息')).toBeTruthy();
    expect(screen.queryByText(/评论存档/)).toBeNull();
    expect(screen.queryByText('正在加载评论…')).toBeNull();
    expect(screen.queryByTestId('list-footer')).toBeNull();
  });

  it('shows the header without count or freshness, and the loading row, for a list that asks nothing', () => {
    // With no first page the loading row shows even though isLoading is false, so it cannot hang
    // on that flag alone.
    showFeed(listOf([], { first: undefined }));
    expect(screen.getByRole('heading', { name: '评论存档' })).toBeTruthy();
    expect(screen.queryByText(/更新/)).toBeNull();
    expect(screen.getByText('正在加载评论…')).toBeTruthy();
  });

  // The link needs replies beyond the preview: 3 shown of 3 leaves nothing to open, 3 shown of 120
  // does.
  it.each<[number, boolean]>([
    [3, false],
    [120, true],
  ])('with 3 preview replies and %i in all shows the replies link: %s', (replyCount, shown) => {
    const thread = comment(100, { replies: [comment(101), comment(102), comment(103)], replyCount });
    showFeed(listOf([thread]), OWNER);
    // The root and its three preview replies are all drawn by the same item component, which makes
    // four.
    expect(screen.getAllByTestId('comment-item')).toHaveLength(4);
    expect(screen.queryByText(/点击查看/) !== null).toBe(shown);
    if (shown) expect(screen.getByRole('link', { name: '共 120 条回复，点击查看' })).toBeTruthy();
  });

  it('shows no replies link for a thread with replies but no preview', () => {
    // The link sits inside the box of preview replies, and with an empty preview that box is not
    // drawn, whatever the count says.
    showFeed(listOf([comment(100, { replies: [], replyCount: 8 })]), OWNER);
    expect(screen.queryByText(/点击查看/)).toBeNull();
  });

  it('stashes the thread before it opens the replies sheet', () => {
    const thread = comment(100, { replies: [comment(101)], replyCount: 120 });
    let stashedAtPush: CommentRecord | undefined;
    // Looks into the stash at the very moment of the push. A check after the press would also pass
    // if the thread were stashed too late.
    push.mockImplementation(() => {
      // The id is passed as a string, the form in which the route carries it.
      stashedAtPush = getStashedThread(BVID, '100');
    });
    showFeed(listOf([thread]), OWNER);
    fireEvent.press(screen.getByRole('link', { name: '共 120 条回复，点击查看' }));
    expect(haptics.tap).toHaveBeenCalledTimes(1);
    // The same object is expected, not just an equal one.
    expect(stashedAtPush).toBe(thread);
    expect(push).toHaveBeenCalledWith({
      pathname: '/v/[bvid]/replies/[rpid]',
      params: { bvid: BVID, rpid: '100', ownerMid: String(OWNER) },
    });
  });

  it('opens the replies sheet without an uploader id when none is known', () => {
    showFeed(listOf([comment(200, { replies: [comment(201)], replyCount: 5 })]));
    fireEvent.press(screen.getByRole('link', { name: '共 5 条回复，点击查看' }));
    expect(push).toHaveBeenCalledWith({
      pathname: '/v/[bvid]/replies/[rpid]',
      params: { bvid: BVID, rpid: '200' },
    });
  });

  it('offers the next page under the threads once the list stopped on answers that added nothing', () => {
    const list = listOf([comment(1), comment(2)], { hasMore: true, footer: 'stopped' });
    showFeed(list);
    const footer = screen.getByTestId('list-footer');
    expect(footer.props.className).toContain('h-16');
    // Searched within the footer so that no other button can match. The press has to call
    // loadMore, not the handler for reaching the end.
    fireEvent.press(within(footer).getByRole('button', { name: '加载更多' }));
    expect(list.loadMore).toHaveBeenCalledTimes(1);
  });

  it('asks for more through the list once its end comes within 1.2 visible lengths', () => {
    // Thirty threads fill the window; a list shorter than that asks for more at once.
    const threads = Array.from({ length: 30 }, (_, i) => comment(i + 1));
    const list = listOf(threads, { hasMore: true, footer: 'more' });
    showFeed(list);
    // The space above, the info row, the header and the threads, one row height each, the
    // footer, and the space below.
    const end = 16 + (threads.length + 2) * LIST_ROW_HEIGHT + 64 + 32;
    // The offset at which the content left below the window is exactly 1.2 window heights: the
    // end, less the window itself, less that distance. Four points before it nothing may be asked
    // for; four points past it, one request is due.
    const nearEnd = end - LIST_WINDOW.height - 1.2 * LIST_WINDOW.height;
    scrollList(screen.getByTestId('comments-list'), nearEnd - 4, end);
    expect(list.onEndReached).not.toHaveBeenCalled();
    scrollList(screen.getByTestId('comments-list'), nearEnd + 4, end);
    expect(list.onEndReached).toHaveBeenCalledTimes(1);
  });
});
