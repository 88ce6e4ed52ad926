/*
 * Renders the player on a mocked expo-video with fake timers and checks how its controls hide,
 * take touches and act on the player, the callbacks and the stored preferences. Most tests follow
 * one path: render, load a video, send presses, gestures or player events, then move the clock and
 * look at the screen. Preferences, mock players and the fetch stub are shared between tests, so
 * they are set again before each one. The countdown tests check 1 ms before the limit and again at
 * the limit, which tells a restarted countdown from a resumed one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { SymbolView } from 'expo-symbols';
import { Pressable, Text } from 'react-native';
import { PointerType, State, type PanGesture } from 'react-native-gesture-handler';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { DEFAULT_PREFS, prefsStore } from '@/foundation/store/stores';
import { GLOW } from '@/foundation/theme/palette';
import { ICONS } from '@/foundation/ui/icons';
import { resetMockPlayers } from '@/test-utils/expoVideoMock';
import { CHROME_HIDE_MS } from '@/video/player/controlsRules';
import { controlsShown, fireGesture, renderControlledPlayer, TEST_SOURCE } from '@/test-utils/playerTestBed';
import { playerSlots } from '@/video/player/playerSlots';
import type { PlayerCore } from '@/video/player/usePlayerCore';

// Jest lifts this call above the imports, so the factory may not use imported names and loads the
// mock module by itself.
jest.mock('expo-video', () => jest.requireActual('@/test-utils/expoVideoMock'));

const ZH = { lang: 'zh-CN', label: '中文', key: 'subs/zh.vtt' };
const EN = { lang: 'en-US', label: 'English', key: 'subs/en.vtt' };

const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));
/**
 * Advancing inside act flushes the state updates a timer causes, so the next expectation sees the
 * redrawn controls.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** Lets the subtitle file's read settle. */
const settle = () => act(async () => {});
/** Lets what the UI thread handed over run on the logic thread. */
const handOver = () => act(() => jest.runAllTicks());

/** A menu that shows while open and closes itself when pressed. */
const MENU_SLOTS = playerSlots({
  menu: (core) => (
    <Pressable testID="menu" onPress={() => core.setMenuOpen(false)}>
      <Text>菜单</Text>
    </Pressable>
  ),
});

let fetchSpy: jest.SpyInstance<Promise<Response>, Parameters<typeof fetch>>;

// The clock is faked before anything renders, so the countdown set by the controls' effect is one
// that wait can move.
beforeEach(() => {
  jest.useFakeTimers();
  prefsStore.set(DEFAULT_PREFS);
  resetMockPlayers();
  // Any fetch gets an empty 404, which keeps the tests off the network.
  fetchSpy = jest.spyOn(global, 'fetch').mockResolvedValue(new Response('', { status: 404 }));
});
afterEach(() => {
  fetchSpy.mockRestore();
  jest.useRealTimers();
});

/** A loaded player that is playing, its controls shown. */
function renderPlaying(props: Parameters<typeof renderControlledPlayer>[0] = {}) {
  // The props come after autoplay, so a test can override it. Measuring gives the player the width
  // that a double tap needs to find its zone.
  const view = renderControlledPlayer({ autoplay: true, ...props });
  view.measure();
  view.load();
  return view;
}

