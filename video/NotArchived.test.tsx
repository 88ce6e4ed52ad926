/*
 * Renders the page of an unarchived video against a fake fetch and a real submissions store, and
 * checks what it shows and where its buttons lead. Each test shapes two inputs before it draws:
 * the answers in the shared server object, and the stored submission that storeEntry writes. It
 * then renders through show, which also lets the first answers arrive. Later store writes go
 * through act, so the mounted page reacts as it would to a job that moves on. Timers are fake
 * throughout, so time limits and retries pass without real waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { bilibiliVideoUrl } from '@/foundation/actions/links';
import { openExternal } from '@/foundation/actions/openUrl';
import type { VideoCommentPage, VideoPreview } from '@/foundation/api/records';
import { submissionsStore, type SubmissionEntry } from '@/foundation/store/stores';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { NotArchived } from '@/video/NotArchived';

// babel-jest lifts these mocks above the imports, so the page and the assertions share the same
// router.push mock.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) },
}));
jest.mock('@/foundation/actions/openUrl', () => ({
  openExternal: jest.fn(() => Promise.resolve()),
  openInBrowser: jest.fn(() => Promise.resolve()),
}));

const BVID = 'BV1xx411c7mD';
const API = 'https://archive.test/api/vostrel/archive-video';

/**
 * The cover has no scheme on purpose: the confirmation test expects the page to hand it on with
 * https in front.
 */
const PREVIEW: VideoPreview = {
  title: '上游的标题',
  cover: '//i0.hdslb.com/bfs/archive/cover.jpg',
  pubdate: 1_700_000_000,
  owner: { mid: 42, name: '某 UP', face: 'https://i0.hdslb.com/face.jpg' },
  stat: { view: 10, like: 2, coin: 3, favorite: 4, reply: 5, danmaku: 6 },
  desc: '上游的简介',
  aid: 170001,
  copyright: 1,
  dimension: { width: 1920, height: 1080 },
};

/**
 * Answering with this page instead of the 404 is what turns the prompt from "never archived" into
 * "cleared".
 */
const KEPT_PAGE: VideoCommentPage = {
  items: [{ rpid: 1, mid: 7, uname: '观众', pinned: false, ctime: 1_700_000_000, like: 0, message: '好' }],
  total: 1,
  status: 'ok',
  evictedAt: 1_710_000_000_000,
};

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

/**
 * Answers are functions, not values, because the body of a Response can be read only once: each
 * request, retries included, needs a fresh one.
 */
interface Server {
  preview: () => Response;
  comments: () => Response;
}

let server: Server;
let fetchSpy: jest.SpyInstance<Promise<Response>, Parameters<typeof fetch>>;

beforeEach(() => {
  // Forgets the calls of earlier tests but keeps the implementations given in the mock factories,
  // so toHaveBeenCalledTimes starts from zero.
  jest.clearAllMocks();
  // The cache's retries and the stores' writes wait on timers that no test needs to outlive it.
  jest.useFakeTimers();
  server = {
    preview: () => json(200, PREVIEW),
    comments: () => json(404, { error: 'no comments' }),
  };
  // The server object is looked up at request time, so a test may swap an answer before drawing or
  // between two requests. An address outside the two known ones gets a 500 that names it.
  fetchSpy = jest.spyOn(global, 'fetch').mockImplementation((input) => {
    const url = String(input);
    if (url.startsWith(`${API}/preview/${BVID}`)) return Promise.resolve(server.preview());
    if (url.startsWith(`${API}/comments/${BVID}`)) return Promise.resolve(server.comments());
    return Promise.resolve(json(500, { error: `unexpected ${url}` }));
  });
  submissionsStore.set({ entries: [] });
});
afterEach(() => {
  fetchSpy.mockRestore();
  jest.useRealTimers();
});

/**
 * Replaces the whole list with a single entry for BVID; fields in extra win over the defaults, so
 * a test can change the job id or add an error. After the page is drawn, call it inside act so
 * that the rerender is done before the next assertion.
 */
function storeEntry(status: string, extra: Partial<SubmissionEntry> = {}): void {
  const entry: SubmissionEntry = {
    jobId: 'job-1',
    bvid: BVID,
    status,
    submittedAt: 0,
    title: '',
    cover: '',
    ...extra,
  };
  submissionsStore.set({ entries: [entry] });
}

