/*
 * Pins both functions to one table, in which no position both resumes and counts as finished.
 */
import { isFinished, resumeFrom } from '@/foundation/records/resume';

describe('resumeFrom and isFinished', () => {
  // For 600 s the last resuming point is 600 − 15 = 585; for 20 s it is 10, so 10.5 is finished.
  it.each([
    [9.9, 600, 0, false],
    [10, 600, 10, false],
    [300, 600, 300, false],
    [585, 600, 585, false],
    [585.5, 600, 0, true],
    [600, 600, 0, true],
    [10, 20, 10, false],
    [10.5, 20, 0, true],
    [12, 30, 12, false],
    [15, 30, 15, false],
    [15.1, 30, 0, true],
    [5, 8, 0, true],
    [3, 8, 0, false],
    [100, 0, 0, false],
    [100, undefined, 0, false],
    [100, null, 0, false],
    [100, Number.NaN, 0, false],
    [100, -50, 0, false],
    [Number.NaN, 600, 0, false],
  ])('position %p of %p s resumes from %p, finished %p', (position, duration, from, finished) => {
    expect(resumeFrom(position, duration)).toBe(from);
    expect(isFinished(position, duration)).toBe(finished);
  });
});
