// The page under test draws the real player, with its controls, over the expo-video stand-in.
// Where a control's label is shared by two buttons, the page's answer is reached through the
// props it hands the player.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router, useIsPreview } from 'expo-router';
import { NavigationBar } from 'expo-navigation-bar';
import { lockAsync, OrientationLock } from 'expo-screen-orientation';
import { BackHandler, Platform } from 'react-native';

import { shareVideo } from '@/foundation/actions/share';
import type { VideoMeta } from '@/foundation/api/records';
import {
  DEFAULT_PREFS,
  historyStore,
  prefsStore,
  setPrefs,
  type HistoryEntry,
} from '@/foundation/store/stores';
import { toastStore } from '@/foundation/ui/toast';
import { lastMockPlayer, resetMockPlayers } from '@/test-utils/expoVideoMock';
import { renderWithProviders, TEST_SAFE_AREA } from '@/test-utils/renderWithProviders';
import { ArchivedVideo, type ArchivedVideoProps } from '@/video/ArchivedVideo';
import { Player } from '@/video/player/Player';
import { FIXTURE_BVID, FIXTURE_NOW, fixturePart, videoMetaFixture } from '@/test-utils/videoMetaFixture';
import { inIsolate } from '@/test-utils/isolates';

jest.mock('expo-video', () => jest.requireActual('@/test-utils/expoVideoMock'));

/**
 * The mock prefix lets the lifted factory below name this variable; Jest's Babel plugin rejects
 * other outside names there.
 */
const mockNavigation = { setOptions: jest.fn(), setParams: jest.fn() };
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useIsPreview: jest.fn(() => false),
  // The object is read inside the hook, at render time. Read directly in the factory, it would not
  // be initialised yet, because the imports run before this file's constants.
  useNavigation: () => mockNavigation,
}));
// The rest of the module stays real, so the tests compare against the true OrientationLock values.
// The fake lock returns a promise, as the real one does.
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-navigation-bar', () => ({
  NavigationBar: Object.assign(() => null, { setHidden: jest.fn(), setStyle: jest.fn() }),
}));
jest.mock('@/foundation/actions/share', () => ({ shareVideo: jest.fn(() => Promise.resolve()) }));

/**
 * The expected address of a part's file under the test origin; page 2 ends in /p2.mp4.
 */
const fileUrl = (page: number) =>
  `https://archive.test/api/vostrel/archive-video/file/${FIXTURE_BVID}/p${page}.mp4`;

const THREE_PARTS = [fixturePart(1), fixturePart(2), fixturePart(3)];

/**
 * Overrides are spread last and win. The default watchedAt is one day (86,400,000 ms) before the
 * fixed clock, so a seeded entry can be told from one written during a test.
 */
function historyEntry(overrides: Partial<HistoryEntry>): HistoryEntry {
  return {
    bvid: FIXTURE_BVID,
    title: '旧时光',
    coverKey: '',
    ownerName: '老番茄',
    part: 1,
    partCount: 3,
    position: 0,
    duration: 600,
    liveness: 'live',
    forcePreserved: false,
    watchedAt: FIXTURE_NOW - 86_400_000,
    ...overrides,
  };
}

/** The props the page last handed its player. */
function playerProps() {
  // The props belong to the latest render, so call this again after each change instead of keeping
  // the result. It throws unless exactly one Player is mounted.
  return screen.UNSAFE_getByType(Player).props;
}

/**
 * Seed history and preferences before calling this, since the page takes its start second from the
 * history when it opens. Values in `props` replace the default initialPart of 1.
 */
function open(meta: Partial<VideoMeta> = {}, props: Partial<ArchivedVideoProps> = {}) {
  const view = renderWithProviders(
    <ArchivedVideo meta={videoMetaFixture(meta)} initialPart={1} {...props} />,
  );
  // The player exists only after the render. The same object serves later parts too, so tests go
  // on using it after a switch.
  return { ...view, player: lastMockPlayer() };
}

const toastText = () => toastStore.get().item?.message;
const toastIcon = () => toastStore.get().item?.icon;
const entries = () => historyStore.get().entries;

