/*
 * Runs the link input's hook against a stubbed `fetch`, router and haptics, so each case can check
 * the returned boolean, the error text, the busy flag and the side effects together. Most cases go
 * through `openWith`, which renders a fresh hook and waits for one `open`. The blank,
 * double-submit and unmount cases render the hook themselves because they need several calls or
 * control over when the answer arrives. The stubs are shared by the whole module, so their call
 * counts are reset before each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import { router } from 'expo-router';

import { useOpenVideoInput } from '@/archive/useOpenVideoInput';
import { VIDEO_INPUT_COPY } from '@/archive/videoInputCopy';
import { haptics } from '@/foundation/actions/haptics';

// Jest hoists these mocks above the imports, so the hook gets the stubbed `router` and `haptics`
// when it is loaded.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('@/foundation/actions/haptics', () => ({ haptics: { error: jest.fn(), tap: jest.fn() } }));

const BVID = 'BV1xx411c7mD';
const SHORT_LINK = 'https://b23.tv/abcdEFG';
/**
 * The link is encoded as one query value: its `://` becomes `%3A%2F%2F` and its last slash `%2F`.
 */
const RESOLVE_URL = `https://archive.test/api/vostrel/archive-video/resolve?url=${encodeURIComponent(SHORT_LINK)}`;

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

let fetchSpy: jest.SpyInstance<Promise<Response>, Parameters<typeof fetch>>;

beforeEach(() => {
  // Clears the recorded calls of the module-wide stubs; without it the `toHaveBeenCalledTimes(1)`
  // checks would count calls from earlier tests.
  jest.clearAllMocks();
  // The hook turns a rejected request into the `failed` text, so this rejection alone would not
  // stop a test. Cases that expect no request therefore check the spy as well.
  fetchSpy = jest.spyOn(global, 'fetch').mockRejectedValue(new Error('no request expected'));
});
afterEach(() => fetchSpy.mockRestore());

/**
 * Awaiting `open` inside `act` lets its state updates render before `result.current` is read. The
 * `result` object is returned rather than its current value, since each render replaces `current`.
 */
async function openWith(text: string) {
  const { result } = renderHook(() => useOpenVideoInput());
  let opened: boolean | undefined;
  await act(async () => {
    opened = await result.current.open(text);
  });
  return { result, opened };
}

