/*
 * Runs the video page's data hooks inside the app's providers against a stubbed `fetch`, so the
 * real client, cache keys and parsers take part. A test sets the answer with `serve`, renders a
 * hook, waits for its state and then often checks which URLs were requested. Fake timers and the
 * `fetch` spy are set up anew for each test. The comment order needs no server and is checked
 * against the shared preference store instead.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { ApiError } from '@/foundation/api/apiError';
import { AnswerShapeError } from '@/foundation/api/answerShape';
import { DEFAULT_PREFS, prefsStore, setPrefs, type Prefs } from '@/foundation/store/stores';
import { renderHookWithProviders } from '@/test-utils/renderWithProviders';
import { useCommentSort, usePreview, useSubtitleCues, useVideoMeta } from '@/video/videoData';
import { videoMetaFixture } from '@/test-utils/videoMetaFixture';

// The native module does not exist under Jest, so the library's own mock replaces it. Its
// `addEventListener` records its calls, which a test below uses to report a lost and a returning
// connection.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
);

const BASE = 'https://archive.test/api/vostrel';
const BVID = 'BV1xx411c7mD';

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

let fetchSpy: jest.SpyInstance<Promise<Response>, Parameters<typeof fetch>>;

/** A stub server that answers every request with a fresh answer from `answer`. */
function serve(answer: (url: string) => Response): void {
  // `answer` is called per request because the body of a `Response` can be read only once; one
  // shared object would fail on the second read.
  fetchSpy.mockImplementation((input) => Promise.resolve(answer(String(input))));
}

const requestedUrls = () => fetchSpy.mock.calls.map(([input]) => String(input));

/** Lets the cache run whatever it would start, so an absent request is really absent. */
const settle = () => act(async () => {});

beforeEach(() => {
  // The cache's retries and the stores' writes wait on timers that no test needs to outlive it.
  jest.useFakeTimers();
  fetchSpy = jest.spyOn(global, 'fetch');
  // Until a test calls `serve`, a request gets a 500, so an unplanned one shows up as an error and
  // does not reach the network.
  serve(() => json(500, { error: 'unexpected request' }));
});
afterEach(() => {
  fetchSpy.mockRestore();
  jest.useRealTimers();
});

const META = videoMetaFixture({ bvid: BVID, title: '存档的视频' });

describe('useVideoMeta', () => {
  it('reads the record under the meta endpoint', async () => {
    serve(() => json(200, META));
    const { result } = renderHookWithProviders(() => useVideoMeta(BVID));
    // Before the first read ends there is no data, which is distinct from the `null` of a 404.
    expect(result.current.data).toBeUndefined();
    await waitFor(() => expect(result.current.data).toEqual(META));
    expect(requestedUrls()).toEqual([`${BASE}/archive-video/meta/${BVID}`]);
  });

  // A 404 is an answer and not a failure: the data becomes `null` and the error stays absent. A
  // page can therefore tell "not archived" from "still loading" and from "could not be read".
  it('gives the no-record value for a 404, apart from a record not loaded yet', async () => {
    serve(() => json(404, { error: 'not archived' }));
    const { result } = renderHookWithProviders(() => useVideoMeta(BVID));
    expect(result.current.data).toBeUndefined();
    await waitFor(() => expect(result.current.data).toBeNull());
    expect(result.current.error).toBeUndefined();
  });

  it('keeps any other failure as its error, with no data', async () => {
    serve(() => json(502, { error: '网关错误' }));
    const { result } = renderHookWithProviders(() => useVideoMeta(BVID));
    await waitFor(() => expect(result.current.error).toBeInstanceOf(ApiError));
    expect(result.current.data).toBeUndefined();
  });

  it('reads again on revalidate', async () => {
    serve(() => json(404, {}));
    const { result } = renderHookWithProviders(() => useVideoMeta(BVID));
    await waitFor(() => expect(result.current.data).toBeNull());
    // The stub is swapped between the reads, so the new data can come only from the request that
    // `revalidate` sends; the count of two confirms it.
    serve(() => json(200, META));
    act(() => result.current.revalidate());
    await waitFor(() => expect(result.current.data).toEqual(META));
    expect(fetchSpy).toHaveBeenCalledTimes(2);
  });

  // Ids come from routes and links and would become part of a request path. One that is not exact
  // yields a null key, for which the cache does nothing at all.
  it.each<[string, string | undefined]>([
    ['no id', undefined],
    ['an empty id', ''],
    ['a lower-case id', 'bv1xx411c7mD'],
    ['an id one character too long', `${BVID}x`],
    ['an id that climbs out of its path', '..'],
    ['an id with a path in it', `${BVID}/../stats`],
  ])('sends no request for %s', async (_case, bvid) => {
    const { result } = renderHookWithProviders(() => useVideoMeta(bvid));
    // The absence of a request proves something only after pending work has had its chance to run.
    await settle();
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(result.current.data).toBeUndefined();
    expect(result.current.error).toBeUndefined();
    // A null key is idle, not loading, so a screen waiting on this flag would not show a spinner
    // forever.
    expect(result.current.isLoading).toBe(false);
  });
});

