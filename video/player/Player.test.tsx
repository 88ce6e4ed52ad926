/*
 * Drives the player through a mock of expo-video and checks what comes back on three sides: the
 * calls and fields of the mock player, the state in `core`, and what is on the screen. A test
 * renders the player, emits platform events such as a source load, a status or an end of play, and
 * then reads the result. `core` is filled by a probe that sits in the controls slot. The
 * preferences, the list of mock players, the clock and `fetch` are shared by the tests, so they
 * are set back before each one. A position or a play state after a load can be checked only once
 * the test has emitted that load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { DEFAULT_PREFS, prefsStore, setPrefs } from '@/foundation/store/stores';
import {
  lastMockPlayer,
  mockPlayers,
  resetMockPlayers,
  type MockVideoPlayer,
} from '@/test-utils/expoVideoMock';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { applyRate } from '@/video/player/applyRate';
import { livePlayers, pauseAllPlayers } from '@/video/player/livePlayers';
import { Player, type PlayerProps } from '@/video/player/Player';
import type { PlayerCore, PlayerSource } from '@/video/player/usePlayerCore';

// Jest hoists this call above the imports, so the player under test gets the mock when it imports
// expo-video. The factory returns the same module the helpers above come from, which is why
// `mockPlayers` lists the players that the component creates.
jest.mock('expo-video', () => jest.requireActual('@/test-utils/expoVideoMock'));

/**
 * Has no `startAt`; the tests that need a start position spread this object and add one.
 */
const SOURCE: PlayerSource = {
  uri: 'https://archive.test/files/BV1xx411c7mD/p1.mp4',
  title: '存档的视频',
  artist: '某位UP主',
  artwork: 'https://archive.test/files/BV1xx411c7mD/cover.jpg',
};

/**
 * `isSupported` decides whether the codec notice appears, and the MIME type supplies the name it
 * shows.
 */
const AV1 = { id: '0', isSupported: false, mimeType: 'video/av01' };
const AVC = { id: '1', isSupported: true, mimeType: 'video/avc' };

/** The player's state and actions as its layers last saw them. */
let core: PlayerCore;
/**
 * Runs at each render of the player and draws nothing. `core` is replaced each time, so read its
 * fields after the `act` that changes them; a value copied out earlier stays at the old render.
 */
const probe = (seen: PlayerCore) => {
  core = seen;
  return null;
};

/**
 * Mounts a player with a source, autoplay and the probe. `props` replaces whole entries, so a test
 * that passes its own `slots` must put `probe` in again if it reads `core`.
 */
function renderPlayer(props: Partial<PlayerProps> = {}) {
  const all: PlayerProps = {
    source: SOURCE,
    subtitles: [],
    autoplay: true,
    fullscreen: false,
    onToggleFullscreen: jest.fn(),
    onBack: jest.fn(),
    slots: { controls: probe },
    ...props,
  };
  const view = renderWithProviders(<Player {...all} />);
  // Looked up after the render, because the component creates its player while it mounts.
  return {
    ...view,
    player: lastMockPlayer(),
    // Merges into the props of the first render, not those of an earlier rerender: a prop given in
    // one call is back to its first value in the next unless it is repeated.
    rerenderWith: (next: Partial<PlayerProps>) => view.rerender(<Player {...all} {...next} />),
  };
}

/**
 * Events from the mock set React state from outside React, so they run inside `act`; otherwise the
 * next expectation could read the render before the event.
 */
const emit = (run: () => void) => act(run);

/** Lets a replacement's promise and the cache settle. */
const settle = () => act(async () => {});

let fetchSpy: jest.SpyInstance<Promise<Response>, Parameters<typeof fetch>>;

beforeEach(() => {
  // The fake clock also lets the seek flash test set the system time by hand.
  jest.useFakeTimers();
  // The store outlives a render, so a language or rate saved by one test would otherwise reach the
  // next.
  prefsStore.set(DEFAULT_PREFS);
  resetMockPlayers();
  // A subtitle read gets a 404 unless a test supplies its own response, so nothing goes out to the
  // network.
  fetchSpy = jest.spyOn(global, 'fetch').mockResolvedValue(new Response('', { status: 404 }));
});
afterEach(() => {
  fetchSpy.mockRestore();
  jest.useRealTimers();
});

