/*
 * Checks when an endless list asks for its next page, using plain numbers in place of a real
 * scroll view. The state is a single flag that each step takes in and hands back, so the tests
 * chain steps by passing `state` on. An ask spends the flag; leaving the end or an explicit
 * `rearmed` restores it, while metrics that measure nothing leave it as it was. The last block
 * covers how wheel events are grouped into gestures.
 */
import {
  END_REACH_START,
  endReachStep,
  isEndInReach,
  rearmed,
  startsWheelGesture,
  WHEEL_GESTURE_GAP_MS,
  type EndReachState,
  type ScrollMetrics,
} from '@/foundation/lists/endReach';

const WINDOW = 800;
const metricsAt = (offset: number, contentLength = 5000, visibleLength = WINDOW): ScrollMetrics => ({
  offset,
  contentLength,
  visibleLength,
});
/** The offset at which the end of 5,000 points lies 0.8 windows below the window. */
const EDGE = 5000 - WINDOW - 0.8 * WINDOW;
const spent: EndReachState = { armed: false };

// EDGE is 5000 - 800 - 640 = 3560. There 5000 - 3560 - 800 = 640 points remain, exactly 0.8 * 800,
// and the limit itself counts as in reach; one point higher up leaves 641 and does not.
describe('isEndInReach', () => {
  it.each([
    ['just short of the distance', metricsAt(EDGE - 1), false],
    ['at the distance', metricsAt(EDGE), true],
    ['past it', metricsAt(EDGE + 1), true],
    ['at the very end', metricsAt(5000 - WINDOW), true],
    ['content shorter than the window', metricsAt(0, 300), true],
    ['content as long as the window', metricsAt(0, WINDOW), true],
    ['an unmeasured window', metricsAt(0, 300, 0), false],
    ['unmeasured content', metricsAt(0, 0), false],
  ])('%s', (_case, metrics, expected) => {
    expect(isEndInReach(metrics, 0.8)).toBe(expected);
  });

  // With threshold 0 the end must touch the window's bottom, at offset 4200. With 1.2 windows the
  // reach is 960 points, so it begins at 3240, since 5000 - 3240 - 800 = 960.
  it.each([
    [0, EDGE + 0.8 * WINDOW - 1, false],
    [0, EDGE + 0.8 * WINDOW, true],
    [1.2, EDGE - 0.4 * WINDOW - 1, false],
    [1.2, EDGE - 0.4 * WINDOW, true],
  ])('with a threshold of %s windows, at %s: %s', (threshold, offset, expected) => {
    expect(isEndInReach(metricsAt(offset), threshold)).toBe(expected);
  });
});

