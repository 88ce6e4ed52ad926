/*
 * Checks the pure functions that choose where a part starts and whether that start is announced.
 * Tables feed entries built by `entry` and parts built by `part` straight into the functions, so
 * nothing is rendered or mocked. The groups follow the path of the value: the position the history
 * yields, then the route's second competing with it, then the toast judged from a start.
 */
import type { HistoryEntry } from '@/foundation/store/stores';
import { firstStartPosition, resumePositionOf, showsResumeToast } from '@/video/startPosition';
import { FIXTURE_BVID, FIXTURE_NOW, fixturePart } from '@/test-utils/videoMetaFixture';

/**
 * The overrides are spread last and win, so a row that names only a position speaks of part 1 of
 * the fixture video.
 */
function entry(overrides: Partial<HistoryEntry>): HistoryEntry {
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
    watchedAt: FIXTURE_NOW,
    ...overrides,
  };
}

/** A part of 600 s, or of `duration` s. */
const part = (page: number, duration = 600) => ({ ...fixturePart(page), duration });

describe('resumePositionOf', () => {
  // The rows sit on both sides of the bounds. In a 600 s part the last resumable second is 600 -
  // 15 = 585. In a 24 s part half the length, 12, is the bound. The entry stored as 310 s long
  // still resumes at 300, which 310 - 15 = 295 would have refused.
  it.each<[string, HistoryEntry[], ReturnType<typeof part> | undefined, number]>([
    ['resumes the same part', [entry({ part: 2, position: 200 })], part(2), 200],
    ['starts over on another part', [entry({ part: 2, position: 200 })], part(1), 0],
    ['starts over without an entry', [], part(1), 0],
    ['starts over for another video only', [entry({ bvid: 'BV1ab411c7mD', position: 200 })], part(1), 0],
    ['starts over before 10 s', [entry({ position: 9 })], part(1), 0],
    ['resumes at 10 s', [entry({ position: 10 })], part(1), 10],
    ['resumes 15 s before the end', [entry({ position: 585 })], part(1), 585],
    ['starts over within the last 15 s', [entry({ position: 585.5 })], part(1), 0],
    ['starts over in the second half of a short part', [entry({ position: 13 })], part(1, 24), 0],
    ['resumes in the first half of a short part', [entry({ position: 12 })], part(1, 24), 12],
    [
      "judges by the record's duration, not the entry's",
      [entry({ position: 300, duration: 310 })],
      part(1),
      300,
    ],
    ['starts over when no part is named', [entry({ position: 200 })], undefined, 0],
  ])('%s', (_, entries, shown, expected) => {
    expect(resumePositionOf(entries, FIXTURE_BVID, shown)).toBe(expected);
  });
});

describe('firstStartPosition', () => {
  // The history alone gives 200, so a result of 30 must come from the route.
  const entries = [entry({ part: 1, position: 200 })];

  it.each<[string, number | undefined, number]>([
    ["takes the route's start second over the history", 30, 30],
    ['resumes from the history without one', undefined, 200],
  ])('%s', (_, routeStart, expected) => {
    expect(firstStartPosition({ routeStart, entries, bvid: FIXTURE_BVID, part: part(1) })).toBe(expected);
  });
});

describe('showsResumeToast', () => {
  // The first row meets every condition; each later row breaks exactly one of them.
  it.each<[string, number, number | undefined, boolean, boolean]>([
    ['announces a resumed start', 200, undefined, false, true],
    ['stays quiet for a start from 0', 0, undefined, false, false],
    ['stays quiet for a start second in the route', 200, 30, false, false],
    ['stays quiet inside a link preview', 200, undefined, true, false],
  ])('%s', (_, start, routeStart, inPreview, expected) => {
    expect(showsResumeToast(start, routeStart, inPreview)).toBe(expected);
  });
});