describe('useOpenVideoInput', () => {
  it.each<[string, string]>([
    ['a bare BV id', ` ${BVID} `],
    ['a share text with the id in its link path', `【标题】 https://www.bilibili.com/video/${BVID}?p=1 看看`],
  ])('opens %s without a request', async (_case, text) => {
    const { result, opened } = await openWith(text);
    expect(opened).toBe(true);
    expect(router.push).toHaveBeenCalledWith({ pathname: '/v/[bvid]', params: { bvid: BVID } });
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(result.current.error).toBeUndefined();
    expect(haptics.error).not.toHaveBeenCalled();
  });

  // Two outcomes are told apart: 400, 404 and a 200 carrying the malformed id `BV123` mean the
  // link is not recognised, while 500, 502 and a network rejection mean the request failed. Each
  // answer is a function, so its response or rejection is made only when `fetch` is called.
  it.each<[string, () => Promise<Response>, string]>([
    ['answers 400', () => Promise.resolve(json(400, { error: 'bad url' })), VIDEO_INPUT_COPY.unresolved],
    ['answers 404', () => Promise.resolve(json(404, {})), VIDEO_INPUT_COPY.unresolved],
    [
      'answers without an exact BV id',
      () => Promise.resolve(json(200, { bvid: 'BV123' })),
      VIDEO_INPUT_COPY.unresolved,
    ],
    ['answers 502', () => Promise.resolve(json(502, {})), VIDEO_INPUT_COPY.failed],
    ['answers 500', () => Promise.resolve(json(500, { error: 'boom' })), VIDEO_INPUT_COPY.failed],
    [
      'fails on the network',
      () => Promise.reject(new TypeError('Network request failed')),
      VIDEO_INPUT_COPY.failed,
    ],
  ])('shows its error when the resolver %s', async (_case, answer, message) => {
    fetchSpy.mockImplementation(answer);
    const { result, opened } = await openWith(SHORT_LINK);
    expect(opened).toBe(false);
    // Comparing the whole list of calls also proves that a failure is not retried: one submit
    // makes exactly one request.
    expect(fetchSpy.mock.calls.map(([input]) => String(input))).toEqual([RESOLVE_URL]);
    expect(result.current.error).toBe(message);
    expect(result.current.busy).toBe(false);
    expect(haptics.error).toHaveBeenCalledTimes(1);
    expect(router.push).not.toHaveBeenCalled();
  });

  it('opens the BV id the resolver finds', async () => {
    fetchSpy.mockResolvedValue(json(200, { bvid: BVID }));
    const { opened } = await openWith(SHORT_LINK);
    expect(opened).toBe(true);
    expect(router.push).toHaveBeenCalledWith({ pathname: '/v/[bvid]', params: { bvid: BVID } });
  });

  it.each<[string, string]>([
    ['text without a link', '快来看'],
    ['a BV id followed by words', `${BVID} 这个`],
  ])('refuses %s at once', async (_case, text) => {
    const { result, opened } = await openWith(text);
    expect(opened).toBe(false);
    expect(result.current.error).toBe(VIDEO_INPUT_COPY.invalid);
    expect(haptics.error).toHaveBeenCalledTimes(1);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  // Blank text returns before the hook resets its error, so the message of the earlier invalid
  // input stays. The single haptic counted at the end belongs to that first call.
  it('leaves the error and plays nothing for blank text', async () => {
    const { result } = renderHook(() => useOpenVideoInput());
    await act(async () => {
      await result.current.open('nothing here');
    });
    expect(result.current.error).toBe(VIDEO_INPUT_COPY.invalid);
    let opened: boolean | undefined;
    await act(async () => {
      opened = await result.current.open('   ');
    });
    expect(opened).toBe(false);
    expect(result.current.error).toBe(VIDEO_INPUT_COPY.invalid);
    expect(haptics.error).toHaveBeenCalledTimes(1);
  });

  it('is busy while resolving and ignores a second open meanwhile', async () => {
    let answer: (response: Response) => void = () => {};
    // Hands the promise's `resolve` to the test, which keeps the request pending until `answer` is
    // called.
    fetchSpy.mockImplementation(() => new Promise<Response>((resolve) => (answer = resolve)));
    const { result } = renderHook(() => useOpenVideoInput());

    let first: Promise<boolean> | undefined;
    let second: boolean | undefined;
    await act(async () => {
      // The first call is kept without awaiting it, since its answer comes only in the later `act`
      // and waiting here would never end. The second is turned away by the hook's ref, even though
      // a bare BV id needs no request.
      first = result.current.open(SHORT_LINK);
      // Both in one frame: the state has not been redrawn between them.
      second = await result.current.open(BVID);
    });
    expect(second).toBe(false);
    expect(result.current.busy).toBe(true);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    expect(router.push).not.toHaveBeenCalled();

    await act(async () => {
      answer(json(200, { bvid: BVID }));
      expect(await first).toBe(true);
    });
    expect(result.current.busy).toBe(false);
    // One push in total shows that the refused second open was dropped, not queued until the first
    // finished.
    expect(router.push).toHaveBeenCalledTimes(1);
  });

  it('still opens the video when the screen has been left during the resolve', async () => {
    let answer: (response: Response) => void = () => {};
    fetchSpy.mockImplementation(() => new Promise<Response>((resolve) => (answer = resolve)));
    const { result, unmount } = renderHook(() => useOpenVideoInput());
    let pending: Promise<boolean> | undefined;
    act(() => {
      pending = result.current.open(SHORT_LINK);
    });
    // Unmounting does not cancel the pending `open`; its promise still settles and the navigation
    // still follows.
    unmount();
    answer(json(200, { bvid: BVID }));
    expect(await pending).toBe(true);
    expect(router.push).toHaveBeenCalledWith({ pathname: '/v/[bvid]', params: { bvid: BVID } });
  });
});