describe('Player set-up', () => {
  it('creates its platform player without a source and sets it up', () => {
    // Creation and loading are separate steps: with no source there is a player with all its
    // settings, but no replacement has been asked for.
    const { player } = renderPlayer({ source: undefined });
    expect(mockPlayers).toHaveLength(1);
    expect(player.source).toBeNull();
    expect(player.timeUpdateEventInterval).toBe(0.25);
    expect(player.keepScreenOnWhilePlaying).toBe(true);
    expect(player.showNowPlayingNotification).toBe(true);
    expect(player.replaceAsync).not.toHaveBeenCalled();
  });

  it('binds a view without platform controls, letterboxed, with picture-in-picture', () => {
    const { player } = renderPlayer();
    const view = screen.getByTestId('video-view');
    expect(view.props).toMatchObject({
      player,
      nativeControls: false,
      contentFit: 'contain',
      allowsPictureInPicture: true,
      startsPictureInPictureAutomatically: true,
      allowsVideoFrameAnalysis: false,
    });
  });

  it('follows the background-playback and automatic picture-in-picture preferences', () => {
    const { player } = renderPlayer();
    expect(player.staysActiveInBackground).toBe(true);
    // Changes the preferences while the player is mounted, which shows that both settings follow
    // the store and are not read just once at creation.
    act(() => setPrefs({ backgroundPlayback: false, autoPip: false }));
    expect(player.staysActiveInBackground).toBe(false);
    expect(screen.getByTestId('video-view').props.startsPictureInPictureAutomatically).toBe(false);
  });

  it('starts picture-in-picture on its view', async () => {
    renderPlayer();
    await act(async () => core.startPictureInPicture());
    // The class has to be the one from the mocked module, since the lookup by type compares it
    // with the component that was rendered. Its instance carries the mock method that the player's
    // ref reaches.
    const { VideoView } = jest.requireMock<typeof import('@/test-utils/expoVideoMock')>('expo-video');
    const instance = screen.UNSAFE_getByType(VideoView).instance as InstanceType<typeof VideoView>;
    expect(instance.startPictureInPicture).toHaveBeenCalledTimes(1);
  });
});

