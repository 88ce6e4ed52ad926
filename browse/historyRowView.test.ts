/*
 * Checks the values a history row draws from one stored entry. Each case patches a shared base
 * entry through viewOf and compares the status line, owner line, progress or preservation mark,
 * including for damaged positions and durations.
 */
import { historyRowView } from '@/browse/historyRowView';
import type { HistoryEntry } from '@/foundation/store/stores';
import { inIsolate } from '@/test-utils/isolates';

const NOW = Date.UTC(2024, 5, 15, 2, 0, 0);
const MINUTE = 60_000;

/**
 * The base case: 75 of 300 seconds is a quarter, written 1:15, watched three minutes before NOW.
 */
const ENTRY: HistoryEntry = {
  bvid: 'BV1xx411c7mD',
  title: '旧时光',
  coverKey: 'BV1xx411c7mD/cover.jpg',
  ownerName: '某UP',
  part: 1,
  partCount: 1,
  position: 75,
  duration: 300,
  liveness: 'live',
  forcePreserved: false,
  watchedAt: NOW - 3 * MINUTE,
};

function viewOf(patch: Partial<HistoryEntry>) {
  // Passing a fixed now keeps the relative times independent of the real clock.
  return historyRowView({ ...ENTRY, ...patch }, { now: NOW });
}

describe('historyRowView', () => {
  it('shows where the user stopped and when', () => {
    expect(viewOf({})).toMatchObject({
      finished: false,
      progress: 0.25,
      statusIcon: 'clock',
      statusLine: '看到 1:15 · 3分钟前',
      ownerLine: '某UP',
    });
  });

  // The huge durations keep both rows unfinished, so the position is what gets written. An
  // unreadable position loses the "看到" prefix as well. The largest safe integer, 9007199254740991
  // seconds, is 2501999792983 hours and 2191 seconds, hence 36:31.
  it.each([
    [
      'a stored position and time out of range',
      { position: 1e300, duration: 1e301, watchedAt: 1e300 },
      '–:– · –',
    ],
    [
      'the last position and time in range',
      { position: Number.MAX_SAFE_INTEGER, duration: 1e301, watchedAt: NOW - 60_000 },
      '看到 2501999792983:36:31 · 1分钟前',
    ],
  ])('shows %s', (_, patch, statusLine) => {
    expect(viewOf(patch).statusLine).toBe(statusLine);
  });

  // The name is wrapped in an isolate only when the part number follows it; alone it stays as
  // stored.
  it.each([
    ['one part', { part: 1, partCount: 1 }, '某UP'],
    ['part 3 of 5', { part: 3, partCount: 5 }, `${inIsolate('某UP')} · P3`],
    ['part 1 of 5', { part: 1, partCount: 5 }, `${inIsolate('某UP')} · P1`],
  ])('names the part only for a video of several parts: %s', (_, patch, ownerLine) => {
    expect(viewOf(patch).ownerLine).toBe(ownerLine);
  });

  // The cases fit a limit at the later of 15 seconds before the end and the halfway point: 285 for
  // 300 seconds, 10 for 20 seconds. Landing exactly on the limit isn't finished, and an unknown
  // duration can't be.
  it.each([
    ['15 s before the end', { position: 285, duration: 300 }, false],
    ['past 15 s before the end', { position: 285.5, duration: 300 }, true],
    ['half of a 20 s video', { position: 10, duration: 20 }, false],
    ['past half of a 20 s video', { position: 10.5, duration: 20 }, true],
    ['beyond the duration', { position: 400, duration: 300 }, true],
    ['an unknown duration', { position: 400, duration: 0 }, false],
  ])('counts %s as finished: %s', (_, patch, finished) => {
    const view = viewOf(patch);
    expect(view.finished).toBe(finished);
    expect(view.statusIcon).toBe(finished ? 'checkCircle' : 'clock');
    expect(view.statusLine.startsWith(finished ? '已看完 · ' : '看到 ')).toBe(true);
  });

  // 400 / 300 is clamped to 1. A duration that isn't above zero gives 0 before the division;
  // otherwise 40 / 0 would be Infinity and clamp to a full track.
  it.each([
    ['a quarter', { position: 75, duration: 300 }, 0.25],
    ['beyond the duration', { position: 400, duration: 300 }, 1],
    ['a zero duration', { position: 40, duration: 0 }, 0],
    ['a negative duration', { position: 40, duration: -5 }, 0],
    ['a missing duration', { position: 40, duration: Number.NaN }, 0],
  ])('fills the progress track for %s', (_, patch, progress) => {
    expect(viewOf(patch).progress).toBe(progress);
  });

  // Deletion wins over a forced hold when both apply, and a pending deletion carries no mark yet.
  it.each([
    ['deleted upstream', { liveness: 'deleted', forcePreserved: false }, 'deleted'],
    ['deleted and held by force', { liveness: 'deleted', forcePreserved: true }, 'deleted'],
    ['held by force', { liveness: 'live', forcePreserved: true }, 'forced'],
    ['pending deletion', { liveness: 'pending_deleted', forcePreserved: false }, undefined],
    ['live', { liveness: 'live', forcePreserved: false }, undefined],
  ])('marks a video %s', (_, patch, kind) => {
    expect(viewOf(patch).preservation?.kind).toBe(kind);
  });

  it('writes the watch time relative to now', () => {
    // 3725 seconds is 1 h 2 min 5 s, and 172,800,000 ms is two days back.
    expect(viewOf({ position: 3725, duration: 7200, watchedAt: NOW - 2 * 86_400_000 }).statusLine).toBe(
      '看到 1:02:05 · 前天',
    );
  });
});
