/*
 * Tests when the part picker appears, its heading with the count, and the caption on each chip,
 * which joins the page number with a formatted duration.
 */
import type { VideoPart } from '@/foundation/api/records';
import { partChipCaption, partPickerHeading, showsPartPicker } from '@/video/partPickerView';

const part = (page: number): VideoPart => ({ page, part: '', duration: 200, videoKey: `k${page}` });

describe('showsPartPicker', () => {
  it.each<[number, boolean]>([
    [0, false],
    [1, false],
    [2, true],
  ])('for %d parts is %s', (count, shown) => {
    // Only the length of the list decides: a single part leaves nothing to choose, so the picker
    // starts at two.
    expect(showsPartPicker(Array.from({ length: count }, (_, i) => part(i + 1)))).toBe(shown);
  });
});

describe('partPickerHeading', () => {
  it('counts the parts', () => expect(partPickerHeading(2)).toBe('分 P 列表 · 共 2 P'));
});

describe('partChipCaption', () => {
  // 200 s is 3 minutes 20, and 3661 s adds an hours field with padded minutes. The fraction of
  // 59.9 is cut off, not rounded up to 1:00.
  it.each<[number, number, string]>([
    [1, 200, 'P1 · 3:20'],
    [12, 3661, 'P12 · 1:01:01'],
    [3, 59.9, 'P3 · 0:59'],
  ])('gives part %d of %d s as %s', (page, duration, caption) => {
    expect(partChipCaption({ page, duration })).toBe(caption);
  });
});
