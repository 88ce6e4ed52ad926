/*
 * Drives the scrubber in two ways: whole gestures through the gesture library's test helper, and
 * single callbacks when a test must look at the state in the middle of a drag. Rendering fires a
 * layout event first, since the bar measures x against its laid-out width. The callbacks are mocks
 * that the tests read back from the returned props, and a profiler counts commits to check how
 * rarely the bar redraws.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { PointerType, State, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { haptics } from '@/foundation/actions/haptics';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { Scrubber, type ScrubberProps } from '@/video/player/Scrubber';

/**
 * With the default duration of 100 each point is half a second, so x 50 is second 25.
 */
const WIDTH = 200;

/** How many times the scrubber has been drawn on the logic thread. */
let commits = 0;
const countCommit = () => {
  commits += 1;
};

/**
 * Returns the props in use so that a test can inspect their mocks. A width of 0 sends no layout
 * event and leaves the bar as it is before its first layout.
 */
function renderScrubber(props: Partial<ScrubberProps> = {}, width = WIDTH) {
  const all: ScrubberProps = {
    time: 30,
    buffered: 60,
    duration: 100,
    onSeek: jest.fn(),
    onScrubbingChange: jest.fn(),
    ...props,
  };
  renderWithProviders(
    <Profiler id="scrubber" onRender={countCommit}>
      <Scrubber {...all} />
    </Profiler>,
  );
  // The test renderer does no layout of its own; without this event the width would stay 0 and no
  // x could become a second.
  if (width > 0) {
    fireEvent(screen.getByTestId('scrubber'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 32 } },
    });
  }
  return all;
}

type PanEvent = { state: State; x: number };

/** A whole drag through the given x positions, then the logic thread catches up. */
async function drag(events: PanEvent[]) {
  // The async `act` waits for the work that the worklets schedule, so state and mocks are up to
  // date when it resolves.
  await act(async () => {
    fireGestureHandler(getByGestureTestId('scrubber-pan'), events);
  });
}

/**
 * Begins and ends at the same x, so the seek has to work without any travel.
 */
const press = (x: number): PanEvent[] => [
  { state: State.BEGAN, x },
  { state: State.END, x },
];

const bubble = () => screen.queryByTestId('scrubber-bubble');

/**
 * A complete pan event to satisfy the handler types; the scrubber reads only `x` from it.
 */
const panAt = (x: number) => ({
  handlerTag: 1,
  numberOfPointers: 1,
  state: State.ACTIVE,
  oldState: State.BEGAN,
  pointerType: PointerType.TOUCH,
  x,
  y: 16,
  absoluteX: x,
  absoluteY: 16,
  translationX: 0,
  translationY: 0,
  velocityX: 0,
  velocityY: 0,
  changeX: 0,
  changeY: 0,
});

/**
 * The drag's own callbacks, to stop in the middle of a drag: a fired gesture always runs to
 * its end before the logic thread hears of it.
 */
function finger() {
  const { handlers } = getByGestureTestId('scrubber-pan') as PanGesture;
  // Each step gets its own `act`, so a test can check the bubble and the mocks before the finger
  // goes on.
  const step = async (run: () => void) => act(async () => run());
  return {
    down: (x: number) => step(() => handlers.onBegin?.(panAt(x))),
    move: (x: number) => step(() => handlers.onUpdate?.(panAt(x))),
    up: (x: number) => step(() => handlers.onFinalize?.(panAt(x), true)),
  };
}

let select: jest.SpyInstance;

beforeEach(() => {
  // The counter lives at module level and would otherwise carry over from the test before.
  commits = 0;
  select = jest.spyOn(haptics, 'select');
});
afterEach(() => select.mockRestore());