describe('PlayerControls auto-hide', () => {
  it('hides the controls 3200 ms after play started', () => {
    renderPlaying();
    // At 3199 ms the controls must still be there; the one millisecond after it completes the
    // 3200.
    wait(CHROME_HIDE_MS - 1);
    expect(controlsShown()).toBe(true);
    wait(1);
    expect(controlsShown()).toBe(false);
  });

  it('never hides them while paused', () => {
    // Without autoplay the loaded video stays paused, so no countdown may start, even over five
    // times its length.
    renderControlledPlayer().load();
    wait(CHROME_HIDE_MS * 5);
    expect(controlsShown()).toBe(true);
  });

  it('starts a full countdown when play starts again', () => {
    const { player } = renderPlaying();
    // Playing for 2000 ms leaves 1200 of the first countdown. Pausing must drop that rest: were it
    // resumed after play, the controls would be gone well before the check at 3199 ms.
    wait(2000);
    act(() => player.pause());
    wait(2000);
    act(() => player.play());
    wait(CHROME_HIDE_MS - 1);
    expect(controlsShown()).toBe(true);
    wait(1);
    expect(controlsShown()).toBe(false);
  });

  it('stops while the menu is open and starts a full countdown when it closes', () => {
    renderPlaying({ slots: MENU_SLOTS });
    // Only 200 ms of the countdown are left when the menu opens, so the 6400 ms wait below would
    // hide the controls if opening it did not cancel the timer.
    wait(3000);
    press('播放设置');
    expect(screen.getByTestId('menu')).toBeTruthy();
    wait(CHROME_HIDE_MS * 2);
    expect(controlsShown()).toBe(true);
    fireEvent.press(screen.getByTestId('menu'));
    expect(screen.queryByTestId('menu')).toBeNull();
    wait(CHROME_HIDE_MS - 1);
    expect(controlsShown()).toBe(true);
    wait(1);
    expect(controlsShown()).toBe(false);
  });

  it('stops while the scrubber is dragged and starts a full countdown on release', () => {
    renderPlaying();
    // No real layout happens in the test, so the scrubber is told a width of 200, which puts the
    // touch at x 100 in its middle.
    fireEvent(screen.getByTestId('scrubber'), 'layout', { nativeEvent: { layout: { width: 200 } } });
    wait(3000);
    // The handlers are called one by one because the finger has to stay down while the clock
    // moves; a gesture fired as a whole would already be released.
    const { handlers } = getByGestureTestId('scrubber-pan') as PanGesture;
    const at = {
      handlerTag: 1,
      numberOfPointers: 1,
      state: State.BEGAN,
      oldState: State.UNDETERMINED,
      pointerType: PointerType.TOUCH,
      x: 100,
      y: 16,
      absoluteX: 100,
      absoluteY: 16,
      translationX: 0,
      translationY: 0,
      velocityX: 0,
      velocityY: 0,
    };
    // The start of the drag has to be handed over to the logic thread before time advances, or the
    // countdown would still be running with its last 200 ms.
    act(() => handlers.onBegin?.(at));
    handOver();
    wait(CHROME_HIDE_MS * 2);
    expect(controlsShown()).toBe(true);
    // The same event serves for the release. Finalizing ends the drag, and the countdown then
    // begins again at the full 3200 ms, not at the 200 that were left.
    act(() => handlers.onFinalize?.(at, true));
    handOver();
    wait(CHROME_HIDE_MS - 1);
    expect(controlsShown()).toBe(true);
    wait(1);
    expect(controlsShown()).toBe(false);
  });

  it('leaves a running countdown alone on a double-tap seek', async () => {
    renderPlaying();
    wait(3000);
    // Here x 390 lies in the forward zone, so the double tap seeks and does not toggle play, which
    // would restart the countdown.
    await fireGesture('player-double-tap', [
      { state: State.BEGAN, x: 390 },
      { state: State.ACTIVE, x: 390 },
      { state: State.END, x: 390 },
    ]);
    expect(screen.getByTestId('seek-flash-right')).toBeTruthy();
    // 3000 + 200 is exactly the 3200 of the first countdown, so the controls are hidden here only
    // if the seek did not restart it.
    wait(200);
    expect(controlsShown()).toBe(false);
  });

  it('stops the countdown when the controls go away', () => {
    let seen: PlayerCore | undefined;
    // A slot that draws nothing but keeps the latest core, so the state can still be read once the
    // controls are no longer mounted.
    const probe = (core: PlayerCore) => {
      seen = core;
      return null;
    };
    const { rerenderWith } = renderPlaying();
    wait(1000);
    // The new slots hold no controls, so PlayerControls unmounts and its effect cleanup has to
    // clear the timer. Its remaining 2200 ms would otherwise run out within the 6400 below and
    // turn controlsShown false.
    rerenderWith({ slots: { holdBadge: probe } });
    wait(CHROME_HIDE_MS * 2);
    expect(seen?.controlsShown).toBe(true);
  });
});

describe('PlayerControls while hidden', () => {
  it('takes no touches, so a tap on a bar reaches the gesture surface', async () => {
    const { props } = renderPlaying();
    wait(CHROME_HIDE_MS);
    expect(controlsShown()).toBe(false);
    // Hidden controls are also hidden from accessibility, which the queries skip by default, so
    // this one asks for hidden elements explicitly.
    const back = screen.getByLabelText('返回', { includeHiddenElements: true });
    // The testing library respects pointerEvents on the ancestors, so this press is dropped just
    // as a real touch would be while the controls are hidden.
    fireEvent.press(back);
    expect(props.onBack).not.toHaveBeenCalled();
    await fireGesture('player-tap');
    expect(controlsShown()).toBe(true);
    fireEvent.press(button('返回'));
    expect(props.onBack).toHaveBeenCalledTimes(1);
  });
});