describe('usePreview', () => {
  it('reads the upstream preview', async () => {
    const preview = { title: '上游标题', cover: '//i0.hdslb.com/a.jpg' };
    serve(() => json(200, preview));
    const { result } = renderHookWithProviders(() => usePreview(BVID));
    expect(result.current.isLoading).toBe(true);
    // A partial match: the result must hold these fields but may carry more.
    await waitFor(() => expect(result.current.data).toMatchObject({ kind: 'ok', preview }));
    expect(requestedUrls()).toEqual([`${BASE}/archive-video/preview/${BVID}`]);
  });

  it('gives the unavailable result for a 404 with the video site code', async () => {
    serve(() => json(404, { code: 62012 }));
    const { result } = renderHookWithProviders(() => usePreview(BVID));
    await waitFor(() => expect(result.current.data).toEqual({ kind: 'unavailable', code: 62012 }));
  });

  // This id is one character short, the counterpart of the one that is too long above.
  it('sends no request for an id that is not exact', async () => {
    renderHookWithProviders(() => usePreview('BV1xx411c7m'));
    await settle();
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('useSubtitleCues', () => {
  const FILE_KEY = `${BVID}/p1/zh-CN.vtt`;
  // Two cues divided by blank lines, with times that the parser gives back as seconds:
  // 00:00:03.000 becomes 3.
  const VTT = 'WEBVTT\n\n00:00:01.000 --> 00:00:02.000\n第一句\n\n00:00:03.000 --> 00:00:04.000\n第二句';

  it('reads the stored file with a plain GET and parses its cues', async () => {
    serve(() => new Response(VTT, { status: 200, headers: { 'Content-Type': 'text/vtt' } }));
    const { result } = renderHookWithProviders(() => useSubtitleCues(FILE_KEY));
    await waitFor(() =>
      expect(result.current.data).toEqual([
        { start: 1, end: 2, text: '第一句' },
        { start: 3, end: 4, text: '第二句' },
      ]),
    );
    // Comparing the whole argument list proves that `fetch` got the URL and nothing else, neither
    // headers nor options.
    expect(fetchSpy.mock.calls).toEqual([[`${BASE}/archive-video/file/${FILE_KEY}`]]);
  });

  it('fails a non-2xx answer with an ApiError of its status, leaving the cues absent', async () => {
    serve(() => new Response('gone', { status: 410 }));
    const { result } = renderHookWithProviders(() => useSubtitleCues(FILE_KEY));
    await waitFor(() => expect(result.current.error).toBeInstanceOf(ApiError));
    // The body is undefined because the error is built from the status alone; the text "gone" is
    // not read.
    expect(result.current.error).toMatchObject({ status: 410, message: 'HTTP 410', body: undefined });
    expect(result.current.data).toBeUndefined();
  });

  it('reads each file once for the run: part switches and a returning connection read no more', async () => {
    const PART_TWO = `${BVID}/p2/zh-CN.vtt`;
    serve(() => new Response(VTT, { status: 200, headers: { 'Content-Type': 'text/vtt' } }));
    // The hook's callback reads this variable on each render, so assigning it and calling
    // `rerender` switches the part.
    let fileKey = FILE_KEY;
    const { result, rerender } = renderHookWithProviders(() => useSubtitleCues(fileKey));
    await waitFor(() => expect(result.current.data).toHaveLength(2));
    // The steps go to part two, back to part one and to part two again. Only the first of them
    // meets a key without cues, so three switches add a single request.
    for (const next of [PART_TWO, FILE_KEY, PART_TWO]) {
      // A part plays for a while before the next switch: longer than the cache's deduping.
      await act(async () => void jest.advanceTimersByTime(60_000));
      fileKey = next;
      rerender({});
      await waitFor(() => expect(result.current.data).toHaveLength(2));
    }
    // The app is in the foreground, where a returning connection revalidates what is shown.
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    // Takes the listener registered last, which belongs to the hook rendered here, since the mock
    // may still hold calls from earlier tests.
    const [reportConnectivity] = (NetInfo.addEventListener as jest.Mock).mock.calls.at(-1);
    await act(async () => {
      // Reporting offline first turns the next report into a returning connection and not just
      // another online state.
      reportConnectivity({ isConnected: false, type: 'none' });
      reportConnectivity({ isConnected: true, type: 'wifi' });
      jest.advanceTimersByTime(60_000);
    });
    await settle();
    // One request per file, in the order first shown; a read repeated by a switch or by the
    // reconnect would lengthen this list.
    expect(requestedUrls()).toEqual([
      `${BASE}/archive-video/file/${FILE_KEY}`,
      `${BASE}/archive-video/file/${PART_TWO}`,
    ]);
  });

  // The first row fails by its status. The others are 2xx answers whose text is no WebVTT file:
  // "WEBV" stops short of the signature "WEBVTT". Parsing them as files without cues would keep an
  // empty list for the app's run.
  it.each<[string, () => Response, typeof ApiError | typeof AnswerShapeError]>([
    ['a server error', () => new Response('down', { status: 503 }), ApiError],
    [
      'an HTML page',
      () => new Response('<html>portal</html>', { headers: { 'Content-Type': 'text/html' } }),
      AnswerShapeError,
    ],
    ['an empty body', () => new Response('', { status: 200 }), AnswerShapeError],
    ['a body cut inside the signature', () => new Response('WEBV', { status: 200 }), AnswerShapeError],
  ])(
    'fails a read answered with %s, keeps no cues and reads the file again',
    async (_name, answer, failure) => {
      const PART_TWO = `${BVID}/p2/zh-CN.vtt`;
      serve(answer);
      let fileKey = FILE_KEY;
      const { result, rerender } = renderHookWithProviders(() => useSubtitleCues(fileKey));
      await waitFor(() => expect(result.current.error).toBeInstanceOf(failure));
      expect(result.current.data).toBeUndefined();
      serve(() => new Response(VTT, { status: 200, headers: { 'Content-Type': 'text/vtt' } }));
      // Leaving for part two and coming back is what triggers the second read. A key that has cues
      // is not read again, so cues appearing for the first file show that its failure stored
      // nothing.
      fileKey = PART_TWO;
      rerender({});
      await waitFor(() => expect(result.current.data).toHaveLength(2));
      fileKey = FILE_KEY;
      rerender({});
      await waitFor(() => expect(result.current.data).toHaveLength(2));
    },
  );

  // A part without a subtitle track has no file key, and an empty one would otherwise request the
  // bare file path.
  it.each<[string, string | null | undefined]>([
    ['no key', undefined],
    ['a null key', null],
    ['an empty key', ''],
  ])('sends no request for %s', async (_case, fileKey) => {
    renderHookWithProviders(() => useSubtitleCues(fileKey));
    await settle();
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('useCommentSort', () => {
  // The store lives outside the hooks and keeps what an earlier test saved, so it is reset before
  // each test here.
  beforeEach(() => prefsStore.set(DEFAULT_PREFS));

  it('starts from the stored order and saves a new one', () => {
    // The preference has to be set before the hook renders, because the hook reads it once, for
    // its first state.
    setPrefs({ commentSort: 'new' });
    const { result } = renderHookWithProviders(() => useCommentSort());
    expect(result.current[0]).toBe('new');

    act(() => result.current[1]('hot'));
    expect(result.current[0]).toBe('hot');
    // The setter does two things, and both are checked: the list's own order changes and the
    // preference is saved.
    expect(prefsStore.get().commentSort).toBe('hot');
  });

  it('does not follow a change of the preference made elsewhere', () => {
    const { result } = renderHookWithProviders(() => useCommentSort());
    expect(result.current[0]).toBe('hot');
    act(() => setPrefs({ commentSort: 'new' }));
    // Following the store here would reorder a list that someone is already reading.
    expect(result.current[0]).toBe('hot');
  });

  it('reads an unknown stored order as hot', () => {
    // A value written by another build of the app, read back from storage as it stands.
    const stored: unknown = { ...DEFAULT_PREFS, commentSort: 'oldest' };
    // Writes to the store directly, since the type of `setPrefs` would not admit this value; the
    // hook has to map it to a known order when it reads.
    prefsStore.set(stored as Prefs);
    const { result } = renderHookWithProviders(() => useCommentSort());
    expect(result.current[0]).toBe('hot');
  });
});