describe('Player sources', () => {
  it('hands the source to the platform player with its now-playing metadata', () => {
    const { player } = renderPlayer();
    expect(player.replaceAsync).toHaveBeenCalledWith({
      uri: SOURCE.uri,
      metadata: { title: SOURCE.title, artist: SOURCE.artist, artwork: SOURCE.artwork },
    });
  });

  it('leaves out artwork that the page does not have', () => {
    const { player } = renderPlayer({ source: { ...SOURCE, artwork: undefined } });
    expect(player.replaceAsync).toHaveBeenCalledWith({
      uri: SOURCE.uri,
      metadata: { title: SOURCE.title, artist: SOURCE.artist },
    });
  });

  it('ignores a failed replacement and leaves the outcome to the status events', async () => {
    const { player, rerenderWith } = renderPlayer({ source: undefined });
    // Queued before the source arrives, because the rerender on the next line is what calls
    // `replaceAsync`.
    player.replaceAsync.mockRejectedValueOnce(new Error('no such file'));
    rerenderWith({ source: SOURCE });
    await settle();
    expect(player.replaceAsync).toHaveBeenCalledTimes(1);
    // The rejection alone changes nothing on the screen: the spinner stays, and the error text
    // appears only after the status event below.
    expect(screen.getByTestId('player-spinner')).toBeTruthy();
    emit(() => player.emitStatus('error'));
    expect(screen.getByText('视频加载失败。')).toBeTruthy();
  });

  // A start close to the end begins the part again. Of 100 seconds, 96.5 leaves 3.5 and is kept,
  // while 97 leaves 3 and becomes 0. A start past the end, a negative one and a missing one become
  // 0 as well.
  it.each([
    [96.5, 96.5],
    [97, 0],
    [99, 0],
    [120, 0],
    [0, 0],
    [-4, 0],
    [undefined, 0],
  ])('with a 100-second part, a start of %p plays from %p', (startAt, expected) => {
    const { player } = renderPlayer({ source: { ...SOURCE, startAt } });
    emit(() => player.emitSourceLoad(100, [AVC]));
    expect(player.currentTime).toBe(expected);
    expect(player.playing).toBe(true);
  });

  // The URI identifies the file. A new title and a start of 60 arrive with the same URI, so the
  // position stays at 40 and `replaceAsync` is not called a second time.
  it('does not seek or reload for a new record with the same file', () => {
    const { player, rerenderWith } = renderPlayer({ source: { ...SOURCE, startAt: 20 } });
    emit(() => player.emitSourceLoad(100, [AVC]));
    emit(() => player.emitTimeUpdate(40));
    rerenderWith({ source: { ...SOURCE, startAt: 60, title: '新标题' } });
    expect(player.replaceAsync).toHaveBeenCalledTimes(1);
    expect(player.currentTime).toBe(40);
  });

  it('loads a new file from the start of its own cycle', () => {
    const { player, rerenderWith } = renderPlayer({ source: { ...SOURCE, startAt: 20 } });
    emit(() => player.emitSourceLoad(100, [AVC]));
    // Brings the position to within 1.5 seconds of the end, so that the end of play that follows
    // is accepted.
    emit(() => player.emitTimeUpdate(99.5));
    emit(() => player.emitPlayToEnd());
    expect(core.ended).toBe(true);
    rerenderWith({ source: { ...SOURCE, uri: 'https://archive.test/files/p2.mp4', startAt: 0 } });
    expect(player.replaceAsync).toHaveBeenCalledTimes(2);
    // State of the first file must not leak into the second: a leftover `ended` would make the
    // play action replay, and a leftover duration would give the scrubber the wrong length.
    expect(core).toMatchObject({ ended: false, time: 0, duration: 0, codec: null });
  });

  it('loads without playing when autoplay is off', () => {
    const { player } = renderPlayer({ autoplay: false, source: { ...SOURCE, startAt: 30 } });
    // The video is already running when the load arrives, so the load has to apply the start of 30
    // and also stop playback.
    emit(() => player.play());
    emit(() => player.emitSourceLoad(100, [AVC]));
    expect(player.currentTime).toBe(30);
    expect(player.playing).toBe(false);
  });

  // `core.playing` would stay true after a pause that sends no event, and the play button would
  // then show the wrong state. The load is the moment at which it has to be brought in line with
  // the player.
  it('shows itself paused when a load stopped the video without telling, and plays on the play action', () => {
    const { player, rerenderWith } = renderPlayer({ autoplay: false });
    const loadStoppingSilently = () => {
      // The platform starts the video as it takes the source, then its reload stops it unannounced.
      emit(() => player.play());
      // Stops the mock without an event, so the load that follows is the only signal left to
      // correct the state.
      player.pauseSilently();
      emit(() => player.emitSourceLoad(100, [AVC]));
    };
    loadStoppingSilently();
    expect(core.playing).toBe(false);
    act(() => core.togglePlay());
    expect(player.playing).toBe(true);
    expect(core.playing).toBe(true);

    // A second file goes through the same steps, to show that the state is corrected at later
    // loads too and not just at the first.
    rerenderWith({ source: { ...SOURCE, uri: 'https://archive.test/files/p2.mp4' } });
    loadStoppingSilently();
    expect(core.playing).toBe(false);
  });
});