describe('PlayerControls top bar', () => {
  it('goes back, shares, starts picture-in-picture and opens the menu inline', () => {
    const onShare = jest.fn();
    const { props } = renderControlledPlayer({ onShare, slots: MENU_SLOTS });
    press('返回');
    press('分享');
    press('画中画');
    press('播放设置');
    expect(props.onBack).toHaveBeenCalledTimes(1);
    expect(onShare).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('menu')).toBeTruthy();
    // The class has to come from the mocked module, since the lookup by type matches only the very
    // class the player rendered. Its instance then carries the mock method to check.
    const { VideoView } = jest.requireMock<typeof import('@/test-utils/expoVideoMock')>('expo-video');
    const view = screen.UNSAFE_getByType(VideoView).instance as InstanceType<typeof VideoView>;
    expect(view.startPictureInPicture).toHaveBeenCalledTimes(1);
  });

  it('in full screen leaves full screen from the first button, shows the title and no share', () => {
    const { props } = renderControlledPlayer({ fullscreen: true, onShare: jest.fn() });
    // Two buttons bear this label in full screen. The top bar is drawn first, so index 0 is its
    // button, which calls onBack and not onToggleFullscreen.
    fireEvent.press(screen.getAllByRole('button', { name: '退出全屏' })[0]);
    expect(props.onBack).toHaveBeenCalledTimes(1);
    expect(props.onToggleFullscreen).not.toHaveBeenCalled();
    expect(screen.getByText(TEST_SOURCE.title)).toBeTruthy();
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('in full screen draws the title line where the source has one, not the now-playing title', () => {
    // The title line wraps the name in the invisible Unicode isolates U+2068 and U+2069. Both
    // strings look alike on screen but differ as text, so the exact matches below can tell which
    // one was drawn.
    const source = { ...TEST_SOURCE, title: '存档的视频 · P2', titleLine: '\u2068存档的视频\u2069 · P2' };
    renderControlledPlayer({ source, fullscreen: true });
    expect(screen.getByText(source.titleLine)).toBeTruthy();
    expect(screen.queryByText(source.title)).toBeNull();
  });

  it('draws no share button without a way to share, and no title inline', () => {
    renderControlledPlayer();
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
    expect(screen.queryByText(TEST_SOURCE.title)).toBeNull();
  });
});

describe('PlayerControls bottom bar', () => {
  it('shows the position and the duration', () => {
    const { player, load } = renderControlledPlayer();
    // 3725 seconds are 1 hour, 2 minutes and 5 seconds, shown as 1:02:05. The position 75.4 shows
    // as 1:15, without hours and without its fraction.
    load(3725);
    act(() => player.emitTimeUpdate(75.4));
    expect(screen.getByTestId('player-time')).toHaveTextContent('1:15');
    expect(screen.getByTestId('player-duration')).toHaveTextContent('1:02:05');
  });

  it('plays and pauses from its play button', () => {
    const { player, load } = renderControlledPlayer();
    load();
    // A loaded paused video has a centre and a bottom button with the same label; the bottom bar
    // is drawn last, so the last match is its button.
    const [bottom] = screen.getAllByRole('button', { name: '播放' }).slice(-1);
    fireEvent.press(bottom);
    expect(player.playing).toBe(true);
    // While the video plays the centre button is gone, so this label matches a single button and
    // the lookup by name does not fail.
    press('暂停');
    expect(player.playing).toBe(false);
  });

  it('toggles full screen both ways', () => {
    const { props, rerenderWith } = renderControlledPlayer();
    press('全屏');
    expect(props.onToggleFullscreen).toHaveBeenCalledTimes(1);
    rerenderWith({ fullscreen: true });
    // The second match is the bottom bar's button. Unlike the top bar's button of the same name it
    // calls onToggleFullscreen and leaves onBack alone.
    const [, fullscreenExit] = screen.getAllByRole('button', { name: '退出全屏' });
    fireEvent.press(fullscreenExit);
    expect(props.onToggleFullscreen).toHaveBeenCalledTimes(2);
    expect(props.onBack).not.toHaveBeenCalled();
  });

  // At the normal rate the button shows the word for speed instead of 1×; another rate shows its
  // number.
  it.each([
    [1, '倍速'],
    [1.5, '1.5×'],
  ])('at a preferred rate of %p the rate button reads %p and opens the menu', (playbackRate, text) => {
    prefsStore.set({ ...DEFAULT_PREFS, playbackRate });
    renderControlledPlayer({ slots: MENU_SLOTS });
    expect(button('播放速度')).toHaveTextContent(text);
    press('播放速度');
    expect(screen.getByTestId('menu')).toBeTruthy();
  });
});

describe('PlayerControls captions button', () => {
  const WHITE = '#fff';
  /** The captions button's symbol, by its icon name, and its tint. */
  const captionsGlyph = () => {
    const symbol = within(button('字幕')).UNSAFE_getByType(SymbolView);
    const glyph = symbol.props.name as { android: string };
    // Looks the icon up backwards, from the Android symbol name that was drawn to its key in
    // ICONS, so the tests can compare icon keys instead of platform symbols.
    const name = Object.entries(ICONS).find(([, icon]) => icon.android === glyph.android)?.[0];
    return { name, tint: symbol.props.tintColor as string };
  };

  it('is not drawn for a part without subtitles', () => {
    renderControlledPlayer();
    expect(screen.queryByRole('button', { name: '字幕' })).toBeNull();
  });

  it('turns the only track on and off without opening the menu', async () => {
    renderControlledPlayer({ subtitles: [ZH], slots: MENU_SLOTS });
    expect(captionsGlyph()).toMatchObject({ name: 'captions', tint: WHITE });
    press('字幕');
    // The press stores the language at once, before the subtitle read settles; the glyph is
    // checked only afterwards.
    expect(prefsStore.get().subtitleLang).toBe('zh-CN');
    await settle();
    expect(captionsGlyph()).toMatchObject({ name: 'captionsOn', tint: GLOW });
    press('字幕');
    expect(prefsStore.get().subtitleLang).toBeNull();
    expect(captionsGlyph()).toMatchObject({ name: 'captions', tint: WHITE });
    expect(screen.queryByTestId('menu')).toBeNull();
  });

  it('turns on the only track when another language is stored', async () => {
    // The stored ja-JP matches no track, so captions count as off here. The press must therefore
    // store zh-CN, not clear the preference to null as it would for a track that is on.
    prefsStore.set({ ...DEFAULT_PREFS, subtitleLang: 'ja-JP' });
    renderControlledPlayer({ subtitles: [ZH] });
    press('字幕');
    expect(prefsStore.get().subtitleLang).toBe('zh-CN');
    // Ends the pending read inside act, so its state update does not land after the test is over.
    await settle();
  });

  it('opens the menu with two tracks and leaves the preference alone', async () => {
    prefsStore.set({ ...DEFAULT_PREFS, subtitleLang: 'en-US' });
    renderControlledPlayer({ subtitles: [ZH, EN], slots: MENU_SLOTS });
    // With two tracks a press cannot know which one is meant, so it opens the menu and keeps the
    // stored en-US.
    press('字幕');
    expect(screen.getByTestId('menu')).toBeTruthy();
    expect(prefsStore.get().subtitleLang).toBe('en-US');
    await settle();
  });
});

describe('PlayerControls centre button', () => {
  // The pattern is anchored at both ends so that the settings and speed buttons, whose names also
  // begin with 播放, do not match. It does match the bottom bar's button, so a count of one means
  // there is no centre button.
  const centre = () => screen.queryAllByRole('button', { name: /^(播放|重播)$/ });

  it('shows play over a loaded paused video and leaves while it plays', () => {
    const { player, load } = renderControlledPlayer();
    expect(centre()).toHaveLength(1);
    load();
    expect(screen.getAllByRole('button', { name: '播放' })).toHaveLength(2);
    fireEvent.press(screen.getAllByRole('button', { name: '播放' })[0]);
    expect(player.playing).toBe(true);
    // None is left: the centre button has gone and the bottom one now carries the pause label.
    expect(screen.queryAllByRole('button', { name: '播放' })).toHaveLength(0);
  });

  it('is absent while the video is loading', () => {
    renderControlledPlayer();
    expect(screen.getByTestId('player-spinner')).toBeTruthy();
    // The single match is the bottom bar's button; the spinner stands in place of the centre one.
    expect(screen.getAllByRole('button', { name: '播放' })).toHaveLength(1);
  });

  it('replays after the end', () => {
    const { player } = renderPlaying();
    act(() => player.emitTimeUpdate(99.8));
    act(() => player.emitPlayToEnd(99.8));
    const replays = screen.getAllByRole('button', { name: '重播' });
    // After the end the centre and the bottom button both offer a replay. The first match is the
    // centre one, and one press must replay exactly once.
    expect(replays).toHaveLength(2);
    fireEvent.press(replays[0]);
    expect(player.replay).toHaveBeenCalledTimes(1);
  });
});
