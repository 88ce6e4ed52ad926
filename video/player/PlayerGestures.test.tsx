/*
 * Drives the tap, double-tap and hold gestures over the picture and checks their effect on the
 * mock player, the controls, the seek flash and the hold badge. Whole gestures are fired by test
 * id, while a hold is split into activation and lift so the player can be examined in between.
 * Most tests start from renderLoaded, because a double tap does nothing until the player has been
 * measured. The clock is faked, so the flash's lifetime can be checked to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PointerType, State, type LongPressGesture } from 'react-native-gesture-handler';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { haptics } from '@/foundation/actions/haptics';
import { DEFAULT_PREFS, prefsStore } from '@/foundation/store/stores';
import { resetMockPlayers } from '@/test-utils/expoVideoMock';
import {
  controlsShown,
  fireGesture,
  PLAYER_WIDTH,
  renderControlledPlayer,
  takeOverGestureCallbacks,
} from '@/test-utils/playerTestBed';
import { SEEK_FLASH_MS } from '@/video/player/SeekFlash';

jest.mock('expo-video', () => jest.requireActual('@/test-utils/expoVideoMock'));

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const tap = () => fireGesture('player-tap');
/**
 * The surface acts when the gesture becomes active, and the x of that event picks the zone.
 */
const doubleTap = (x: number) =>
  fireGesture('player-double-tap', [
    { state: State.BEGAN, x },
    { state: State.ACTIVE, x },
    { state: State.END, x },
  ]);

/** The hold's own callbacks, to look at the player while the finger is still down. */
function hold() {
  // The handlers are looked up again for each call, because every render of PlayerGestures builds
  // new gestures that close over that render's core. Handlers kept from before the activation
  // would work on old state.
  const handlers = async () => {
    await takeOverGestureCallbacks();
    return (getByGestureTestId('player-hold') as LongPressGesture).handlers;
  };
  const event = {
    handlerTag: 1,
    numberOfPointers: 1,
    state: State.ACTIVE,
    oldState: State.BEGAN,
    pointerType: PointerType.TOUCH,
    x: 200,
    y: 100,
    absoluteX: 200,
    absoluteY: 100,
    duration: 400,
  };
  return {
    activate: async () => {
      const { onStart } = await handlers();
      act(() => onStart?.(event));
    },
    lift: async () => {
      const { onFinalize } = await handlers();
      act(() => onFinalize?.(event, true));
    },
  };
}

let thud: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  prefsStore.set(DEFAULT_PREFS);
  resetMockPlayers();
  // The spy only counts calls; without a mock implementation the real method still runs.
  thud = jest.spyOn(haptics, 'thud');
});
afterEach(() => {
  thud.mockRestore();
  jest.useRealTimers();
});

function renderLoaded(playing: boolean) {
  const view = renderControlledPlayer({ autoplay: playing });
  view.measure();
  view.load();
  return view;
}

describe('PlayerGestures single tap', () => {
  it('turns the controls over each time', async () => {
    renderLoaded(false);
    await tap();
    expect(controlsShown()).toBe(false);
    await tap();
    expect(controlsShown()).toBe(true);
  });

  it('shows the controls through the accessibility action', async () => {
    renderLoaded(false);
    // Hides the controls first. The accessibility action then shows them and, unlike a tap, does
    // not turn them over.
    await tap();
    fireEvent(screen.getByLabelText('视频画面'), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });
    expect(controlsShown()).toBe(true);
  });
});

describe('PlayerGestures double tap', () => {
  // The back zone ends below 35 % of the width and the forward zone begins above 65 %, so one unit
  // beyond either limit already seeks.
  it.each([
    ['the left edge', 0, -10],
    ['just inside the back zone', PLAYER_WIDTH * 0.35 - 1, -10],
    ['just inside the forward zone', PLAYER_WIDTH * 0.65 + 1, 10],
    ['the right edge', PLAYER_WIDTH, 10],
  ])('at %s (x %p) seeks by %p seconds', async (_case, x, seconds) => {
    const { player } = renderLoaded(true);
    // Starts at 50 seconds so that a step of ten has room in the backward direction too.
    act(() => player.emitTimeUpdate(50));
    await doubleTap(x);
    expect(player.seekBy).toHaveBeenCalledWith(seconds);
    expect(player.playing).toBe(true);
  });

  // Both limits belong to the middle zone, so exactly 35 % and exactly 65 % toggle play and never
  // seek.
  it.each([
    ['at exactly 35 %', PLAYER_WIDTH * 0.35],
    ['in the middle', PLAYER_WIDTH / 2],
    ['at exactly 65 %', PLAYER_WIDTH * 0.65],
  ])('%s plays or pauses and shows the controls', async (_case, x) => {
    const { player } = renderLoaded(true);
    // Hides the controls first; otherwise the later check would pass even if toggling play did not
    // bring them back.
    await tap();
    await doubleTap(x);
    expect(player.seekBy).not.toHaveBeenCalled();
    expect(player.playing).toBe(false);
    expect(controlsShown()).toBe(true);
    await doubleTap(x);
    expect(player.playing).toBe(true);
  });

  it('does nothing before the player has been measured', async () => {
    // measure is left out on purpose, so the player has no width and neither x 10 nor x 200 can be
    // assigned to a zone.
    const view = renderControlledPlayer({ autoplay: true });
    view.load();
    await doubleTap(10);
    await doubleTap(200);
    expect(view.player.seekBy).not.toHaveBeenCalled();
    expect(view.player.playing).toBe(true);
    expect(screen.queryByTestId('seek-flash-left')).toBeNull();
  });

  it('leaves hidden controls hidden when it seeks', async () => {
    renderLoaded(false);
    await tap();
    await doubleTap(10);
    expect(controlsShown()).toBe(false);
  });
});