describe('Player codec notice', () => {
  it('shows the notice instead of playing when no video track can be decoded', () => {
    const { player } = renderPlayer({ source: { ...SOURCE, startAt: 40 } });
    emit(() => player.emitSourceLoad(100, [AV1, { ...AV1, id: '2' }]));
    expect(screen.getByText('此存档为 AV1 编码')).toBeTruthy();
    // The start of 40 is held back while the notice stands; the position is not touched until the
    // user decides.
    expect(player.currentTime).toBe(0);
    expect(player.playing).toBe(false);
    expect(screen.queryByTestId('player-spinner')).toBeNull();
  });

  // A press on the button is an explicit wish to play, so it overrides `autoplay: false`, and it
  // applies the start of 40 that the load left pending.
  it('plays from the pending start when the user tries anyway, even without autoplay', () => {
    const { player } = renderPlayer({ autoplay: false, source: { ...SOURCE, startAt: 40 } });
    emit(() => player.emitSourceLoad(100, [AV1]));
    fireEvent.press(screen.getByRole('button', { name: '仍然尝试播放' }));
    expect(screen.queryByText('此存档为 AV1 编码')).toBeNull();
    expect(player.currentTime).toBe(40);
    expect(player.playing).toBe(true);
  });

  // The choice to try anyway holds for the file through an error and a retry; without that the
  // user would have to dismiss the same notice after each failure.
  it('does not show the notice again at a later load of the same file', () => {
    const { player } = renderPlayer();
    emit(() => player.emitSourceLoad(100, [AV1]));
    fireEvent.press(screen.getByRole('button', { name: '仍然尝试播放' }));
    emit(() => player.emitStatus('error'));
    // This button can be reached because the notice is gone; while a codec is set, the player does
    // not draw the error overlay.
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    emit(() => player.emitSourceLoad(100, [AV1]));
    expect(screen.queryByText('此存档为 AV1 编码')).toBeNull();
  });

  it('shows the notice again for the same file after a retry when the user did not try', () => {
    const { player } = renderPlayer();
    emit(() => player.emitSourceLoad(100, [AV1]));
    // The second load stands for the one a retry brings. Nobody pressed the button in between, so
    // there is no choice to remember and the notice stays.
    emit(() => player.emitSourceLoad(100, [AV1]));
    expect(screen.getByText('此存档为 AV1 编码')).toBeTruthy();
  });

  it('plays a file with one supported track among unsupported ones', () => {
    const { player } = renderPlayer();
    // One track that can be decoded is enough, wherever it stands in the list; the notice needs
    // all of them to be unsupported.
    emit(() => player.emitSourceLoad(100, [AV1, AVC]));
    expect(screen.queryByText('此存档为 AV1 编码')).toBeNull();
    expect(player.playing).toBe(true);
  });

  it('names an unknown codec and offers the share link only with a share action', () => {
    const onShare = jest.fn();
    const { player, rerenderWith } = renderPlayer();
    // For a codec without a name of its own, the text uses the part of the MIME type after the
    // slash: `video/dvh1` gives `dvh1`.
    emit(() => player.emitSourceLoad(100, [{ id: '0', isSupported: false, mimeType: 'video/dvh1' }]));
    expect(screen.getByText('不支持的视频编码（dvh1）')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '分享链接' })).toBeNull();
    // The file is unchanged, so the notice is still up and gains the share button in place.
    rerenderWith({ onShare });
    fireEvent.press(screen.getByRole('button', { name: '分享链接' }));
    expect(onShare).toHaveBeenCalledTimes(1);
  });

  it('hides the error overlay while the notice shows', () => {
    const { player } = renderPlayer();
    emit(() => player.emitSourceLoad(100, [AV1]));
    emit(() => player.emitStatus('error'));
    // Both conditions hold at this point, and the notice wins, because it tells the user more than
    // a general loading failure.
    expect(screen.queryByText('视频加载失败。')).toBeNull();
  });
});

