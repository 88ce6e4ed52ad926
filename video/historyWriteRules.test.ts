/*
 * Tests when a playback report is written to the watch history and what the written entry holds.
 * The first group passes shouldWriteHistory the last write, a position in seconds and a time in
 * milliseconds, first case by case and then as a simulated run of reports. The second group builds
 * entries with historyEntryOf from fixture records and checks the fields that are derived rather
 * than copied. Both functions are pure, so each test supplies the clock and the last write itself.
 */
import type { HistoryEntry } from '@/foundation/store/stores';
import {
  historyEntryOf,
  NO_HISTORY_WRITE,
  shouldWriteHistory,
  type HistoryWrite,
} from '@/video/historyWriteRules';
import { FIXTURE_BVID, FIXTURE_NOW, fixturePart, videoMetaFixture } from '@/test-utils/videoMetaFixture';

/**
 * Stands for the state a caller carries from one write to the next, as shouldWriteHistory stores
 * nothing between calls.
 */
const written = (at: number, position: number): HistoryWrite => ({ at, position });

describe('shouldWriteHistory', () => {
  // The times sit on both sides of the 4000 ms limit: 3999 ms after the last write is refused,
  // 4000 ms is accepted. The positions do the same for the half-second move, with 10.25 against
  // 10.5 after a write at 10. In the clock row the elapsed time is negative, which skips the
  // interval check, and the move from 10 to 30 then allows the write.
  it.each<[string, HistoryWrite, number, number, boolean]>([
    ['writes the first report at 1 s at once', NO_HISTORY_WRITE, 1, FIXTURE_NOW, true],
    ['writes nothing before the first second', NO_HISTORY_WRITE, 0.75, FIXTURE_NOW, false],
    ['writes nothing for a position that is not a number', NO_HISTORY_WRITE, Number.NaN, FIXTURE_NOW, false],
    ['waits 4 s after the last write', written(FIXTURE_NOW, 10), 20, FIXTURE_NOW + 3999, false],
    ['writes again 4 s after the last write', written(FIXTURE_NOW, 10), 14, FIXTURE_NOW + 4000, true],
    [
      'writes nothing for a paused player that reports the same second',
      written(FIXTURE_NOW, 10),
      10.25,
      FIXTURE_NOW + 60_000,
      false,
    ],
    ['writes a move of half a second', written(FIXTURE_NOW, 10), 10.5, FIXTURE_NOW + 60_000, true],
    ['writes a seek back', written(FIXTURE_NOW, 40), 30, FIXTURE_NOW + 4000, true],
    [
      'writes after a clock set back before the last write',
      written(FIXTURE_NOW, 10),
      30,
      FIXTURE_NOW - 3_600_000,
      true,
    ],
  ])('%s', (_, last, position, now, expected) => {
    expect(shouldWriteHistory(last, position, now)).toBe(expected);
  });

  it('writes once at about 1 s and then about every 4 s for reports every 0.25 s', () => {
    let last = NO_HISTORY_WRITE;
    const writes: number[] = [];
    // Ticks 0 to 48 cover positions 0 to 12 s, with the clock moving 250 ms per tick in step with
    // playback.
    for (let tick = 0; tick <= 48; tick += 1) {
      const position = tick * 0.25;
      const now = FIXTURE_NOW + tick * 250;
      if (shouldWriteHistory(last, position, now)) {
        // The last write moves only when a report is written. If it moved with every report, the
        // elapsed time would stay at 250 ms and the interval would never pass.
        last = written(now, position);
        writes.push(position);
      }
    }
    // Position 1 is the first to reach the minimum, and 5 and 9 each come 4000 ms after the write
    // before. The next would be 13, past the end of the run.
    expect(writes).toEqual([1, 5, 9]);
  });
});

describe('historyEntryOf', () => {
  const meta = videoMetaFixture({ parts: [fixturePart(1), fixturePart(2)], liveness: 'deleted' });
  const part = fixturePart(2);

  it('fills the entry from the record, the part shown and the report', () => {
    expect(
      historyEntryOf({ meta, part, position: 42.5, duration: 398.2, now: FIXTURE_NOW }),
    ).toEqual<HistoryEntry>({
      bvid: FIXTURE_BVID,
      title: '旧时光',
      coverKey: `${FIXTURE_BVID}/cover.jpg`,
      ownerName: '老番茄',
      part: 2,
      partCount: 2,
      position: 42.5,
      duration: 398.2,
      liveness: 'deleted',
      forcePreserved: false,
      watchedAt: FIXTURE_NOW,
    });
  });

  // A player duration of 0 fails the check for more than zero, so the entry falls back to the 400
  // s stored with part 2.
  it("takes the record's duration of the part while the player knows none", () => {
    expect(historyEntryOf({ meta, part, position: 3, duration: 0, now: FIXTURE_NOW }).duration).toBe(400);
  });

  // The flag depends on the hold time being a number, not on its being truthy, so a time of 0
  // still marks a hold while null and undefined do not.
  it.each<[string, number | null | undefined, boolean]>([
    ['a hold time', 1_700_000_000_000, true],
    ['zero', 0, true],
    ['null', null, false],
    ['nothing', undefined, false],
  ])('marks the hold by force for %s', (_, forcePreservedAt, expected) => {
    const held = videoMetaFixture({ forcePreservedAt });
    expect(
      historyEntryOf({ meta: held, part, position: 3, duration: 0, now: FIXTURE_NOW }).forcePreserved,
    ).toBe(expected);
  });

  it('keeps an empty cover key as it comes', () => {
    const bare = videoMetaFixture({ coverKey: '' });
    expect(historyEntryOf({ meta: bare, part, position: 3, duration: 0, now: FIXTURE_NOW }).coverKey).toBe(
      '',
    );
  });
});
