/*
 * Checks the turning, pausing, pressing and drawing of the ball by mounting it on a small test
 * router and moving a fake clock. showBall puts Home on the index route beside two plain pages,
 * wait moves the clock, and shown reads the current vision back from the ball's accessibility
 * label. The setup before each test has to come first: it installs the fake timers, fixes
 * Math.random and captures the app-state listener that the background test calls by hand.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { AppState, Pressable, Text, type AppStateStatus } from 'react-native';

import { CrystalHero } from '@/browse/CrystalHero';
import { haptics } from '@/foundation/actions/haptics';
import { archiveFileUrl } from '@/foundation/actions/links';
import { VISION_ROTATE_MS, type CrystalVision } from '@/foundation/lists/visions';
import { useRawParams } from '@/foundation/ui/useRawParams';
import { TestProviders } from '@/test-utils/renderWithProviders';

jest.mock('@/foundation/actions/haptics', () => ({
  haptics: { select: jest.fn(), tap: jest.fn(), thud: jest.fn(), success: jest.fn(), error: jest.fn() },
}));

/**
 * Builds list entries that tell their place by their title: visions(2) gives A视觉0 and A视觉1. The
 * prefix keeps a second list distinguishable from the first, and padding the index to 8 digits
 * makes each id 12 characters long with a one-letter prefix.
 */
const visions = (count: number, prefix = 'A'): CrystalVision[] =>
  Array.from({ length: count }, (_, i) => ({
    bvid: `BV1${prefix}${String(i).padStart(8, '0')}`,
    title: `${prefix}视觉${i}`,
    coverKey: `${prefix}${i}/cover.jpg`,
  }));

/**
 * The listener registered last, as each call of the mocked addEventListener overwrites it. A test
 * calls it to act out the app going to the background.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;

/** The ball on the home screen, with buttons that hand it a new list or pause it. */
function Home({ initial, next }: { initial: CrystalVision[]; next?: CrystalVision[] }) {
  const [list, setList] = useState(initial);
  const [paused, setPaused] = useState(false);
  return (
    <>
      <CrystalHero size={440} visions={list} paused={paused} />
      <Pressable onPress={() => next && setList(next)}>
        <Text>换一批</Text>
      </Pressable>
      <Pressable onPress={() => setPaused((was) => !was)}>
        <Text>固定</Text>
      </Pressable>
    </>
  );
}

function VideoPage() {
  const { bvid } = useRawParams();
  return <Text>{`视频页 ${bvid}`}</Text>;
}

function showBall(initial: CrystalVision[], next?: CrystalVision[]) {
  renderRouter(
    {
      // A Stack keeps the home screen mounted below a pushed one, so the ball's state is still
      // there after router.back().
      _layout: () => (
        <TestProviders>
          <Stack screenOptions={{ headerShown: false }} />
        </TestProviders>
      ),
      index: () => <Home initial={initial} next={next} />,
      viewer: () => <Text>别处</Text>,
      'v/[bvid]/index': VideoPage,
    },
    { initialUrl: '/' },
  );
}

const shown = () => screen.getByTestId('crystal-ball').props.accessibilityLabel as string;
/**
 * The async act also lets promises and state updates set off by the timers settle before the next
 * expectation.
 */
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => {
  jest.useFakeTimers();
  // Drops the calls counted by earlier tests; the haptics mocks are shared by the whole module.
  jest.clearAllMocks();
  // A constant just under 1 makes chance repeatable: floor(0.999999 × 100) is 99, the last index,
  // so a shuffle that swaps from the end down leaves each item in place. The tests count on
  // starting at entry 0.
  jest.spyOn(Math, 'random').mockReturnValue(0.999999);
  // Set anew for each test because restoreAllMocks does not undo defineProperty.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => {} };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CrystalHero', () => {
  it('changes its vision every 4500 ms while shown', async () => {
    showBall(visions(100));
    expect(shown()).toBe('A视觉0');
    // Stopping 1 ms short shows that the turn is not early; the next millisecond shows that it is
    // not late.
    await wait(VISION_ROTATE_MS - 1);
    expect(shown()).toBe('A视觉0');
    await wait(1);
    expect(shown()).toBe('A视觉1');
    await wait(VISION_ROTATE_MS);
    expect(shown()).toBe('A视觉2');
  });

  it('stops while another screen covers it and resumes a full interval after the return', async () => {
    showBall(visions(100));
    await wait(VISION_ROTATE_MS);
    act(() => router.push('/viewer'));
    // Three intervals pass under the covering screen, yet the index must still be 1 afterwards.
    await wait(3 * VISION_ROTATE_MS);
    act(() => router.back());
    expect(shown()).toBe('A视觉1');
    // Time from before the push must not count: the next turn needs a whole interval from the
    // return.
    await wait(VISION_ROTATE_MS - 1);
    expect(shown()).toBe('A视觉1');
    await wait(1);
    expect(shown()).toBe('A视觉2');
  });

  it('stops while paused and while the app is in the background', async () => {
    showBall(visions(5));
    fireEvent.press(screen.getByText('固定'));
    await wait(2 * VISION_ROTATE_MS);
    expect(shown()).toBe('A视觉0');
    fireEvent.press(screen.getByText('固定'));

    // The property and the listener are both moved, so code that reads the state and code that
    // waits for the event see the same change.
    Object.defineProperty(AppState, 'currentState', {
      value: 'background',
      configurable: true,
      writable: true,
    });
    act(() => appStateListener?.('background'));
    await wait(2 * VISION_ROTATE_MS);
    expect(shown()).toBe('A视觉0');

    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
    act(() => appStateListener?.('active'));
    await wait(VISION_ROTATE_MS);
    expect(shown()).toBe('A视觉1');
  });

  it("shows the new list's entry at the running index when a list of another length arrives", async () => {
    showBall(visions(100), visions(30, 'B'));
    // Starting at index 0, 57 turns lead to index 57, which is past the end of the 30-entry list
    // that follows.
    await wait(57 * VISION_ROTATE_MS);
    expect(shown()).toBe('A视觉57');
    fireEvent.press(screen.getByText('换一批'));
    // 57 % 30 is 27, so B视觉27 shows at once, without waiting for a turn.
    expect(shown()).toBe(`B视觉${57 % 30}`);
  });

  it('never turns a single vision, and a press opens its video with a light haptic', async () => {
    const [only] = visions(1);
    showBall([only]);
    await wait(3 * VISION_ROTATE_MS);
    expect(shown()).toBe(only.title);
    expect(screen.getByTestId('crystal-ball').props.accessibilityRole).toBe('link');

    fireEvent.press(screen.getByTestId('crystal-ball'));
    expect(haptics.tap).toHaveBeenCalledTimes(1);
    expect(await screen.findByText(`视频页 ${only.bvid}`)).toBeTruthy();
  });

  it('shows the cover of the current vision inside the ball', () => {
    showBall(visions(2));
    const glass = screen.getByTestId('crystal-ball-glass');
    // Several nodes may carry the same source, from the component down to its host view; the first
    // is enough.
    const [cover] = glass.findAll((node) => node.props.source === archiveFileUrl('A0/cover.jpg'));
    expect(cover).toBeTruthy();
  });

  it('has nothing to press while the list is still empty, and still draws the mascot', () => {
    // Without a vision there is no Pressable, while the glass and the mascot are drawn regardless.
    showBall([]);
    expect(screen.queryByTestId('crystal-ball')).toBeNull();
    expect(screen.getByTestId('crystal-ball-glass')).toBeTruthy();
    expect(screen.getByLabelText('Pelloa形象')).toBeTruthy();
  });
});