describe('Player progress and end of play', () => {
  it('reports each time update with the platform duration, 0 until known', () => {
    const onProgress = jest.fn();
    const { player } = renderPlayer({ onProgress });
    // A platform duration that is not yet known is NaN. It must reach the page as 0, as in the
    // first expected call, since NaN would spoil any arithmetic on progress.
    player.duration = Number.NaN;
    emit(() => player.emitTimeUpdate(0.25, 3));
    player.duration = 100;
    // The second argument is the buffered position; it ends up in `core.buffered` and is not
    // passed to `onProgress`.
    emit(() => player.emitTimeUpdate(0.5, 4));
    expect(onProgress.mock.calls).toEqual([
      [0.25, 0],
      [0.5, 100],
    ]);
    expect(core).toMatchObject({ time: 0.5, buffered: 4, duration: 100 });
  });

  it('ignores an end of play more than 1.5 seconds before the end', () => {
    const onEnded = jest.fn();
    const { player } = renderPlayer({ onEnded });
    emit(() => player.emitSourceLoad(100, [AVC]));
    // 98.4 leaves 1.6 seconds of 100, just outside the limit; the next test uses 98.6, which
    // leaves 1.4 and is accepted.
    emit(() => player.emitPlayToEnd(98.4));
    expect(onEnded).not.toHaveBeenCalled();
    expect(core.ended).toBe(false);
  });

  it('accepts an end within 1.5 seconds: ended, controls shown and the page told once per event', () => {
    const onEnded = jest.fn();
    const { player } = renderPlayer({ onEnded });
    emit(() => player.emitSourceLoad(100, [AVC]));
    // Hidden first, so that `controlsShown` below can only come from the end of play.
    act(() => core.setControlsShown(false));
    emit(() => player.emitPlayToEnd(98.6));
    expect(core).toMatchObject({ ended: true, controlsShown: true });
    expect(onEnded).toHaveBeenCalledTimes(1);
    // Repeated events are not merged: a second end of play tells the page again, even though
    // `ended` is already true.
    emit(() => player.emitPlayToEnd(100));
    expect(onEnded).toHaveBeenCalledTimes(2);
  });

  // The two kinds of seek differ on purpose in what they do to `ended`: after `seekBy` the play
  // action still calls `replay`, while `seekTo` moves to a chosen position and play goes on from
  // there.
  it('keeps ended through a relative seek, so play replays; a scrubber seek clears it', () => {
    const { player } = renderPlayer();
    emit(() => player.emitSourceLoad(100, [AVC]));
    emit(() => player.emitPlayToEnd(100));
    act(() => core.seekBy(-10, 'left'));
    expect(player.seekBy).toHaveBeenCalledWith(-10);
    expect(core.ended).toBe(true);
    expect(core.seekFlash?.side).toBe('left');
    act(() => core.togglePlay());
    expect(player.replay).toHaveBeenCalledTimes(1);
    expect(core.ended).toBe(false);

    emit(() => player.emitPlayToEnd(100));
    act(() => core.seekTo(42.5));
    expect(player.currentTime).toBe(42.5);
    // `time` is 42.5 at once, without waiting for a time update from the platform, so the scrubber
    // does not jump back after a drag.
    expect(core).toMatchObject({ ended: false, time: 42.5 });
  });

  it('pauses and plays with the play action and shows the controls', () => {
    const { player } = renderPlayer();
    emit(() => player.emitSourceLoad(100, [AVC]));
    act(() => core.setControlsShown(false));
    act(() => core.togglePlay());
    expect(player.playing).toBe(false);
    expect(core.controlsShown).toBe(true);
    act(() => core.togglePlay());
    expect(player.playing).toBe(true);
  });

  it('gives each seek flash a new id', () => {
    renderPlayer();
    // The id is the clock in milliseconds, so the fake time gives exact values. Two seeks to the
    // same side differ only in this id, which is what tells the second flash from the first.
    jest.setSystemTime(1_000);
    act(() => core.seekBy(10, 'right'));
    expect(core.seekFlash).toEqual({ side: 'right', id: 1_000 });
    jest.setSystemTime(1_300);
    act(() => core.seekBy(10, 'right'));
    expect(core.seekFlash).toEqual({ side: 'right', id: 1_300 });
    act(() => core.clearSeekFlash());
    expect(core.seekFlash).toBeNull();
  });
});

describe('Player one at a time', () => {
  it('pauses the other player when one starts, and pauseAllPlayers pauses both', () => {
    renderWithProviders(
      <>
        <Player
          source={SOURCE}
          subtitles={[]}
          autoplay={false}
          fullscreen={false}
          onBack={jest.fn()}
          onToggleFullscreen={jest.fn()}
        />
        <Player
          source={SOURCE}
          subtitles={[]}
          autoplay={false}
          fullscreen={false}
          onBack={jest.fn()}
          onToggleFullscreen={jest.fn()}
        />
      </>,
    );
    // Players are listed in the order they were created, which follows the order of the two
    // elements above.
    const [first, second] = mockPlayers;
    emit(() => first.play());
    emit(() => second.play());
    expect(first.playing).toBe(false);
    expect(second.playing).toBe(true);
    emit(() => pauseAllPlayers());
    expect(second.playing).toBe(false);
    expect(first.pause).toHaveBeenCalled();
  });

  // An entry left behind would have `pauseAllPlayers` reach a player whose view is gone, and a
  // listener left behind would go on updating a component that no longer exists.
  it('leaves the registry when it unmounts', () => {
    const { player, unmount } = renderPlayer();
    expect(livePlayers.has(player)).toBe(true);
    unmount();
    expect(livePlayers.has(player)).toBe(false);
    expect(player.listenerCount('timeUpdate')).toBe(0);
  });
});

