/*
 * Drives the replies sheet through a real router and request cache, with only fetch replaced. A
 * test sets its answers with serve, may stash a thread, and then opens the route; both must come
 * first, because the sheet reads the stash and asks for its first page as it is drawn. The checks
 * read the drawn names, the footer and the addresses that were requested.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { CommentRecord } from '@/foundation/api/records';
import { RequestCacheProvider } from '@/foundation/lists/cacheConfig';
import { inListOrder, LIST_ROW_HEIGHT, scrollList } from '@/test-utils/recyclingList';
import { RepliesSheet } from '@/video/comments/RepliesSheet';
import { stashThread } from '@/video/comments/threadStash';

const API = 'https://archive.test/api/vostrel/archive-video/comments';
const BVID = 'BV1xx411c7mD';
const OWNER = 4213;

/**
 * Name and text are derived from the id, so comment(201) is drawn as 观众201; replyNames relies on
 * this to tell replies from a root with another name.
 */
const comment = (rpid: number, fields: Partial<CommentRecord> = {}): CommentRecord => ({
  rpid,
  mid: 7,
  uname: `观众${rpid}`,
  pinned: false,
  ctime: 1_700_000_000,
  like: 0,
  message: `评论${rpid}`,
  ...fields,
});

/** Twenty replies fill the sheet, so the list waits for the footer; a shorter page asks on at once. */
const FULL_PAGE = Array.from({ length: 20 }, (_, i) => comment(201 + i));

/**
 * A new Response is built per call because a body can be read only once.
 */
const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

let fetchSpy: jest.SpyInstance<Promise<Response>, Parameters<typeof fetch>>;
const requestedUrls = () => fetchSpy.mock.calls.map(([input]) => String(input));

function serve(answer: (query: URLSearchParams) => Response) {
  // The answer is worked out per request, from the query alone. A flag that a test's closure
  // reads, such as failLater, therefore takes effect at the next request.
  fetchSpy.mockImplementation(async (input) => answer(new URL(String(input)).searchParams));
}

function Layout() {
  return (
    <RequestCacheProvider>
      <Stack screenOptions={{ headerShown: false }} />
    </RequestCacheProvider>
  );
}

/** The sheet as the comments list opens it, or as a deep link does without the stash. */
function openReplies(params: { bvid: string; rpid: string; ownerMid?: string }) {
  // The router starts on a plain home screen and the sheet is pushed over it, as it is when opened
  // from another page.
  renderRouter(
    { _layout: Layout, index: () => <Text>首页</Text>, 'v/[bvid]/replies/[rpid]': RepliesSheet },
    { initialUrl: '/' },
  );
  act(() => router.push({ pathname: '/v/[bvid]/replies/[rpid]', params }));
}

/** The names of the replies the list draws, in the order shown (the thread's root excluded). */
const replyNames = () =>
  inListOrder(
    screen
      .queryAllByTestId('comment-head')
      .filter((head) => within(head).queryByText(/^观众2\d\d$/) !== null),
  ).map((head) => within(head).getByText(/^观众/).props.children as string);

beforeEach(() => {
  fetchSpy = jest.spyOn(global, 'fetch');
  // A request that a test did not plan for gets a 500 here and never reaches the network.
  serve(() => json(500, { error: 'unexpected request' }));
});
afterEach(() => {
  fetchSpy.mockRestore();
});