describe('Scrubber', () => {
  it('seeks to the tapped point when the track is tapped without moving', async () => {
    const props = renderScrubber();
    await drag(press(50));
    expect(props.onSeek).toHaveBeenCalledWith(25);
  });

  // On a 200-point bar, 260 is held to 200 and gives second 100, while -40 is held to 0.
  it.each([
    ['past the right end', 260, 100],
    ['past the left end', -40, 0],
    ['at the far right', WIDTH, 100],
  ])('clamps a release %s', async (_case, x, second) => {
    const props = renderScrubber();
    await drag(press(x));
    expect(props.onSeek).toHaveBeenCalledWith(second);
  });

  // 55 / 200 × 8 = 2.2. Only the bubble works in whole seconds; the seek keeps the fraction.
  it('seeks to the finger’s unrounded position', async () => {
    const props = renderScrubber({ duration: 8 });
    await drag(press(55));
    expect(props.onSeek).toHaveBeenCalledWith(2.2);
  });

  // The middle step proves that moving alone does not seek; the release at 80 seeks once to 80 /
  // 200 × 100 = 40.
  it('reports scrubbing around a drag with a selection tick at its start', async () => {
    const props = renderScrubber();
    const onScrubbingChange = props.onScrubbingChange as jest.Mock;
    const touch = finger();
    await touch.down(10);
    expect(onScrubbingChange.mock.calls).toEqual([[true]]);
    expect(select).toHaveBeenCalledTimes(1);
    await touch.move(80);
    expect(props.onSeek).not.toHaveBeenCalled();
    await touch.up(80);
    expect(onScrubbingChange.mock.calls).toEqual([[true], [false]]);
    expect(props.onSeek).toHaveBeenCalledWith(40);
  });

  it('shows the second under the finger while dragging and hides it on release', async () => {
    renderScrubber();
    const touch = finger();
    await touch.down(20);
    expect(bubble()).toHaveTextContent('0:10 / 1:40');
    await touch.move(150);
    expect(bubble()).toHaveTextContent('1:15 / 1:40');
    await touch.up(150);
    expect(bubble()).toBeNull();
  });

  // x 20, 20.5 and 21.9 are seconds 10, 10.25 and 10.95, which all floor to 10. x 22 is exactly 11
  // and costs one commit.
  it('redraws only when the whole second under the finger changes', async () => {
    renderScrubber();
    const touch = finger();
    await touch.down(20);
    const afterDown = commits;
    await touch.move(20.5);
    await touch.move(21.9);
    expect(commits).toBe(afterDown);
    await touch.move(22);
    expect(commits).toBe(afterDown + 1);
    expect(bubble()).toHaveTextContent('0:11 / 1:40');
  });

  // Both drags land on second 30. If the release did not forget the last reported second, the
  // second touch would look unchanged and the bubble would stay hidden.
  it('shows the bubble at the first move of a new drag on the second where the last one ended', async () => {
    renderScrubber();
    const touch = finger();
    await touch.down(60);
    await touch.up(60);
    expect(bubble()).toBeNull();
    await touch.down(60);
    expect(bubble()).toHaveTextContent('0:30 / 1:40');
  });

  // A cancel ends in the same final callback as a release, so it seeks to 120 / 200 × 100 = 60,
  // and only once.
  it('still seeks to the last finger position and ends scrubbing when the system cancels', async () => {
    const props = renderScrubber();
    await drag([
      { state: State.BEGAN, x: 20 },
      { state: State.ACTIVE, x: 20 },
      { state: State.ACTIVE, x: 120 },
      { state: State.CANCELLED, x: 120 },
    ]);
    expect(props.onSeek).toHaveBeenCalledTimes(1);
    expect(props.onSeek).toHaveBeenCalledWith(60);
    expect(props.onScrubbingChange).toHaveBeenLastCalledWith(false);
  });

  // With a width of 0 there is nothing to measure x against; the result must be 0 and not NaN.
  it('yields 0 seconds before the first layout', async () => {
    const props = renderScrubber({}, 0);
    await drag(press(120));
    expect(props.onSeek).toHaveBeenCalledWith(0);
  });

  // Second 0 is still a second to report, so the bubble appears even though every x maps to it.
  it('without a duration shows a bubble of 0 seconds and seeks to 0', async () => {
    const props = renderScrubber({ duration: 0, time: 0, buffered: 0 });
    expect(screen.getByTestId('scrubber-buffered')).toHaveStyle({ width: '0%' });
    const touch = finger();
    await touch.down(120);
    expect(bubble()).toHaveTextContent('0:00 / 0:00');
    await touch.up(120);
    expect(props.onSeek).toHaveBeenCalledWith(0);
  });

  it('draws the buffered share of the track', () => {
    renderScrubber({ buffered: 45, duration: 180 });
    expect(screen.getByTestId('scrubber-buffered')).toHaveStyle({ width: '25%' });
  });
});

describe('Scrubber accessibility', () => {
  it('reads as an adjustable position against the duration', () => {
    renderScrubber({ time: 65, duration: 200 });
    const scrubber = screen.getByLabelText('播放进度');
    expect(scrubber.props.accessibilityRole).toBe('adjustable');
    expect(scrubber.props['aria-valuetext']).toBe('1:05 / 3:20');
  });

  // A step is 10 seconds, cut off at both ends: 96 goes to 100 and 4 goes to 0.
  it.each([
    ['increment', 30, 40],
    ['decrement', 30, 20],
    ['increment', 96, 100],
    ['decrement', 4, 0],
  ])('a %s from %p seeks to %p', (actionName, time, target) => {
    const props = renderScrubber({ time });
    fireEvent(screen.getByTestId('scrubber'), 'accessibilityAction', { nativeEvent: { actionName } });
    expect(props.onSeek).toHaveBeenCalledWith(target);
  });

  // Here no seek is expected at all, unlike a drag without a duration, which seeks to 0.
  it.each(['increment', 'decrement'])('does nothing on %s without a duration', (actionName) => {
    const props = renderScrubber({ time: 0, duration: 0 });
    fireEvent(screen.getByTestId('scrubber'), 'accessibilityAction', { nativeEvent: { actionName } });
    expect(props.onSeek).not.toHaveBeenCalled();
  });
});