describe('Player rate', () => {
  function pausedEagerPlayer(): MockVideoPlayer {
    const { player } = renderPlayer({ autoplay: false });
    emit(() => player.emitSourceLoad(100, [AVC]));
    // Set after the load, so the load itself goes through undisturbed and the flag applies to the
    // rate change that the test makes next.
    player.rateStartsPlayback = true;
    return player;
  }

  it('leaves a paused player paused when the preferred rate changes', () => {
    const player = pausedEagerPlayer();
    act(() => setPrefs({ playbackRate: 1.5 }));
    // Both halves matter: the new rate has to arrive on the player, and it must not start playback
    // on the way.
    expect(player.playbackRate).toBe(1.5);
    expect(player.playing).toBe(false);
  });

  it('plays every newly loaded source at the preferred rate, though the load reset it unreported', () => {
    prefsStore.set({ ...DEFAULT_PREFS, playbackRate: 1.5 });
    const { player, rerenderWith } = renderPlayer({ autoplay: false });
    emit(() => player.emitSourceLoad(100, [AVC]));
    // Switched on after the first load, so the replacement below is the first to drop the rate to
    // 1.
    player.replaceResetsRate = true;

    rerenderWith({ source: { ...SOURCE, uri: 'https://archive.test/files/p2.mp4' } });
    // Between the replacement and its load the rate is 1 although 1.5 is preferred. No event
    // reports this, so the player has to set the rate again at every load and cannot wait for a
    // change.
    expect(player.playedRate).toBe(1);
    emit(() => player.emitSourceLoad(100, [AVC]));
    expect(player.playedRate).toBe(1.5);
    expect(player.playing).toBe(false);

    emit(() => player.emitStatus('error'));
    // A retry replaces the source with the same URI, so it loses the rate in the same way and
    // needs the same repair at its load.
    act(() => core.retry());
    expect(player.playedRate).toBe(1);
    emit(() => player.emitSourceLoad(100, [AVC]));
    expect(player.playedRate).toBe(1.5);
  });

  it('leaves the rate to the hold gesture while it holds, then applies the preference', () => {
    const { player } = renderPlayer();
    emit(() => player.emitSourceLoad(100, [AVC]));
    // Holding is set before the rate is raised, so that the preference change below finds the
    // gesture in charge. Releasing then applies 0.5, the preference as it is now, not the one from
    // before the hold.
    act(() => core.setHolding(true));
    act(() => applyRate(player, 2));
    act(() => setPrefs({ playbackRate: 0.5 }));
    expect(player.playbackRate).toBe(2);
    act(() => core.setHolding(false));
    expect(player.playbackRate).toBe(0.5);
    expect(player.playing).toBe(true);
  });
});

describe('Player subtitles', () => {
  const TRACKS = [
    { lang: 'zh-CN', label: '中文', key: 'BV1xx411c7mD/zh.vtt' },
    { lang: 'en', key: 'BV1xx411c7mD/en.vtt' },
  ];
  const VTT = 'WEBVTT\n\n00:00.000 --> 00:05.000\n你好\n';

  // A stored language that this part lacks means no captions here, but it is not overwritten, so a
  // part that does have it can still use it.
  it('reads nothing and keeps the preference when the part lacks the stored language', async () => {
    act(() => setPrefs({ subtitleLang: 'ja' }));
    renderPlayer({ subtitles: TRACKS });
    await settle();
    expect(core.activeTrack).toBeNull();
    expect(core.cues).toBeUndefined();
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(prefsStore.get().subtitleLang).toBe('ja');
  });

  it('reads the cues of the track in the stored language', async () => {
    // Must be in place before the render, because mounting with a matching track starts the read.
    fetchSpy.mockResolvedValue(new Response(VTT, { status: 200 }));
    act(() => setPrefs({ subtitleLang: 'en' }));
    renderPlayer({ subtitles: TRACKS });
    await settle();
    expect(core.activeTrack?.key).toBe('BV1xx411c7mD/en.vtt');
    expect(String(fetchSpy.mock.calls[0][0])).toMatch(/en\.vtt$/);
    // The cue times `00:00.000` and `00:05.000` come out as the numbers 0 and 5, in seconds, the
    // unit of the player's position.
    expect(core.cues).toEqual([{ start: 0, end: 5, text: '你好' }]);
  });

  it('saves the menu choices in the preferences', () => {
    renderPlayer({ subtitles: TRACKS });
    act(() => core.saveRate(1.25));
    act(() => core.saveSubtitle('zh-CN'));
    expect(prefsStore.get()).toMatchObject({ playbackRate: 1.25, subtitleLang: 'zh-CN' });
    // Turning captions off is stored as null, so it is a saved choice like any language.
    act(() => core.saveSubtitle(null));
    expect(prefsStore.get().subtitleLang).toBeNull();
  });
});