describe('endReachStep', () => {
  it('asks once the end comes in reach, and spends the ask', () => {
    expect(endReachStep(END_REACH_START, metricsAt(EDGE - 1), 0.8)).toEqual({
      state: END_REACH_START,
      ask: false,
    });
    expect(endReachStep(END_REACH_START, metricsAt(EDGE), 0.8)).toEqual({ state: spent, ask: true });
  });

  // All these metrics lie in reach, so only the spent flag holds the ask back. The last one, at
  // 3759, moves up but still has 441 points left, under the 640 that would count as leaving.
  it.each([
    ['a new measure of the content', metricsAt(EDGE, 5000)],
    ['a new measure of the window', metricsAt(EDGE, 5000, WINDOW)],
    ['a scroll frame at the same offset', metricsAt(EDGE)],
    ['a scroll frame a point further down', metricsAt(EDGE + 1)],
    ['a scroll frame at the very end', metricsAt(5000 - WINDOW)],
    ['a scroll frame back up, still in reach', metricsAt(EDGE + 200 - 1)],
  ])('asks nothing again after %s', (_case, metrics) => {
    expect(endReachStep(spent, metrics, 0.8)).toEqual({ state: spent, ask: false });
  });

  it('asks nothing for any number of scroll frames within the end once spent', () => {
    let state = spent;
    let asks = 0;
    // Steps from 3560 to 4200 in threes, passing the state along as a list would, so a step that
    // re-armed by mistake would show up as an ask in a later one.
    for (let offset = EDGE; offset <= 5000 - WINDOW; offset += 3) {
      const next = endReachStep(state, metricsAt(offset), 0.8);
      state = next.state;
      if (next.ask) asks += 1;
    }
    expect(asks).toBe(0);
  });

  // At 3460 there are 740 points left, so the flag is armed again without an ask. With content of
  // 8000 the end is 3640 points away and the flag stays armed, ready for the ask once the end is
  // back in reach.
  it('asks again at the end once the reader has left it, also when content grew meanwhile', () => {
    const left = endReachStep(spent, metricsAt(EDGE - 100), 0.8);
    expect(left).toEqual({ state: END_REACH_START, ask: false });
    const longer = endReachStep(left.state, metricsAt(EDGE, 8000), 0.8);
    expect(longer.ask).toBe(false);
    expect(endReachStep(longer.state, metricsAt(EDGE), 0.8).ask).toBe(true);
  });

  // The check for undrawn or unmeasured lists comes before the reach test. Without that order, the
  // row at EDGE - 100 would count as leaving the end, re-arm the flag and ask again when the list
  // is shown.
  it.each([
    ['a window hidden from view', metricsAt(EDGE, 5000, 0), true],
    ['content not laid out', metricsAt(EDGE, 0), true],
    ['rows not drawn yet', metricsAt(EDGE - 100), false],
  ])('keeps a spent ask through %s, so showing the list again asks nothing', (_case, metrics, drawn) => {
    const hidden = endReachStep(spent, metrics, 0.8, drawn);
    expect(hidden).toEqual({ state: spent, ask: false });
    expect(endReachStep(hidden.state, metricsAt(EDGE), 0.8).ask).toBe(false);
  });

  // 300 points of content in a window of 800 give a distance of -500, which is in reach. The
  // undrawn list must also keep its flag armed, or the ask would be lost when its rows arrive.
  it.each([
    ['a list that has drawn its rows', true, true],
    ['a list whose rows are still to be drawn', false, false],
  ])('for content that does not fill the window, %s asks: %s', (_case, drawn, asks) => {
    expect(endReachStep(END_REACH_START, metricsAt(0, 300), 0.8, drawn)).toEqual({
      state: asks ? spent : END_REACH_START,
      ask: asks,
    });
  });

  // Growing from 300 to 356 still leaves the window unfilled, so the end never went out of reach
  // and nothing re-arms the flag.
  it('asks once for content that does not fill the window, whatever is measured again', () => {
    const first = endReachStep(END_REACH_START, metricsAt(0, 300), 0.8);
    expect(first.ask).toBe(true);
    expect(endReachStep(first.state, metricsAt(0, 300), 0.8).ask).toBe(false);
    expect(endReachStep(first.state, metricsAt(0, 356), 0.8).ask).toBe(false);
  });

  // Reach scales with the window. At 3160 a window of 800 leaves 1040 points against 640; one of
  // 1600 leaves 240 against 1280 and asks. Shrinking to 400 at 3560 leaves 1040 against 320, so
  // that step only re-arms.
  it.each([
    [
      'a window that grew to take in the end',
      metricsAt(EDGE - 400, 5000, WINDOW),
      metricsAt(EDGE - 400, 5000, 1600),
      true,
    ],
    ['a window that shrank away from it', metricsAt(EDGE, 5000, WINDOW), metricsAt(EDGE, 5000, 400), false],
  ])('measures %s against the offset it is given', (_case, before, after, asks) => {
    const first = endReachStep(END_REACH_START, before, 0.8);
    expect(endReachStep(first.state, after, 0.8).ask).toBe(asks);
  });
});

describe('rearmed', () => {
  it.each([
    ['a spent ask', spent],
    ['an armed one', END_REACH_START],
  ])('arms %s', (_case, state) => {
    expect(rearmed(state)).toEqual(END_REACH_START);
  });

  // Re-arming asks nothing by itself; the same metrics must go through `endReachStep` again, since
  // the reader may be unable to scroll any further.
  it.each([
    ['the items changed', metricsAt(EDGE)],
    ['a new gesture of the reader started at the very end', metricsAt(5000 - WINDOW)],
    ['a new gesture started where the rows do not fill the window', metricsAt(0, 300)],
  ])('asks again at the same place once %s', (_case, metrics) => {
    expect(endReachStep(rearmed(spent), metrics, 0.8).ask).toBe(true);
  });
});

// Each event is compared with the one just before it, not with the gesture's start. 249 ms after
// it still continues the run, and exactly 250 ms starts a new one.
describe('startsWheelGesture', () => {
  it.each([
    ['the first wheel event starts a gesture', null, 1000, true],
    [
      'a wheel event within the run of the one before continues it',
      1000,
      1000 + WHEEL_GESTURE_GAP_MS - 1,
      false,
    ],
    ['a wheel event a frame after the one before continues it', 1000, 1016, false],
    ['a wheel event after a pause starts a gesture', 1000, 1000 + WHEEL_GESTURE_GAP_MS, true],
  ])('%s', (_case, lastAt, now, starts) => {
    expect(startsWheelGesture(lastAt, now)).toBe(starts);
  });
});