/** Reports of a playing player every 0.25 s from `from` to `to` seconds, the clock moving along. */
function play(from: number, to: number) {
  // Both ends are included, so play(1, 1) sends a single report. Steps of 0.25 are exact in
  // binary, so the sum does not drift and the last report lands on `to`. The clock moves after
  // each report: the first one carries the time at which play was called.
  const player = lastMockPlayer();
  for (let position = from; position <= to; position += 0.25) {
    act(() => player.emitTimeUpdate(position));
    act(() => jest.advanceTimersByTime(250));
  }
}

/**
 * The hardware back handlers registered at the moment, kept by the BackHandler spy in beforeEach.
 */
let backHandlers: (() => boolean | null | undefined)[];
let fetchSpy: jest.SpyInstance<Promise<Response>, Parameters<typeof fetch>>;

const COMMENTS_URL = `https://archive.test/api/vostrel/archive-video/comments/${FIXTURE_BVID}`;
/**
 * Matching by prefix also counts addresses with a query string after the video id.
 */
const commentRequests = () =>
  fetchSpy.mock.calls.map(([input]) => String(input)).filter((url) => url.startsWith(COMMENTS_URL));

// The clock is fixed first, so everything a test opens sees FIXTURE_NOW. The stores are shared by
// the whole file and have to be emptied here, or one test's history, preferences or toast would
// reach the next.
beforeEach(() => {
  jest.useFakeTimers({ now: FIXTURE_NOW });
  jest.clearAllMocks();
  resetMockPlayers();
  prefsStore.set(DEFAULT_PREFS);
  historyStore.set({ entries: [] });
  toastStore.set({ item: null });
  backHandlers = [];
  // The comments under the sections are asked for and never answered.
  fetchSpy = jest.spyOn(global, 'fetch').mockImplementation(() => new Promise<Response>(() => {}));
  // Handlers are removed by identity, as a real subscription does it, so the list's length shows
  // whether the page holds the button.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler);
    return {
      remove: () => {
        backHandlers = backHandlers.filter((item) => item !== handler);
      },
    };
  });
});
// clearAllMocks forgets calls but keeps return values, so the preview flag is put back by hand.
// restoreAllMocks undoes the spies on fetch, BackHandler and the router, and the replaced
// Platform.OS.
afterEach(() => {
  jest.mocked(useIsPreview).mockReturnValue(false);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('ArchivedVideo source', () => {
  it("hands the player the part's file with its now-playing data and the cover as poster", () => {
    open({ parts: THREE_PARTS }, { initialPart: 2 });
    const cover = `https://archive.test/api/vostrel/archive-video/file/${FIXTURE_BVID}/cover.jpg`;
    // The source carries two titles: the plain one goes to the system, while titleLine wraps the
    // video's title in isolates so its direction cannot reorder the part suffix.
    expect(playerProps().source).toEqual({
      uri: fileUrl(2),
      title: '旧时光 · P2',
      titleLine: `${inIsolate('旧时光')} · P2`,
      artist: '老番茄',
      artwork: cover,
      startAt: 0,
    });
    expect(playerProps().poster).toBe(cover);
    // The load call has no start second. The page's start is applied after the source has loaded,
    // which the start tests check through currentTime.
    expect(lastMockPlayer().replaceAsync).toHaveBeenCalledWith({
      uri: fileUrl(2),
      metadata: { title: '旧时光 · P2', artist: '老番茄', artwork: cover },
    });
  });

  // The system draws the now-playing title in its own line (the notification, the lock screen,
  // a headset's display), where the app's isolates would show as marks or boxes.
  it.each<[string, string]>([
    ['a right-to-left override', '\u202eemit dlo'],
    ['isolates of its own', '\u2067שלום\u2069 旧时光'],
  ])('hands the system a title with %s exactly as the record wrote it', (_case, title) => {
    // The suffix is appended to the title unchanged, control characters included; only titleLine
    // gets the wrapping.
    open({ title, parts: THREE_PARTS }, { initialPart: 3 });
    expect(lastMockPlayer().replaceAsync).toHaveBeenCalledWith(
      expect.objectContaining({ metadata: expect.objectContaining({ title: `${title} · P3` }) }),
    );
    expect(playerProps().source?.titleLine).toBe(`${inIsolate(title)} · P3`);
  });

  it('names a single-part video by its title alone and has no poster without a cover', () => {
    open({ coverKey: '' });
    // With one part there is no suffix to protect, so titleLine stays unwrapped. toEqual ignores
    // undefined properties, so the artwork may be absent or undefined.
    expect(playerProps().source).toEqual({
      uri: fileUrl(1),
      title: '旧时光',
      titleLine: '旧时光',
      artist: '老番茄',
      startAt: 0,
    });
    expect(playerProps().poster).toBeUndefined();
  });

  it("gives the player the part's subtitles, or none", () => {
    const track = { lang: 'zh-CN', label: '中文', key: `${FIXTURE_BVID}/p2.zh-CN.vtt` };
    open({ parts: [fixturePart(1), { ...fixturePart(2), subtitles: [track] }] }, { initialPart: 2 });
    expect(playerProps().subtitles).toEqual([track]);
    // Switching to a part without subtitles must give an empty list, or the tracks of part 2 would
    // stay on offer over part 1.
    fireEvent.press(screen.getByRole('button', { name: '第1集' }));
    expect(playerProps().subtitles).toEqual([]);
  });

  it('follows the autoplay preference', () => {
    setPrefs({ autoplay: false });
    open();
    expect(playerProps().autoplay).toBe(false);
  });
});

describe('ArchivedVideo with a video key the file store refuses', () => {
  // The keys are an empty one, a lone dot segment, an empty segment between two slashes, segments
  // that climb upwards, and a lone surrogate, which has no UTF-8 form and so cannot be
  // percent-encoded.
  it.each([[''], ['.'], [`${FIXTURE_BVID}//p1.mp4`], ['../../stats'], [`${FIXTURE_BVID}/\uD800.mp4`]])(
    "shows the player's error overlay for %p and keeps the rest of the page",
    (videoKey) => {
      open({ parts: [{ ...fixturePart(1), videoKey }] });
      // A refused key becomes a null address while the other source fields stay, so the title is
      // still there beside the error.
      expect(playerProps().source).toMatchObject({ uri: null, title: '旧时光' });
      expect(screen.getByText('视频加载失败。')).toBeTruthy();
      expect(screen.queryByTestId('player-spinner')).toBeNull();
      expect(screen.getByRole('heading', { name: '旧时光' })).toBeTruthy();
      // The comments depend on the video and not on its file, so they are still requested.
      expect(commentRequests()).toHaveLength(1);
    },
  );

  it('unloads the part played before when the next part has such a key', () => {
    const { player } = open({ parts: [fixturePart(1), { ...fixturePart(2), videoKey: '../x' }] });
    expect(screen.queryByText('视频加载失败。')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '第2集' }));
    // Loading null drops the old file; without it, part 1 would stay loaded under the error
    // overlay.
    expect(player.replaceAsync).toHaveBeenLastCalledWith(null);
    expect(screen.getByText('视频加载失败。')).toBeTruthy();
  });
});

