/*
 * Pins the scrubber's position, step and label arithmetic with tables of inputs and exact results.
 * Many rows sit on the edges: a zero or negative duration, an unmeasured track, and positions past
 * either end, where a bare division or step would leave the track or give no usable number.
 */
import { clampToTrack, fractionOf, positionText, secondsAt, stepTarget } from '@/video/player/scrubberRules';

describe('fractionOf', () => {
  it.each([
    [30, 120, 0.25],
    [150, 120, 1],
    [10, 0, 0],
    [10, -1, 0],
    [-5, 100, 0],
  ])('%p of %p → %p', (seconds, duration, expected) => {
    expect(fractionOf(seconds, duration)).toBe(expected);
  });
});

describe('clampToTrack', () => {
  it.each([
    [-3, 200, 0],
    [50, 200, 50],
    [260, 200, 200],
    [20, 0, 0],
  ])('x %p on %p → %p', (x, width, expected) => {
    expect(clampToTrack(x, width)).toBe(expected);
  });
});

describe('secondsAt', () => {
  // x 50 on a track of 200 is a quarter of it, so 25 of 100 seconds. Width 0 must give 0, since
  // 120 / 0 would be Infinity.
  it.each([
    [50, 200, 100, 25],
    [200, 200, 100, 100],
    [120, 0, 100, 0],
    [120, 200, 0, 0],
  ])('x %p on %p over %p s → %p', (x, width, duration, expected) => {
    expect(secondsAt(x, width, duration)).toBe(expected);
  });
});

describe('stepTarget', () => {
  // These rows hold SEEK_STEP at 10 seconds: 96 + 10 = 106 is cut to the duration 100, and 4 - 10
  // = -6 is raised to 0.
  it.each([
    [30, 100, 'increment', 40],
    [30, 100, 'decrement', 20],
    [96, 100, 'increment', 100],
    [4, 100, 'decrement', 0],
    [12.5, 100, 'increment', 22.5],
  ] as const)('%p of %p, %s → %p', (time, duration, direction, expected) => {
    expect(stepTarget(time, duration, direction)).toBe(expected);
  });

  it.each(['increment', 'decrement'] as const)('steps nowhere without a duration (%s)', (direction) => {
    expect(stepTarget(0, 0, direction)).toBeNull();
  });
});

describe('positionText', () => {
  // 75.9 reads 1:15, so a fraction is dropped and not rounded up; 3725 = 3600 + 2 * 60 + 5 brings
  // in the hour.
  it.each([
    [65, 200, '1:05 / 3:20'],
    [75.9, 3725, '1:15 / 1:02:05'],
    [0, 0, '0:00 / 0:00'],
  ])('%p of %p → %p', (seconds, duration, expected) => {
    expect(positionText(seconds, duration)).toBe(expected);
  });
});
