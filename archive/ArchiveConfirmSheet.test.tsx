/*
 * Runs the confirmation sheet in a real in-memory router with the API, browser and haptics mocked,
 * and follows its two ways of archiving: with a sync key and through the web page. `openSheet`
 * builds the same history each time, home, video page, sheet, so the path afterwards tells whether
 * the sheet closed, stayed or closed too much. Results are read from the real submissions store.
 * Requests are often held open with `deferred`, so a test can move the focus while one is in
 * flight. Keys and mocked answers have to be in place before the step that uses them.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import * as WebBrowser from 'expo-web-browser';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { ArchiveConfirmSheet } from '@/archive/ArchiveConfirmSheet';
import { haptics } from '@/foundation/actions/haptics';
import { dismissThenPush } from '@/foundation/actions/navigation';
import { apiErrorFrom } from '@/foundation/api/apiError';
import { fetchJobStatus, submitArchive, validateKeyferry } from '@/foundation/api/archiveApi';
import type { JobRecord, KeyferryCheck } from '@/foundation/api/records';
import { appCache, RequestCacheProvider } from '@/foundation/lists/cacheConfig';
import { keyferryStore, submissionsStore } from '@/foundation/store/stores';
import { inIsolate } from '@/test-utils/isolates';

jest.mock('expo-secure-store', () => ({
  setItemAsync: jest.fn(async () => undefined),
  getItemAsync: jest.fn(async () => null),
  deleteItemAsync: jest.fn(async () => undefined),
}));
// The result types are spelled out because the tests read them from this mocked module.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(),
  WebBrowserResultType: { CANCEL: 'cancel', DISMISS: 'dismiss', OPENED: 'opened', LOCKED: 'locked' },
}));
jest.mock('@/foundation/actions/haptics', () => ({
  haptics: { select: jest.fn(), tap: jest.fn(), thud: jest.fn(), success: jest.fn(), error: jest.fn() },
}));
// Only `dismissThenPush` is replaced; the other navigation actions stay real, so closing the sheet
// really changes the path.
jest.mock('@/foundation/actions/navigation', () => ({
  ...jest.requireActual('@/foundation/actions/navigation'),
  dismissThenPush: jest.fn(),
}));
jest.mock('@/foundation/api/archiveApi', () => ({
  submitArchive: jest.fn(),
  fetchJobStatus: jest.fn(),
  validateKeyferry: jest.fn(),
}));

const submit = jest.mocked(submitArchive);
const jobStatus = jest.mocked(fetchJobStatus);
const validate = jest.mocked(validateKeyferry);
const openBrowser = jest.mocked(WebBrowser.openBrowserAsync);

const BVID = 'BV1xx411c7mD';
const TITLE = '一个会被删除的视频';
const COVER = 'https://i0.hdslb.com/bfs/archive/cover.jpg';
const TOKEN = 'kf-token-0123456789';
const USABLE: KeyferryCheck = { canSubmit: true, data: { uname: '小明', mid: 42, face: '' }, code: 0 };
/**
 * The name is wrapped by `inIsolate` here as well, since the text query compares the whole line
 * exactly.
 */
const SUBMIT_AS = `以 ${inIsolate('小明')} 的身份提交`;
const VIDEO_PATH = `/v/${BVID}`;

/**
 * A promise that the test settles itself, at the moment it chooses. The `!` marks are sound
 * because a promise runs its executor at once, so both functions are set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let appStateListeners: ((state: AppStateStatus) => void)[];
/**
 * Tells the registered listeners about a new state. It reads the list when called, so it uses the
 * one that `beforeEach` made for the current test.
 */
const appBecomes = (state: AppStateStatus) =>
  act(() => appStateListeners.forEach((listener) => listener(state)));

function Layout() {
  return (
    <RequestCacheProvider>
      <Stack screenOptions={{ headerShown: false }} />
    </RequestCacheProvider>
  );
}

