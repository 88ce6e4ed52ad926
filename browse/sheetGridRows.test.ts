/*
 * Checks how the sheets' videos are split into rows of two and how wide a card becomes. Rows are
 * compared by their videos' ids alone, so the other fields only satisfy the type.
 */
import type { VideoSummary } from '@/foundation/api/records';
import { sheetCardWidth, sheetGridRows } from '@/browse/sheetGridRows';

const video = (bvid: string): VideoSummary => ({
  bvid,
  title: bvid,
  duration: 60,
  owner: { name: 'UP' },
  archivedAt: 0,
  liveness: 'live',
});

describe('sheetGridRows', () => {
  it.each<[number, string[][]]>([
    [0, []],
    [1, [['BV0']]],
    [2, [['BV0', 'BV1']]],
    [3, [['BV0', 'BV1'], ['BV2']]],
    [
      4,
      [
        ['BV0', 'BV1'],
        ['BV2', 'BV3'],
      ],
    ],
    [5, [['BV0', 'BV1'], ['BV2', 'BV3'], ['BV4']]],
  ])('takes %i videos two by two in order', (count, expected) => {
    const items = Array.from({ length: count }, (_, i) => video(`BV${i}`));
    const rows = sheetGridRows(items);
    expect(rows.map((row) => row.videos.map((v) => v.bvid))).toEqual(expected);
  });

  // The second video of a pair never reaches a key: BVb shares the row of BVa, and BVc opens the
  // next.
  it('keys each row by the BV id of its first video', () => {
    const rows = sheetGridRows(['BVa', 'BVb', 'BVc'].map(video));
    expect(rows.map((row) => row.key)).toEqual(['BVa', 'BVc']);
  });
});

describe('sheetCardWidth', () => {
  // At 32 the insets and the gap use up the whole width. At 0 the formula gives -16, which is
  // raised to 0.
  it.each<[number, number]>([
    [390, 179],
    [360, 164],
    [32, 0],
    [0, 0],
  ])('gives a window %i wide cards of %d', (windowWidth, width) => {
    expect(sheetCardWidth(windowWidth)).toBe(width);
  });

  // An odd width gives half points, here 189.5, since the result is not rounded.
  it('leaves 12 at each side and 8 between the two cards', () => {
    const width = sheetCardWidth(411);
    expect(12 + width + 8 + width + 12).toBeCloseTo(411);
  });
});