describe('ArchivedVideo details', () => {
  it("asks for the video's comments under its sections", () => {
    open();
    expect(screen.getByRole('heading', { name: '旧时光' })).toBeTruthy();
    expect(commentRequests()).toHaveLength(1);
  });
});

describe('ArchivedVideo start', () => {
  it('starts at the route second over a history entry of the same part, without the resume toast', () => {
    // The entry's 200 s would qualify for a resume, so reaching 30 shows that the route's second
    // wins.
    historyStore.set({ entries: [historyEntry({ part: 1, position: 200 })] });
    const { player } = open({ parts: THREE_PARTS }, { startAt: 30 });
    act(() => player.emitSourceLoad(600));
    expect(player.currentTime).toBe(30);
    expect(toastText()).toBeUndefined();
  });

  it('resumes a history entry of the part opened and says so', () => {
    historyStore.set({ entries: [historyEntry({ part: 2, position: 200 })] });
    // The duration of 600 puts 200 s well clear of the last 15 s, where a resume is refused. The
    // toast formats 200 s as 3:20.
    const { player } = open(
      { parts: [fixturePart(1), { ...fixturePart(2), duration: 600 }] },
      { initialPart: 2 },
    );
    act(() => player.emitSourceLoad(600));
    expect(player.currentTime).toBe(200);
    expect(toastText()).toBe('已从 3:20 继续播放');
    expect(toastIcon()).toBe('history');
  });

  // The second and third rows sit just inside the limits: 9 is under 10. The entry's own duration
  // is 600, which would leave 410 s after 190, so the last row rests on the duration in the part's
  // record.
  it.each<[string, Partial<HistoryEntry>]>([
    ['another part', { part: 2, position: 200 }],
    ['a position under 10 s', { part: 1, position: 9 }],
    ['a position within the last 15 s', { part: 1, position: 190 }],
  ])('starts from 0 without a toast for an entry of %s', (_, entry) => {
    historyStore.set({ entries: [historyEntry(entry)] });
    open({ parts: THREE_PARTS });
    expect(playerProps().source.startAt).toBe(0);
    expect(toastText()).toBeUndefined();
  });

  // The page itself writes history while it plays. If the start followed those writes, the source
  // would keep changing under the running player.
  it('reads the history once: a later write does not move the start', () => {
    open({ parts: THREE_PARTS });
    act(() => historyStore.set({ entries: [historyEntry({ part: 1, position: 100 })] }));
    expect(playerProps().source.startAt).toBe(0);
  });
});