/** The sheet opens over a video page, which sits above the home screen. */
function openSheet(params: Record<string, string> = { bvid: BVID, title: TITLE, cover: COVER }) {
  const result = renderRouter(
    {
      _layout: Layout,
      index: () => <Text>首页</Text>,
      'v/[bvid]/index': () => <Text>视频页</Text>,
      // Never opened by `openSheet`; tests push it on top to take the focus away from the sheet.
      viewer: () => <Text>别处</Text>,
      'archive-confirm': ArchiveConfirmSheet,
    },
    { initialUrl: '/' },
  );
  // The pushes run one after the other in separate `act` calls, so the video page is in the
  // history before the sheet covers it.
  act(() => router.push({ pathname: '/v/[bvid]', params: { bvid: BVID } }));
  act(() => router.push({ pathname: '/archive-confirm', params }));
  return result;
}

function withKey(answer: KeyferryCheck | 'pending') {
  // Call this before `openSheet`, so the sheet finds the key and its answer on its first render.
  keyferryStore.set({ active: TOKEN, entries: [] });
  if (answer === 'pending') validate.mockReturnValue(new Promise(() => {}));
  else validate.mockResolvedValue(answer);
}

const button = (name: string) => screen.getByRole('button', { name });
const storedEntries = () => submissionsStore.get().entries;

beforeEach(() => {
  // Drops recorded calls, so checks such as `toHaveBeenCalledTimes(1)` count from zero in each
  // test.
  jest.clearAllMocks();
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
  // A new list for each test. The `remove` below does nothing, so in a shared list the listeners
  // of earlier sheets would still be called.
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
  });
  submissionsStore.set({ entries: [] });
  // Without an active key is the starting point; tests that need one set it themselves.
  keyferryStore.set({ active: '', entries: [] });
});

afterEach(() => jest.restoreAllMocks());

