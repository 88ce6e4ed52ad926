import {
  END_REACH_START,
  endReachStep,
  isEndInReach,
  rearmed,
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
const spent: EndReachState = { armed: false, askedAt: EDGE };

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
  it('asks once the end comes in reach, and spends the ask at that offset', () => {
    expect(endReachStep(END_REACH_START, metricsAt(EDGE - 1), 0.8, true)).toEqual({
      state: END_REACH_START,
      ask: false,
    });
    expect(endReachStep(END_REACH_START, metricsAt(EDGE), 0.8, true)).toEqual({ state: spent, ask: true });
  });

  it.each([
    ['a new measure of the content', metricsAt(EDGE, 5000), false],
    ['a new measure of the window', metricsAt(EDGE, 5000, WINDOW), false],
    ['a scroll event at the same offset', metricsAt(EDGE), true],
    ['a move under a point', metricsAt(EDGE + 0.5), true],
  ])('asks nothing again after %s', (_case, metrics, scrolled) => {
    expect(endReachStep(spent, metrics, 0.8, scrolled)).toEqual({ state: spent, ask: false });
  });

  it.each([
    ['a point further down', EDGE, EDGE + 1],
    ['a point back up, still in reach', EDGE + 200, EDGE + 199],
  ])('asks again after the reader scrolls %s', (_case, askedAt, offset) => {
    expect(endReachStep({ armed: false, askedAt }, metricsAt(offset), 0.8, true)).toEqual({
      state: { armed: false, askedAt: offset },
      ask: true,
    });
  });

  it('asks again at the end once the reader has left it, also when content grew meanwhile', () => {
    const left = endReachStep(spent, metricsAt(EDGE - 100), 0.8, true);
    expect(left).toEqual({ state: { armed: true, askedAt: EDGE }, ask: false });
    const longer = endReachStep(left.state, metricsAt(EDGE, 8000), 0.8, false);
    expect(longer.ask).toBe(false);
    expect(endReachStep(longer.state, metricsAt(EDGE), 0.8, false).ask).toBe(true);
  });

  it.each([
    ['a window hidden from view', metricsAt(EDGE, 5000, 0)],
    ['content not laid out', metricsAt(EDGE, 0)],
  ])('keeps a spent ask through %s, so showing the list again asks nothing', (_case, metrics) => {
    const hidden = endReachStep(spent, metrics, 0.8, false);
    expect(hidden).toEqual({ state: spent, ask: false });
    expect(endReachStep(hidden.state, metricsAt(EDGE), 0.8, false).ask).toBe(false);
  });

  it('asks once for content that does not fill the window, whatever is measured again', () => {
    const first = endReachStep(END_REACH_START, metricsAt(0, 300), 0.8, false);
    expect(first.ask).toBe(true);
    expect(endReachStep(first.state, metricsAt(0, 300), 0.8, false).ask).toBe(false);
    expect(endReachStep(first.state, metricsAt(0, 356), 0.8, false).ask).toBe(false);
  });
});

describe('rearmed', () => {
  it.each([
    ['a spent ask', spent],
    ['an armed one', END_REACH_START],
  ])('arms %s, keeping its offset', (_case, state) => {
    expect(rearmed(state)).toEqual({ armed: true, askedAt: state.askedAt });
  });

  it('asks again at the same place once the items changed', () => {
    expect(endReachStep(rearmed(spent), metricsAt(EDGE), 0.8, false).ask).toBe(true);
  });
});