describe('RepliesSheet', () => {
  it('shows the stashed thread on top with its reply count, then the replies', async () => {
    // The count of 120 differs from the two replies served below, which shows that the subtitle
    // comes from the stashed thread and not from the loaded list.
    stashThread(BVID, comment(100, { uname: '楼主', replies: [comment(201)], replyCount: 120 }));
    serve(() => json(200, { items: [comment(201), comment(202, { mid: OWNER })] }));
    openReplies({ bvid: BVID, rpid: '100', ownerMid: String(OWNER) });

    expect(screen.getByRole('heading').props.children).toBe('回复');
    expect(screen.getByText('共 120 条回复')).toBeTruthy();
    expect(within(screen.getByTestId('replies-thread-root')).getByText('楼主')).toBeTruthy();
    await waitFor(() => expect(replyNames()).toEqual(['观众201', '观众202']));
    // The uploader's id from the route marks the uploader's own reply.
    expect(screen.getAllByText('UP')).toHaveLength(1);
    expect(requestedUrls()).toEqual([`${API}/${BVID}/replies/100?limit=50`]);
  });

  it('works without a stashed thread: no subtitle, no head comment, the replies', async () => {
    serve(() => json(200, { items: [comment(201)] }));
    // No test here stashes 999, so the sheet has only the route's ids to work with.
    openReplies({ bvid: BVID, rpid: '999' });
    await waitFor(() => expect(replyNames()).toEqual(['观众201']));
    expect(screen.queryByText(/条回复/)).toBeNull();
    expect(screen.queryByTestId('replies-thread-root')).toBeNull();
  });

  it('shows the thread as it was stashed the second time', async () => {
    stashThread(BVID, comment(300, { replyCount: 4 }));
    stashThread(BVID, comment(300, { replyCount: 9 }));
    serve(() => json(200, { items: [] }));
    openReplies({ bvid: BVID, rpid: '300' });
    // Both stashes share the same video and root id, so the later one replaces the earlier: 9 is
    // shown, not 4.
    expect(screen.getByText('共 9 条回复')).toBeTruthy();
    await screen.findByText('暂无存档回复');
  });

  it('pages through the cursor, and keeps an empty footer box at the end', async () => {
    // The first request carries no cursor. The 'r2' in its answer must come back as the cursor of
    // the second, which the list of addresses below confirms.
    serve((query) =>
      query.get('cursor') === null
        ? json(200, { items: FULL_PAGE, nextCursor: 'r2' })
        : json(200, { items: [comment(221)], nextCursor: '' }),
    );
    openReplies({ bvid: BVID, rpid: '400' });
    fireEvent.press(await screen.findByText('加载更多回复'));
    // The footer box loses its content once the last page is in, so waiting for that also waits
    // for the second page.
    await waitFor(() => expect(screen.getByTestId('sheet-list-footer').children).toHaveLength(0));
    expect(requestedUrls()).toEqual([
      `${API}/${BVID}/replies/400?limit=50`,
      `${API}/${BVID}/replies/400?limit=50&cursor=r2`,
    ]);
    // The list draws only the rows near its window. Twenty replies and one more make 21 rows, so
    // scrolling by 21 row heights brings the last ones into the tree.
    scrollList(screen.getByTestId('replies-list'), 21 * LIST_ROW_HEIGHT);
    // 220 ends the first page and 221 is the whole second page, so the pair shows that the pages
    // were joined in order.
    expect(replyNames().slice(-2)).toEqual(['观众220', '观众221']);
  });

  it('offers a retry for a later page that failed', async () => {
    let failLater = true;
    serve((query) => {
      if (query.get('cursor') === null) return json(200, { items: FULL_PAGE, nextCursor: 'r2' });
      return failLater ? json(503, {}) : json(200, { items: [comment(221)] });
    });
    openReplies({ bvid: BVID, rpid: '500' });
    fireEvent.press(await screen.findByText('加载更多回复'));
    await screen.findByText('加载失败，重试');
    failLater = false;
    // Pressing the failed footer asks for the later page again, while the twenty replies already
    // loaded stay in the list.
    fireEvent.press(screen.getByText('加载失败，重试'));
    await waitFor(() => expect(screen.getByTestId('sheet-list-footer').children).toHaveLength(0));
    scrollList(screen.getByTestId('replies-list'), 21 * LIST_ROW_HEIGHT);
    expect(replyNames().slice(-2)).toEqual(['观众220', '观众221']);
  });

  it('shows a failed first page with a retry, and an empty thread', async () => {
    let fail = true;
    serve(() => (fail ? json(503, {}) : json(200, { items: [] })));
    openReplies({ bvid: BVID, rpid: '600' });
    await screen.findByText('回复加载失败');
    fail = false;
    fireEvent.press(screen.getByText('重试'));
    await screen.findByText('暂无存档回复');
    // With no replies there is no footer box at all, unlike the empty box that stays under a
    // filled list.
    expect(screen.queryByTestId('sheet-list-footer')).toBeNull();
  });

  it('asks nothing for a root id that is not one', async () => {
    openReplies({ bvid: BVID, rpid: '0123' });
    // Pending effects and promises run first, so a request that was merely late would still be
    // caught by the next check.
    await act(async () => {});
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(screen.getByText('暂无存档回复')).toBeTruthy();
  });
});