describe('Player layers', () => {
  // The spinner is there before the platform reports any status, stays through `loading` and goes
  // at `readyToPlay`.
  it('shows the spinner from the start and until the first frame is drawn', () => {
    const { player } = renderPlayer();
    expect(screen.getByTestId('player-spinner')).toBeTruthy();
    emit(() => player.emitStatus('loading'));
    expect(screen.getByTestId('player-spinner')).toBeTruthy();
    emit(() => player.emitStatus('readyToPlay'));
    expect(screen.queryByTestId('player-spinner')).toBeNull();
  });

  it('shows no spinner without a source', () => {
    renderPlayer({ source: undefined });
    expect(screen.queryByTestId('player-spinner')).toBeNull();
  });

  it('shows the poster until the first frame, and again for a new file', () => {
    const { rerenderWith } = renderPlayer({ poster: SOURCE.artwork });
    expect(screen.getByTestId('player-poster')).toBeTruthy();
    fireEvent(screen.getByTestId('video-view'), 'firstFrameRender');
    expect(screen.queryByTestId('player-poster')).toBeNull();
    // A new URI makes the first frame count as not yet shown, so the poster covers the last
    // picture of the old file.
    rerenderWith({ source: { ...SOURCE, uri: 'https://archive.test/files/p2.mp4' } });
    expect(screen.getByTestId('player-poster')).toBeTruthy();
  });

  it('offers a retry on error that hands the same file again and still applies the start', () => {
    const { player } = renderPlayer({ source: { ...SOURCE, startAt: 25 } });
    emit(() => player.emitStatus('error'));
    expect(screen.getByText('视频加载失败。')).toBeTruthy();
    expect(screen.getByText('可能是网络问题，或当前设备不支持该视频的编码格式。')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(player.replaceAsync).toHaveBeenCalledTimes(2);
    // The retry passes exactly the same arguments as the first attempt.
    expect(player.replaceAsync.mock.calls[1]).toEqual(player.replaceAsync.mock.calls[0]);
    emit(() => player.emitStatus('loading'));
    expect(screen.queryByText('视频加载失败。')).toBeNull();
    // The error came before any load, so the start was never used up and the load after the retry
    // still applies 25.
    emit(() => player.emitSourceLoad(100, [AVC]));
    expect(player.currentTime).toBe(25);
  });

  it('draws the menu place only while the menu is open', () => {
    const menu = jest.fn(() => null);
    // `probe` is passed again because this `slots` object replaces the default one, and the test
    // needs `core` to open the menu.
    renderPlayer({ slots: { controls: probe, menu } });
    expect(menu).not.toHaveBeenCalled();
    act(() => core.setMenuOpen(true));
    expect(menu).toHaveBeenCalled();
  });

  it('measures its width on layout', () => {
    renderPlayer();
    // There is no layout in the test renderer, so the event is fired by hand; of its measurements
    // the player takes the width.
    fireEvent(screen.getByTestId('player'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 219 } },
    });
    expect(core.width).toBe(390);
  });
});

describe('Player in the browser', () => {
  it('takes the first frame as the load, since the browser reports none', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const { player } = renderPlayer({ autoplay: false, source: { ...SOURCE, startAt: 30 } });
    // No load event will bring the duration here, so it is put on the player beforehand. The first
    // frame then does the work of a load: it seeks to 30, pauses because autoplay is off, and
    // reads the duration.
    player.duration = 100;
    emit(() => player.play());
    fireEvent(screen.getByTestId('video-view'), 'firstFrameRender');
    expect(player.currentTime).toBe(30);
    expect(player.playing).toBe(false);
    expect(core.duration).toBe(100);
  });
});