describe('ArchiveConfirmSheet', () => {
  describe('what it shows', () => {
    it('shows the title as subtitle, the retention notice, both rule lists and the no-key panel', () => {
      openSheet();
      expect(screen.getByText(TITLE)).toBeTruthy();
      expect(screen.getByText(/为期 96 天的临时存档/)).toBeTruthy();
      expect(screen.getByText('本站不欢迎的视频类型')).toBeTruthy();
      expect(screen.getByText('本站欢迎的视频类型')).toBeTruthy();
      expect(screen.getByText('App 内存档需要同步密钥')).toBeTruthy();
      expect(button('在网页中存档')).toBeTruthy();
      expect(button('前往设置')).toBeTruthy();
      // With no active key there is nothing to check, so the server must not be asked.
      expect(validate).not.toHaveBeenCalled();
    });

    it('shows the BV id as subtitle when the title is empty', () => {
      openSheet({ bvid: BVID, title: '', cover: '' });
      expect(screen.getByText(BVID)).toBeTruthy();
    });

    it('offers the web page while the key is checked, then the submit once it is usable', async () => {
      // Holds the key check open, so the state before the answer can be looked at first and the
      // state after it second.
      const answer = deferred<KeyferryCheck>();
      keyferryStore.set({ active: TOKEN, entries: [] });
      validate.mockReturnValue(answer.promise);
      openSheet();
      expect(screen.getByText('正在验证钥渡…')).toBeTruthy();
      expect(button('在网页中存档')).toBeTruthy();
      expect(button('前往设置')).toBeTruthy();
      expect(validate).toHaveBeenCalledWith(TOKEN);
      await act(async () => answer.resolve(USABLE));
      expect(screen.getByText(SUBMIT_AS)).toBeTruthy();
      expect(button('取消')).toBeTruthy();
      expect(button('确认存档')).toBeTruthy();
      // The web page is the way out only while the key cannot be used; a usable key replaces it
      // with the submit.
      expect(screen.queryByRole('button', { name: '在网页中存档' })).toBeNull();
    });

    it('shows a refused key in its tone with the way out', async () => {
      // The answer names an account and still refuses it, so an account alone must not open the
      // submit.
      withKey({ canSubmit: false, banned: true, data: { uname: '小明', mid: 42, face: '' } });
      openSheet();
      expect(await screen.findByText('该账号已被禁止提交存档')).toBeTruthy();
      expect(screen.getByText('请前往设置检查同步密钥，或在网页中完成人机验证后匿名存档。')).toBeTruthy();
      expect(button('在网页中存档')).toBeTruthy();
    });

    it('opens the sync-key settings through the sheet closing first', () => {
      openSheet();
      fireEvent.press(button('前往设置'));
      // The action is mocked, so only the request to navigate is checked here and the path does
      // not change.
      expect(dismissThenPush).toHaveBeenCalledWith('/settings/keyferry');
    });

    // The second id begins with a well-formed one and goes on with `/../../x`, so it is refused
    // only if the whole text is checked and not just its start.
    it.each([['not-a-bvid'], ['BV1xx411c7mD/../../x'], ['']])(
      'with the BV id %j offers only closing and reaches neither the server nor the browser',
      async (bvid) => {
        // The key is usable, so the missing submit button can only be due to the id.
        withKey(USABLE);
        const { getPathname } = openSheet({ bvid, title: TITLE, cover: '' });
        expect(await screen.findByText(SUBMIT_AS)).toBeTruthy();
        expect(screen.queryByRole('button', { name: '确认存档' })).toBeNull();
        expect(screen.queryByRole('button', { name: '在网页中存档' })).toBeNull();
        fireEvent.press(button('取消'));
        expect(getPathname()).toBe(VIDEO_PATH);
        expect(submit).not.toHaveBeenCalled();
        expect(openBrowser).not.toHaveBeenCalled();
        expect(jobStatus).not.toHaveBeenCalled();
      },
    );
  });

  describe('submitting with the sync key', () => {
    const JOB: JobRecord = { jobId: 'job-1', status: 'queued' };

    // Returns only after the account line is shown, when the submit button exists. The answer to
    // `submit` can be set afterwards, because nothing is sent before the press.
    async function openUsable() {
      withKey(USABLE);
      const result = openSheet();
      await screen.findByText(SUBMIT_AS);
      return result;
    }

    it('stores the job, plays the success haptic and closes the sheet', async () => {
      const { getPathname } = await openUsable();
      submit.mockResolvedValue(JOB);
      await act(async () => fireEvent.press(button('确认存档')));
      expect(submit).toHaveBeenCalledWith(BVID, TOKEN);
      // `objectContaining` leaves other fields of the entry open, while the array around it still
      // demands exactly one entry.
      expect(storedEntries()).toEqual([
        expect.objectContaining({ jobId: 'job-1', status: 'queued', bvid: BVID, title: TITLE, cover: COVER }),
      ]);
      expect(haptics.success).toHaveBeenCalledTimes(1);
      expect(getPathname()).toBe(VIDEO_PATH);
    });

    it('shows its spinner while in flight and ignores further presses', async () => {
      await openUsable();
      const pending = deferred<JobRecord>();
      submit.mockReturnValue(pending.promise);
      fireEvent.press(button('确认存档'));
      expect(button('确认存档').props.accessibilityState).toEqual(
        expect.objectContaining({ busy: true, disabled: true }),
      );
      // A second press during the request; the count below stays at one only if the sheet ignores
      // it.
      fireEvent.press(button('确认存档'));
      expect(submit).toHaveBeenCalledTimes(1);
      // Settled inside `act`, so the updates that follow the answer are done before the test ends.
      await act(async () => pending.resolve(JOB));
    });

    it('stores the job and plays the haptic without closing anything when the sheet lost focus', async () => {
      const { getPathname } = await openUsable();
      const pending = deferred<JobRecord>();
      submit.mockReturnValue(pending.promise);
      fireEvent.press(button('确认存档'));
      // The sheet stays mounted under the new screen. If it closed itself now, the step back would
      // remove this screen instead, which the path check at the end would show.
      act(() => router.push('/viewer'));
      await act(async () => pending.resolve(JOB));
      expect(storedEntries()).toEqual([expect.objectContaining({ jobId: 'job-1', bvid: BVID })]);
      expect(haptics.success).toHaveBeenCalledTimes(1);
      expect(getPathname()).toBe('/viewer');
    });

    it('stores the job when the sheet was swiped away meanwhile, and closes nothing', async () => {
      const { getPathname } = await openUsable();
      const pending = deferred<JobRecord>();
      submit.mockReturnValue(pending.promise);
      fireEvent.press(button('确认存档'));
      // The sheet is gone while its request goes on. One more step back would lead from the video
      // page to `/`, so an unchanged path at the end proves that nothing else was closed.
      act(() => router.back());
      expect(getPathname()).toBe(VIDEO_PATH);
      await act(async () => pending.resolve(JOB));
      expect(storedEntries()).toEqual([expect.objectContaining({ jobId: 'job-1', bvid: BVID })]);
      expect(haptics.success).toHaveBeenCalledTimes(1);
      expect(getPathname()).toBe(VIDEO_PATH);
    });

    it.each([
      ['keyferry_invalid', '同步密钥已失效（未登录或不存在），请前往设置页检查'],
      ['keyferry_banned', '该账号已被禁止提交存档'],
      ['keyferry_unavailable', '暂时无法验证同步密钥，请稍后再试'],
    ])('shows the refusal %s with an error haptic and stays open', async (reason, text) => {
      const { getPathname } = await openUsable();
      // The error carries both a `reason` and a wording. A known reason picks the app's own text,
      // and the wording `refused` must not appear beside it.
      submit.mockRejectedValue(apiErrorFrom(400, { reason, error: 'refused' }));
      await act(async () => fireEvent.press(button('确认存档')));
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText('refused')).toBeNull();
      expect(haptics.error).toHaveBeenCalledTimes(1);
      expect(haptics.success).not.toHaveBeenCalled();
      expect(storedEntries()).toEqual([]);
      // The sheet stays open, so the user can read the refusal.
      expect(getPathname()).toBe('/archive-confirm');
    });

    it('shows the status and the server wording of another failure, and clears it on the next try', async () => {
      await openUsable();
      // Used up by the first press, so the second one gets the pending promise set further down.
      submit.mockRejectedValueOnce(apiErrorFrom(403, { error: 'Forbidden origin' }));
      await act(async () => fireEvent.press(button('确认存档')));
      expect(screen.getByText('提交失败（HTTP 403）')).toBeTruthy();
      expect(screen.getByText('Forbidden origin')).toBeTruthy();
      const pending = deferred<JobRecord>();
      submit.mockReturnValueOnce(pending.promise);
      fireEvent.press(button('确认存档'));
      // The second request has not been answered yet, so the old failure must go when a try starts
      // and not when it ends.
      expect(screen.queryByText('提交失败（HTTP 403）')).toBeNull();
      await act(async () => pending.resolve(JOB));
    });

    it('neither shows nor plays a failure once the sheet has lost focus', async () => {
      await openUsable();
      const pending = deferred<JobRecord>();
      submit.mockReturnValue(pending.promise);
      fireEvent.press(button('确认存档'));
      act(() => router.push('/viewer'));
      await act(async () => pending.reject(new TypeError('Network request failed')));
      expect(haptics.error).not.toHaveBeenCalled();
      // Back on the sheet, the failure must not turn up late either; it was dropped and not merely
      // hidden.
      act(() => router.back());
      expect(screen.queryByText('提交失败')).toBeNull();
      expect(screen.queryByText('Network request failed')).toBeNull();
      expect(storedEntries()).toEqual([]);
    });
  });

  describe('archiving in the web page', () => {
    it('opens the archive page, waits until the app is active again, then stores the job and closes', async () => {
      // The spy only records: the real `mutate` still runs.
      const revalidate = jest.spyOn(appCache, 'mutate');
      // `OPENED` reports that the browser came up, not that the user is done with it, so the sheet
      // has to wait for the app to become active again.
      openBrowser.mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
      jobStatus.mockResolvedValue({ jobId: 'job-7', status: 'processing' });
      const { getPathname } = openSheet();
      await act(async () => fireEvent.press(button('在网页中存档')));
      expect(openBrowser).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`/v/${BVID}$`)));
      // The browser promise has settled by now, yet the status must not be asked for until the
      // user has returned.
      expect(jobStatus).not.toHaveBeenCalled();
      await appBecomes('background');
      expect(jobStatus).not.toHaveBeenCalled();
      await appBecomes('active');
      await waitFor(() => expect(getPathname()).toBe(VIDEO_PATH));
      // Asked by BV id, because the job was made on the web page and the app has no job id for it.
      expect(jobStatus).toHaveBeenCalledWith(BVID);
      expect(storedEntries()).toEqual([
        expect.objectContaining({
          jobId: 'job-7',
          status: 'processing',
          bvid: BVID,
          title: TITLE,
          cover: COVER,
        }),
      ]);
      // The cached record of this video is asked for again, since archiving on the web page may
      // have changed it.
      expect(revalidate).toHaveBeenCalledWith(['meta', BVID]);
      expect(haptics.success).not.toHaveBeenCalled();
      expect(haptics.error).not.toHaveBeenCalled();
    });

    // Only `failed` and `rejected` keep a job out of the store. A status such as `paused` is
    // stored like a running one.
    it.each([
      ['done', true],
      ['queued', true],
      ['paused', true],
      ['failed', false],
      ['rejected', false],
    ])('with a job-status answer %s stores it: %s', async (status, stored) => {
      const revalidate = jest.spyOn(appCache, 'mutate');
      // `DISMISS` means the browser is already closed, so the sheet goes on without any change of
      // the app state.
      openBrowser.mockResolvedValue({ type: WebBrowser.WebBrowserResultType.DISMISS });
      jobStatus.mockResolvedValue({ jobId: 'job-8', status });
      const { getPathname } = openSheet();
      await act(async () => fireEvent.press(button('在网页中存档')));
      await waitFor(() => expect(getPathname()).toBe(VIDEO_PATH));
      expect(storedEntries()).toEqual(stored ? [expect.objectContaining({ jobId: 'job-8', status })] : []);
      // Holds for the cases that store nothing too: the video is asked for again and the sheet
      // closes whatever the status was.
      expect(revalidate).toHaveBeenCalledWith(['meta', BVID]);
    });

    it('after a browser that failed to open and a failed status read stores nothing and still closes', async () => {
      const revalidate = jest.spyOn(appCache, 'mutate');
      // Both steps fail here. A browser that did not open leaves nothing to wait for, so the
      // status is read at once, and its own failure then counts as no job.
      openBrowser.mockRejectedValue(new Error('no browser'));
      jobStatus.mockRejectedValue(apiErrorFrom(404, { error: 'not found' }));
      const { getPathname } = openSheet();
      await act(async () => fireEvent.press(button('在网页中存档')));
      await waitFor(() => expect(getPathname()).toBe(VIDEO_PATH));
      expect(jobStatus).toHaveBeenCalledWith(BVID);
      expect(storedEntries()).toEqual([]);
      expect(revalidate).toHaveBeenCalledWith(['meta', BVID]);
      // The user submitted nothing in the app, so no submit failure may be shown.
      expect(screen.queryByText(/提交失败/)).toBeNull();
    });

    it('stores the job but closes nothing when the sheet lost focus meanwhile', async () => {
      openBrowser.mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
      const status = deferred<JobRecord>();
      jobStatus.mockReturnValue(status.promise);
      const { getPathname } = openSheet();
      await act(async () => fireEvent.press(button('在网页中存档')));
      // Starts the status read, which the deferred promise keeps open while the next line moves
      // the focus away.
      await appBecomes('active');
      act(() => router.push('/viewer'));
      await act(async () => status.resolve({ jobId: 'job-9', status: 'queued' }));
      // Storing does not depend on focus, but closing does: the job is kept and the screen on top
      // stays.
      expect(storedEntries()).toEqual([expect.objectContaining({ jobId: 'job-9', bvid: BVID })]);
      expect(getPathname()).toBe('/viewer');
    });
  });
});