describe('ArchivedVideo history', () => {
  it('writes the first report at 1 s at once, then every 4 s, with the record and the player', () => {
    const { player } = open({ parts: THREE_PARTS });
    // The duration reported by the player is what ends up in the entry, hence the odd 198.5.
    act(() => player.emitSourceLoad(198.5));
    // Four reports, at 0, 0.25, 0.5 and 0.75, all stay below the first second and move the clock
    // by 1000 ms. The report at 1 therefore carries FIXTURE_NOW + 1000.
    play(0, 0.75);
    expect(entries()).toEqual([]);
    play(1, 1);
    expect(entries()).toEqual([
      {
        bvid: FIXTURE_BVID,
        title: '旧时光',
        coverKey: `${FIXTURE_BVID}/cover.jpg`,
        ownerName: '老番茄',
        part: 1,
        partCount: 3,
        position: 1,
        duration: 198.5,
        liveness: 'live',
        forcePreserved: false,
        watchedAt: FIXTURE_NOW + 1000,
      },
    ]);
    // The last of these reports comes 3.75 s after the write, too early for another. The one at 5
    // is exactly 4 s after it and replaces the entry instead of adding a second.
    play(1.25, 4.75);
    expect(entries()[0]?.position).toBe(1);
    play(5, 5);
    expect(entries()[0]?.position).toBe(5);
    expect(entries()).toHaveLength(1);
  });

  it('writes nothing for a paused player that keeps reporting its second', () => {
    const { player } = open();
    play(12, 12);
    // More than 4 s pass, so the interval alone would allow a write. The position is still 12, and
    // the unchanged watchedAt shows that nothing was written.
    act(() => jest.advanceTimersByTime(10_000));
    act(() => player.emitTimeUpdate(12));
    expect(entries()[0]?.watchedAt).toBe(FIXTURE_NOW);
  });

  it('follows a revalidated record in the next write', () => {
    const view = open();
    play(2, 2);
    // Rerendering keeps the page mounted, as a refreshed record would. The 4000 ms that follow
    // open the interval, so the report at 6 writes the new title.
    view.rerender(<ArchivedVideo meta={videoMetaFixture({ title: '旧时光（修复版）' })} initialPart={1} />);
    act(() => jest.advanceTimersByTime(4000));
    play(6, 6);
    expect(entries()[0]?.title).toBe('旧时光（修复版）');
  });

  it('resumes part 1 from 0 after part 2 was watched last', () => {
    open({ parts: THREE_PARTS });
    play(1, 100);
    // Writes fall at 1, 5, 9 and so on up to 97; the next would be at 101, past the end of this
    // run.
    expect(entries()[0]).toMatchObject({ part: 1, position: 97 });
    fireEvent.press(screen.getByRole('button', { name: '第2集' }));
    act(() => lastMockPlayer().emitSourceLoad(400));
    play(0, 5);
    // The video's entry now describes part 2, so the 97 s of part 1 are gone and going back starts
    // at 0.
    expect(entries()[0]).toMatchObject({ part: 2 });
    fireEvent.press(screen.getByRole('button', { name: '第1集' }));
    expect(playerProps().source).toMatchObject({ uri: fileUrl(1), startAt: 0 });
  });
});