describe('SeekFlash', () => {
  it.each([
    ['left', 10, '-10 秒'],
    ['right', 390, '+10 秒'],
  ])('flashes the %s third with its step', async (side, x, text) => {
    renderLoaded(true);
    await doubleTap(x);
    expect(screen.getByTestId(`seek-flash-${side}`)).toHaveTextContent(text);
  });

  it('clears itself 520 ms after it is drawn', async () => {
    renderLoaded(true);
    await doubleTap(10);
    wait(SEEK_FLASH_MS - 1);
    expect(screen.getByTestId('seek-flash-left')).toBeTruthy();
    wait(1);
    expect(screen.queryByTestId('seek-flash-left')).toBeNull();
  });

  it('starts its 520 ms again for a new seek within them', async () => {
    const { player } = renderLoaded(true);
    await doubleTap(390);
    // The second seek comes 400 ms into the first flash. The flash must still show 519 ms later,
    // which is 919 ms after the first seek, and go at 520.
    wait(400);
    await doubleTap(390);
    expect(player.seekBy).toHaveBeenCalledTimes(2);
    wait(SEEK_FLASH_MS - 1);
    expect(screen.getByTestId('seek-flash-right')).toBeTruthy();
    wait(1);
    expect(screen.queryByTestId('seek-flash-right')).toBeNull();
  });

  it('keeps its countdown through the time updates of a playing video', async () => {
    const { player } = renderLoaded(true);
    await doubleTap(10);
    // Three updates 150 ms apart use up 450 of the 520 ms, leaving 70. If a redraw restarted the
    // countdown, the flash would still be there after that wait.
    for (let second = 1; second <= 3; second += 1) {
      wait(150);
      act(() => player.emitTimeUpdate(second));
    }
    wait(SEEK_FLASH_MS - 450);
    expect(screen.queryByTestId('seek-flash-left')).toBeNull();
  });
});

describe('PlayerGestures hold', () => {
  it('plays a playing video at double speed until the finger lifts', async () => {
    // A preferred rate of 0.5 differs from both the hold's 2 and the normal 1, so the last check
    // proves that the preference is restored and not just a reset to 1.
    prefsStore.set({ ...DEFAULT_PREFS, playbackRate: 0.5 });
    const { player } = renderLoaded(true);
    expect(player.playbackRate).toBe(0.5);
    const finger = hold();
    await finger.activate();
    expect(player.playbackRate).toBe(2);
    expect(thud).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('hold-badge')).toHaveTextContent('2× 倍速播放中');
    wait(1000);
    expect(player.playbackRate).toBe(2);
    await finger.lift();
    expect(player.playbackRate).toBe(0.5);
    expect(screen.queryByTestId('hold-badge')).toBeNull();
  });

  it('changes nothing on a paused video', async () => {
    const { player } = renderLoaded(false);
    const finger = hold();
    // On a paused video the start handler returns before the haptic and the rate change. Lifting
    // still applies the preferred rate, which is 1 already.
    await finger.activate();
    expect(player.playbackRate).toBe(1);
    expect(thud).not.toHaveBeenCalled();
    expect(screen.queryByTestId('hold-badge')).toBeNull();
    await finger.lift();
    expect(player.playbackRate).toBe(1);
    expect(player.playing).toBe(false);
  });

  it('restores the preferred rate and stays paused when the video was paused during the hold', async () => {
    prefsStore.set({ ...DEFAULT_PREFS, playbackRate: 1.25 });
    const { player } = renderLoaded(true);
    player.rateStartsPlayback = true;
    const finger = hold();
    await finger.activate();
    // The pause falls between activation and lift, so lifting has to bring the rate from 2 back to
    // 1.25 without starting the video again.
    act(() => player.pause());
    await finger.lift();
    expect(player.playbackRate).toBe(1.25);
    expect(player.playing).toBe(false);
  });

  it('ends without touching the rate when it never activated', async () => {
    const { player } = renderLoaded(true);
    // A press that never became a hold still finalizes, so the preferred rate is applied again and
    // must leave the player at 1.
    await hold().lift();
    expect(player.playbackRate).toBe(1);
    expect(thud).not.toHaveBeenCalled();
  });
});