/** Draws the page and lets the cache take in the answers it asked for. */
async function show(onArchived: () => void = jest.fn()) {
  renderWithProviders(<NotArchived bvid={BVID} onArchived={onArchived} />);
  // Runs the timers waiting now but not those they schedule in turn, so a timer that keeps
  // renewing itself cannot loop here forever.
  await act(() => jest.runOnlyPendingTimersAsync());
}

describe('NotArchived', () => {
  it('shows the upstream data under the prompt of a video never archived, without comments', async () => {
    await show();
    // The find query waits for the preview to be drawn; the get queries after it rely on that and
    // look only once.
    expect(await screen.findByText('上游的标题')).toBeOnTheScreen();
    expect(screen.getByText('这个视频还没有被存档')).toBeOnTheScreen();
    expect(
      screen.getByText('点击下方按钮，我会在后台下载并存档它，存档完成后本页会自动刷新为视频页'),
    ).toBeOnTheScreen();
    expect(screen.getByText('未存档')).toBeOnTheScreen();
    expect(screen.getByText('某 UP')).toBeOnTheScreen();
    expect(screen.getByText('UP 主')).toBeOnTheScreen();
    for (const label of ['原视频播放', '点赞', '投币', '收藏', '评论', '弹幕']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    expect(screen.getByText('上游的简介')).toBeOnTheScreen();
    expect(screen.getByText('原始数据')).toBeOnTheScreen();
    expect(screen.getByText('1920×1080')).toBeOnTheScreen();
    // The video has no archive, so no row for an archive time may appear.
    expect(screen.queryByText('存档时间')).not.toBeOnTheScreen();
    expect(screen.getByTestId('stage-cover')).toBeOnTheScreen();
  });

  it('shows placeholders while the preview loads', async () => {
    // A promise that never settles keeps the preview loading, while the comments still answer as
    // usual.
    fetchSpy.mockImplementation((input) =>
      String(input).includes('/preview/')
        ? new Promise<Response>(() => {})
        : Promise.resolve(server.comments()),
    );
    renderWithProviders(<NotArchived bvid={BVID} onArchived={jest.fn()} />);
    // Well within the time limit of a read, after which an unanswered preview counts as failed.
    await act(() => jest.advanceTimersByTimeAsync(29_000));
    expect(screen.getByTestId('preview-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('stage-cover')).not.toBeOnTheScreen();
    // Archiving needs only the BV id, so the button must not wait for the preview.
    expect(screen.getByRole('button', { name: '立即存档' })).toBeOnTheScreen();
  });

  it('gives up a preview unanswered for 30 s for its failure notice, keeping the archive button', async () => {
    fetchSpy.mockImplementation((input) =>
      String(input).includes('/preview/')
        ? new Promise<Response>(() => {})
        : Promise.resolve(server.comments()),
    );
    renderWithProviders(<NotArchived bvid={BVID} onArchived={jest.fn()} />);
    // One second beyond the previous test's 29,000 ms: the skeleton has to give way exactly when
    // the limit is reached.
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(
      screen.getByText('无法加载该视频的基本信息（可能是临时网络问题），但你仍可以尝试存档。'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('preview-loading')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '立即存档' })).toBeOnTheScreen();
  });

  it('pushes the confirmation with the title and the cover forced to https', async () => {
    await show();
    await screen.findByText('上游的标题');
    fireEvent.press(screen.getByRole('button', { name: '立即存档' }));
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/archive-confirm',
      params: { bvid: BVID, title: '上游的标题', cover: 'https://i0.hdslb.com/bfs/archive/cover.jpg' },
    });
  });

  it('tells a cleared archive and its kept comments apart', async () => {
    // Set before show, since the first comments request goes out on render.
    server.comments = () => json(200, KEPT_PAGE);
    await show();
    expect(await screen.findByText('这个视频的存档已清除')).toBeOnTheScreen();
    expect(screen.getByText('存档已清除')).toBeOnTheScreen();
    expect(
      screen.getByText(
        '原视频在存档 96 天后仍可正常访问，视频已从本站清除，评论存档保留在下方。点击下方按钮可重新存档',
      ),
    ).toBeOnTheScreen();
  });

  // The second case answers 200 with a body that is no comment page: a good status alone must not
  // pass for an empty list.
  it.each<[string, () => Response]>([
    ['a server failure', () => json(500, { error: 'boom' })],
    ['an answer of another kind', () => json(200, { unexpected: true })],
  ])(
    'shows a failed read of the kept comments as a failure with its retry, after %s',
    async (_name, failure) => {
      server.comments = failure;
      await show();
      // The cache's own retries fail as well.
      await act(() => jest.advanceTimersByTimeAsync(60_000));
      expect(await screen.findByText('评论加载失败')).toBeOnTheScreen();
      // With the comments unread, the page cannot know of a cleared archive and keeps the
      // never-archived wording.
      expect(screen.getByText('这个视频还没有被存档')).toBeOnTheScreen();
      // The answer is swapped before the press, because the retry asks the server anew; the page
      // must then show both the comment and the cleared wording.
      server.comments = () => json(200, KEPT_PAGE);
      fireEvent.press(screen.getByRole('button', { name: '重试' }));
      expect(await screen.findByText('观众')).toBeOnTheScreen();
      expect(screen.getByText('这个视频的存档已清除')).toBeOnTheScreen();
      expect(screen.queryByText('评论加载失败')).not.toBeOnTheScreen();
    },
  );

  it('offers the video site when the preview read fails, and still archives with an empty title and cover', async () => {
    server.preview = () => json(500, { error: 'upstream down' });
    await show();
    expect(
      await screen.findByText('无法加载该视频的基本信息（可能是临时网络问题），但你仍可以尝试存档。'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('stage-cover')).not.toBeOnTheScreen();
    // The failure notice uses the BV id itself as the link's name, as no title is known.
    fireEvent.press(screen.getByRole('link', { name: BVID }));
    expect(openExternal).toHaveBeenCalledWith(bilibiliVideoUrl(BVID));
    fireEvent.press(screen.getByRole('button', { name: '立即存档' }));
    // Without a preview the parameters are empty strings rather than left out, so the confirmation
    // still receives each of its keys.
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/archive-confirm',
      params: { bvid: BVID, title: '', cover: '' },
    });
  });

  it('shows the unavailable page for the video site code, whatever the stored submission says', async () => {
    server.preview = () => json(404, { code: 62002 });
    // A failed entry would normally put its failure and a retry button on the stage; the
    // unavailable page replaces the stage, so neither may show.
    storeEntry('failed', { error: '下载超时' });
    await show();
    expect(await screen.findByText('视频已不可见')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '在哔哩哔哩打开' })).toBeOnTheScreen();
    expect(screen.getByText('本站存档')).toBeOnTheScreen();
    expect(screen.getByText('无')).toBeOnTheScreen();
    expect(screen.queryByText('存档失败')).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '重新存档' })).not.toBeOnTheScreen();
  });

  it('marks the unavailable page of a cleared archive', async () => {
    server.preview = () => json(404, { code: 62002 });
    // The kept comments are read even when the preview says the video is gone, which is how this
    // page learns of the cleared archive.
    server.comments = () => json(200, KEPT_PAGE);
    await show();
    expect(await screen.findByText('视频已清除，评论保留')).toBeOnTheScreen();
  });

  it('shows the unavailable copy of -404 for a code it does not know', async () => {
    server.preview = () => json(404, { code: 99999 });
    await show();
    expect(await screen.findByText('找不到这个视频')).toBeOnTheScreen();
    // The unknown code is still printed as it came, although the wording is borrowed from -404.
    expect(screen.getByText('99999')).toBeOnTheScreen();
  });

  // The bar ends in the middle of the current step: with three steps, "queued" gives 0.5 / 3,
  // "processing" 1.5 / 3 and "finalizing" 2.5 / 3. The long decimals are the floating-point
  // results, compared as exact strings. "paused" is drawn like "queued".
  it.each<[string, string[], `${number}%`]>([
    ['queued', ['current', 'later', 'later'], '16.666666666666664%'],
    ['processing', ['done', 'current', 'later'], '50%'],
    ['finalizing', ['done', 'done', 'current'], '83.33333333333334%'],
    ['paused', ['current', 'later', 'later'], '16.666666666666664%'],
  ])('replaces the prompt by the progress of a "%s" job', async (status, states, width) => {
    storeEntry(status);
    await show();
    await screen.findByText('上游的标题');
    expect(screen.getByTestId('status-panel')).toBeOnTheScreen();
    expect(screen.queryByText('这个视频还没有被存档')).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '立即存档' })).not.toBeOnTheScreen();
    // Reads each step's state from its accessibility flags: checked means done, selected means
    // current, neither means later.
    const shown = ['queued', 'processing', 'finalizing'].map((step) => {
      const { selected, checked } = screen.getByTestId(`progress-step-${step}`).props.accessibilityState;
      if (checked) return 'done';
      return selected ? 'current' : 'later';
    });
    expect(shown).toEqual(states);
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ width });
    expect(
      screen.getByText('每 2 秒更新一次。下载时间取决于视频长度，可能需要几分钟。离开本页也会在后台继续。'),
    ).toBeOnTheScreen();
  });

  // The columns are the status, the extra fields, the message, the smaller detail line and the
  // button's label. A rejection reason yields a message of its own and no detail, and only
  // "failed" renames the button.
  it.each<[string, Partial<SubmissionEntry>, string, string | undefined, string]>([
    ['failed', { error: '下载超时' }, '存档失败', '下载超时', '重新存档'],
    ['rejected', { error: 'bad' }, '存档被拒绝', 'bad', '立即存档'],
    ['rejected', { rejectionReason: 'video_too_long' }, '视频时长超过存档上限', undefined, '立即存档'],
  ])('shows the failure of a "%s" job in the prompt', async (status, extra, message, detail, action) => {
    storeEntry(status, extra);
    await show();
    await screen.findByText('上游的标题');
    expect(screen.getByText('这个视频还没有被存档')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    if (detail !== undefined) expect(screen.getByText(detail)).toBeOnTheScreen();
    // The failure message takes the place of the prompt's body text, so the two must not appear
    // together.
    expect(
      screen.queryByText('点击下方按钮，我会在后台下载并存档它，存档完成后本页会自动刷新为视频页'),
    ).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: action })).toBeOnTheScreen();
  });

  it('brings the prompt back with "重新存档" when the followed job fails', async () => {
    storeEntry('processing');
    await show();
    await screen.findByText('上游的标题');
    expect(screen.getByTestId('status-panel')).toBeOnTheScreen();
    // The page is already mounted, so this stands for the poller writing a new status; the
    // progress panel has to go without a new render call.
    act(() => storeEntry('failed', { error: '下载超时' }));
    expect(screen.queryByTestId('status-panel')).not.toBeOnTheScreen();
    expect(screen.getByText('存档失败')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '重新存档' })).toBeOnTheScreen();
  });

  it('revalidates the record once when it opens on an entry already done', async () => {
    storeEntry('done');
    const onArchived = jest.fn();
    await show(onArchived);
    await screen.findByText('上游的标题');
    expect(onArchived).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: '立即存档' })).toBeOnTheScreen();
    // The entry is a new object but its status is the same string, so the page must not ask again.
    act(() => storeEntry('done', { title: '又写了一次' }));
    expect(onArchived).toHaveBeenCalledTimes(1);
  });

  it('revalidates once per arrival of the followed job at "done"', async () => {
    storeEntry('finalizing');
    const onArchived = jest.fn();
    await show(onArchived);
    await screen.findByText('上游的标题');
    expect(onArchived).not.toHaveBeenCalled();
    act(() => storeEntry('done'));
    expect(onArchived).toHaveBeenCalledTimes(1);
    // Leaving "done" arms the page for the next arrival. The two writes need separate acts:
    // batched into one, the page could go from "done" to "done" and never see "queued".
    act(() => storeEntry('queued', { jobId: 'job-2' }));
    act(() => storeEntry('done', { jobId: 'job-2' }));
    expect(onArchived).toHaveBeenCalledTimes(2);
  });

  it('does not follow the submission of another video', async () => {
    submissionsStore.set({
      entries: [
        { jobId: 'j', bvid: 'BV1yy411c7mD', status: 'processing', submittedAt: 0, title: '', cover: '' },
      ],
    });
    const onArchived = jest.fn();
    await show(onArchived);
    await screen.findByText('上游的标题');
    expect(screen.queryByTestId('status-panel')).not.toBeOnTheScreen();
    expect(screen.getByText('这个视频还没有被存档')).toBeOnTheScreen();
    expect(onArchived).not.toHaveBeenCalled();
  });
});