describe('ArchivedVideo parts', () => {
  it("switches parts from the picker, resuming the part's own entry and replacing p", () => {
    // The entry is for part 3 while the page opens on part 1, so it comes into play only at the
    // switch. Its 300 s are announced as 5:00.
    historyStore.set({ entries: [historyEntry({ part: 3, position: 300 })] });
    open({ parts: THREE_PARTS });
    fireEvent.press(screen.getByRole('button', { name: '第3集' }));
    expect(playerProps().source).toMatchObject({
      uri: fileUrl(3),
      title: '旧时光 · P3',
      titleLine: `${inIsolate('旧时光')} · P3`,
      startAt: 300,
    });
    // Route parameters are strings, so the part number is passed as '3'.
    expect(mockNavigation.setParams).toHaveBeenCalledWith({ p: '3' });
    expect(toastText()).toBe('已从 5:00 继续播放');
    fireEvent.press(screen.getByRole('button', { name: '第1集' }));
    expect(mockNavigation.setParams).toHaveBeenLastCalledWith({ p: '1' });
  });

  it('never announces a resume after a route start second, also not after a part switch', () => {
    historyStore.set({ entries: [historyEntry({ part: 2, position: 300 })] });
    // The route's 30 s belong to the part opened first. Part 2 still resumes from its own 300 s,
    // only silently.
    open({ parts: THREE_PARTS }, { startAt: 30 });
    fireEvent.press(screen.getByRole('button', { name: '第2集' }));
    expect(playerProps().source.startAt).toBe(300);
    expect(toastText()).toBeUndefined();
  });

  it('loads the next part from 0 when a part ends, and plays it only with autoplay', () => {
    setPrefs({ autoplay: false });
    const { player } = open({ parts: THREE_PARTS });
    act(() => player.emitSourceLoad(200));
    play(1, 2);
    act(() => player.emitPlayToEnd(200));
    expect(toastText()).toBe('即将播放 P2');
    expect(toastIcon()).toBe('play');
    // The next part begins at 0 and the route follows it, as with a switch from the picker.
    expect(playerProps().source).toMatchObject({ uri: fileUrl(2), startAt: 0 });
    expect(mockNavigation.setParams).toHaveBeenCalledWith({ p: '2' });
    // Earlier play calls are forgotten here, so the assertion covers only what happens once part 2
    // has loaded.
    player.play.mockClear();
    act(() => player.emitSourceLoad(400));
    expect(player.play).not.toHaveBeenCalled();
  });

  it('does nothing when the last part ends', () => {
    const { player } = open({ parts: THREE_PARTS }, { initialPart: 3 });
    act(() => player.emitSourceLoad(600));
    // Opening the page already loaded part 3; clearing that call lets the check below catch only a
    // new load.
    player.replaceAsync.mockClear();
    act(() => player.emitPlayToEnd(600));
    expect(toastText()).toBeUndefined();
    expect(player.replaceAsync).not.toHaveBeenCalled();
    expect(mockNavigation.setParams).not.toHaveBeenCalled();
  });

  it('shares the part shown', () => {
    open({ parts: THREE_PARTS }, { initialPart: 2 });
    // The search is limited to the player, because the page can have a share button of its own
    // with the same label.
    fireEvent.press(within(screen.getByTestId('player')).getByRole('button', { name: '分享' }));
    expect(shareVideo).toHaveBeenCalledWith(FIXTURE_BVID, '旧时光', 2);
  });
});

