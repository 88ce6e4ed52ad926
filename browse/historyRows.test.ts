/*
 * Checks how watch times are sorted under day headings and how those headings are woven into the
 * list. sectionOf is tested at the edges of each bucket, then historyRows on whole lists, then the
 * keys of the resulting rows. Dates are built in local time, because the buckets follow the local
 * calendar day.
 */
import { historyRowKey, historyRows, sectionOf } from '@/browse/historyRows';
import type { HistoryEntry } from '@/foundation/store/stores';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** A local time in the tests' zone (Asia/Shanghai, UTC+8 all year). */
function local(year: number, month: number, day: number, hour = 0, minute = 0, ms = 0): number {
  // Months are counted from 1 here and from 0 by Date. Milliseconds above 999 roll over into
  // seconds, so 59_999 means 59.999 seconds.
  return new Date(year, month - 1, day, hour, minute, 0, ms).getTime();
}

const MIDNIGHT = local(2024, 6, 15);
const NOW = local(2024, 6, 15, 10);

function entry(bvid: string, watchedAt: number): HistoryEntry {
  return {
    bvid,
    title: bvid,
    coverKey: `${bvid}/cover.jpg`,
    ownerName: 'up',
    part: 1,
    partCount: 1,
    position: 30,
    duration: 100,
    liveness: 'live',
    forcePreserved: false,
    watchedAt,
  };
}

describe('sectionOf', () => {
  // With midnight on 15 June, today has no upper end, yesterday covers the 24 hours before
  // midnight, and this week reaches back to 00:00 on 9 June. Each lower edge belongs to its own
  // bucket; one millisecond earlier falls into the next.
  it.each([
    ['09:00 today', local(2024, 6, 15, 9), '今天'],
    ['exactly today’s midnight', MIDNIGHT, '今天'],
    ['a watch time after now', NOW + 5 * HOUR, '今天'],
    ['one millisecond before midnight', MIDNIGHT - 1, '昨天'],
    ['23:00 yesterday', local(2024, 6, 14, 23), '昨天'],
    ['exactly 24 hours before midnight', MIDNIGHT - DAY, '昨天'],
    ['one millisecond before yesterday', MIDNIGHT - DAY - 1, '本周'],
    ['00:00 five days before yesterday', local(2024, 6, 9), '本周'],
    ['exactly 6 × 24 hours before midnight', MIDNIGHT - 6 * DAY, '本周'],
    ['one millisecond earlier than that', MIDNIGHT - 6 * DAY - 1, '更早'],
    ['00:00 six days before yesterday', local(2024, 6, 8), '更早'],
    ['the epoch', 0, '更早'],
  ])('files %s under its heading', (_, watchedAt, title) => {
    expect(sectionOf(watchedAt, NOW)).toBe(title);
  });

  // 01:00 on 15 June in UTC+8 is 17:00 on 14 June in UTC, so using UTC days would file the 23:00
  // watch under today. From 1 March 2024, six days back is 24 February, because that February has
  // 29 days.
  it.each([
    // Just after local midnight the UTC date is still yesterday's: the day must be the local one.
    ['01:00, a watch at 23:00 the evening before', local(2024, 6, 15, 1), local(2024, 6, 14, 23), '昨天'],
    ['01:00, a watch at 00:30 the same night', local(2024, 6, 15, 1), local(2024, 6, 15, 0, 30), '今天'],
    // Late in the evening the UTC date is already tomorrow's.
    ['23:59:59.999, a watch at 00:00 the same day', local(2024, 6, 15, 23, 59, 59_999), MIDNIGHT, '今天'],
    ['now exactly at midnight, a watch a moment before', MIDNIGHT, MIDNIGHT - 1, '昨天'],
    // The New Year's and month ends are ordinary days.
    ['00:05 on 1 January, a watch on 31 December', local(2025, 1, 1, 0, 5), local(2024, 12, 31, 12), '昨天'],
    ['noon on 1 March, a watch on 24 February', local(2024, 3, 1, 12), local(2024, 2, 24), '本周'],
    ['noon on 1 March, a watch on 23 February', local(2024, 3, 1, 12), local(2024, 2, 23, 23, 59), '更早'],
  ])('at %s gives %s', (_, now, watchedAt, title) => {
    expect(sectionOf(watchedAt, now)).toBe(title);
  });
});

describe('historyRows', () => {
  it('heads the four buckets in store order', () => {
    // The entries come newest first, the order in which the headings are expected.
    const entries = [
      entry('BVtoday', local(2024, 6, 15, 9)),
      entry('BVyesterday', local(2024, 6, 14, 23)),
      entry('BVweek', local(2024, 6, 9)),
      entry('BVearlier', local(2024, 6, 8)),
    ];
    expect(historyRows(entries, NOW)).toEqual([
      { type: 'section', title: '今天' },
      { type: 'entry', entry: entries[0] },
      { type: 'section', title: '昨天' },
      { type: 'entry', entry: entries[1] },
      { type: 'section', title: '本周' },
      { type: 'entry', entry: entries[2] },
      { type: 'section', title: '更早' },
      { type: 'entry', entry: entries[3] },
    ]);
  });

  it('writes one heading over neighbours of the same bucket and skips empty buckets', () => {
    // BVc is from 1 May, so yesterday and this week have no entries and get no heading.
    const entries = [entry('BVa', NOW - HOUR), entry('BVb', NOW - 2 * HOUR), entry('BVc', local(2024, 5, 1))];
    expect(
      historyRows(entries, NOW).map((row) => (row.type === 'section' ? row.title : row.entry.bvid)),
    ).toEqual(['今天', 'BVa', 'BVb', '更早', 'BVc']);
  });

  it('opens a second heading of a title when a watch time is out of order', () => {
    // BVb is at 23:00 yesterday and BVc an hour after now, so the titles run today, yesterday,
    // today. The rows keep the order given: nothing is sorted or merged back under the first
    // heading.
    const entries = [entry('BVa', NOW - HOUR), entry('BVb', MIDNIGHT - HOUR), entry('BVc', NOW + HOUR)];
    const rows = historyRows(entries, NOW);
    expect(rows.map((row) => (row.type === 'section' ? row.title : row.entry.bvid))).toEqual([
      '今天',
      'BVa',
      '昨天',
      'BVb',
      '今天',
      'BVc',
    ]);
    const keys = rows.map(historyRowKey);
    // A heading's key ends with its row index, here 0, 2 and 4. With the title alone, the two
    // today headings would share one key. Entries use their bvid.
    expect(keys).toEqual(['s-今天-0', 'BVa', 's-昨天-2', 'BVb', 's-今天-4', 'BVc']);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('gives no rows for an empty history', () => {
    expect(historyRows([], NOW)).toEqual([]);
  });
});