describe('ArchivedVideo full screen', () => {
  const enter = () => fireEvent.press(screen.getByRole('button', { name: '全屏' }));

  it('locks portrait upright and keeps the swipe back when it opens', () => {
    open();
    expect(lockAsync).toHaveBeenLastCalledWith(OrientationLock.PORTRAIT_UP);
    expect(mockNavigation.setOptions).toHaveBeenLastCalledWith({
      gestureEnabled: true,
      autoHideHomeIndicator: false,
    });
    expect(screen.getByTestId('player-box')).toHaveStyle({ paddingTop: TEST_SAFE_AREA.insets.top });
  });

  it('turns the screen for a landscape part, without swipe back, and hides the details but keeps them', () => {
    // A part with no recorded dimensions is treated as landscape.
    open({ parts: [{ ...fixturePart(1), dimension: undefined }] });
    enter();
    expect(playerProps().fullscreen).toBe(true);
    expect(lockAsync).toHaveBeenLastCalledWith(OrientationLock.LANDSCAPE);
    expect(mockNavigation.setOptions).toHaveBeenLastCalledWith({
      gestureEnabled: false,
      autoHideHomeIndicator: true,
    });
    // Hidden elements are left out of queries by default, so they are asked for explicitly.
    // Finding the title inside shows that the details stay mounted and are only not displayed.
    const details = screen.getByTestId('video-details', { includeHiddenElements: true });
    expect(details).toHaveStyle({ display: 'none' });
    expect(within(details).getByText('旧时光', { includeHiddenElements: true })).toBeTruthy();
  });

  it('stays upright in full screen for a part taller than wide, shown in a square box', () => {
    open({ parts: [{ ...fixturePart(1), dimension: { width: 1080, height: 1920 } }] });
    // The box does not follow the 1080 by 1920 shape, which would make it much taller than wide;
    // its ratio stops at 1.
    expect(screen.UNSAFE_getByType(Player).parent?.props.style).toMatchObject({ aspectRatio: 1 });
    enter();
    expect(lockAsync).toHaveBeenLastCalledWith(OrientationLock.PORTRAIT_UP);
    expect(mockNavigation.setOptions).toHaveBeenLastCalledWith({
      gestureEnabled: false,
      autoHideHomeIndicator: true,
    });
  });

  it('turns upright while staying in full screen when a portrait part follows a landscape one', () => {
    open({ parts: [fixturePart(1), { ...fixturePart(2), dimension: { width: 720, height: 1280 } }] });
    enter();
    expect(lockAsync).toHaveBeenLastCalledWith(OrientationLock.LANDSCAPE);
    // Ending part 1 moves on to part 2, whose 720 by 1280 shape asks for the other orientation
    // without leaving full screen.
    act(() => playerProps().onEnded());
    expect(playerProps().fullscreen).toBe(true);
    expect(lockAsync).toHaveBeenLastCalledWith(OrientationLock.PORTRAIT_UP);
  });

  // The handler is registered only while in full screen. Returning true tells the system the press
  // is dealt with; otherwise the default back action would run as well.
  it('leaves full screen on the hardware back button and consumes it; outside it the button is not taken', () => {
    open();
    expect(backHandlers).toHaveLength(0);
    enter();
    expect(backHandlers).toHaveLength(1);
    let consumed: boolean | null | undefined;
    // The handler changes state, so it runs inside act; its answer is carried out through the
    // outer variable.
    act(() => {
      consumed = backHandlers[0]?.();
    });
    expect(consumed).toBe(true);
    expect(playerProps().fullscreen).toBe(false);
    expect(backHandlers).toHaveLength(0);
    expect(lockAsync).toHaveBeenLastCalledWith(OrientationLock.PORTRAIT_UP);
  });

  it("leaves full screen by the player's back button, which otherwise goes back", () => {
    jest.spyOn(router, 'canGoBack').mockReturnValue(true);
    const back = jest.spyOn(router, 'back').mockImplementation(() => {});
    open();
    enter();
    // The first back only leaves full screen and must not touch the router. The second, outside
    // it, navigates exactly once.
    act(() => playerProps().onBack());
    expect(playerProps().fullscreen).toBe(false);
    expect(back).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('leads home from a deep link with nothing below it', () => {
    // With nothing to go back to, home replaces the video's route, so the video is not left
    // beneath it.
    jest.spyOn(router, 'canGoBack').mockReturnValue(false);
    const replace = jest.spyOn(router, 'replace').mockImplementation(() => {});
    open();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(replace).toHaveBeenCalledWith('/');
  });

  it('locks portrait upright when it closes', () => {
    const view = open();
    enter();
    // Opening the page already locked portrait, and that call alone would satisfy the assertion if
    // it were not cleared.
    jest.mocked(lockAsync).mockClear();
    view.unmount();
    expect(lockAsync).toHaveBeenCalledWith(OrientationLock.PORTRAIT_UP);
  });

  it('goes on in full screen when the device refuses the lock', () => {
    // Both ways of failing are covered: entering meets a lock that throws at once, leaving meets
    // one that rejects later. Neither may stop the full-screen state from changing.
    jest.mocked(lockAsync).mockImplementation(() => {
      throw new Error('no orientation lock');
    });
    open();
    enter();
    expect(playerProps().fullscreen).toBe(true);
    jest.mocked(lockAsync).mockImplementation(() => Promise.reject(new Error('refused')));
    act(() => playerProps().onToggleFullscreen());
    expect(playerProps().fullscreen).toBe(false);
  });
});

describe('ArchivedVideo navigation bar', () => {
  // This runs after the outer beforeEach. The outer afterEach puts the real platform back through
  // restoreAllMocks.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('hides the system navigation bar in full screen and shows it again after', () => {
    open();
    expect(NavigationBar.setHidden).toHaveBeenLastCalledWith(false);
    act(() => playerProps().onToggleFullscreen());
    expect(NavigationBar.setHidden).toHaveBeenLastCalledWith(true);
    act(() => playerProps().onToggleFullscreen());
    expect(NavigationBar.setHidden).toHaveBeenLastCalledWith(false);
  });

  // The bar belongs to the system and outlives the page, so closing in full screen has to show it
  // again.
  it('gives the navigation bar back when it closes in full screen', () => {
    const view = open();
    act(() => playerProps().onToggleFullscreen());
    view.unmount();
    expect(NavigationBar.setHidden).toHaveBeenLastCalledWith(false);
  });

  it('goes on when the navigation bar cannot be hidden', () => {
    // The throw is set before the page opens because opening already calls setHidden, as the first
    // test of this group shows.
    jest.mocked(NavigationBar.setHidden).mockImplementation(() => {
      throw new Error('no navigation bar');
    });
    open();
    act(() => playerProps().onToggleFullscreen());
    expect(playerProps().fullscreen).toBe(true);
  });
});

describe('ArchivedVideo in a link preview', () => {
  // The flag has to be set before open renders the page. The outer afterEach turns it off again
  // for later tests.
  beforeEach(() => jest.mocked(useIsPreview).mockReturnValue(true));

  it('loads the source at its start without playing, announcing or setting up the screen', () => {
    // An entry that can be resumed is seeded so that the silence means something: the preview
    // seeks to 100 s but shows no toast.
    historyStore.set({ entries: [historyEntry({ part: 1, position: 100 })] });
    const { player } = open({ parts: THREE_PARTS });
    expect(playerProps().autoplay).toBe(false);
    expect(player.replaceAsync).toHaveBeenCalledWith(expect.objectContaining({ uri: fileUrl(1) }));
    act(() => player.emitSourceLoad(200));
    expect(player.currentTime).toBe(100);
    expect(player.play).not.toHaveBeenCalled();
    expect(toastText()).toBeUndefined();
    expect(lockAsync).not.toHaveBeenCalled();
    expect(mockNavigation.setOptions).not.toHaveBeenCalled();
    // A preview does not sit under the status bar, so the box leaves out the safe-area padding.
    expect(screen.getByTestId('player-box')).toHaveStyle({ paddingTop: 0 });
  });

  it('writes no history and asks for no comments', () => {
    open();
    // On a normal page these reports would write at 1, 5 and 9.
    play(1, 10);
    expect(entries()).toEqual([]);
    expect(commentRequests()).toEqual([]);
  });

  it('still locks portrait upright when it closes', () => {
    // A preview takes no lock when it opens, yet closing still sets portrait, so the cleanup does
    // not depend on the preview flag.
    const view = open();
    view.unmount();
    expect(lockAsync).toHaveBeenCalledWith(OrientationLock.PORTRAIT_UP);
  });
});
