/*
 * Checks the text of the description section, the line count taken from a measured height, and the
 * label of the expand button.
 */
import { laidOutLines, overflowsCollapsed, shownDescription, toggleLabel } from '@/video/descriptionView';

describe('shownDescription', () => {
  it.each<[string, unknown, string]>([
    ['the trimmed text', '  一段简介\n', '一段简介'],
    ['the placeholder for blanks', ' \n\t ', '(无简介)'],
    ['the placeholder for an empty text', '', '(无简介)'],
    ['the placeholder for a value that is not text', 42, '(无简介)'],
  ])('gives %s', (_, desc, shown) => {
    expect(shownDescription(desc)).toBe(shown);
  });
});

describe('laidOutLines and overflowsCollapsed', () => {
  // Heights are divided by the default line height of 22 and rounded, which absorbs fractions from
  // layout: 88.5 / 22 is about 4.02 and stays 4 lines, 109.6 / 22 is about 4.98 and becomes 5.
  // Exactly 4 lines still fit; overflow starts at 5.
  it.each<[number, number, boolean]>([
    [0, 0, false],
    [22, 1, false],
    [88, 4, false],
    [88.5, 4, false],
    [110, 5, true],
    [109.6, 5, true],
  ])('reads a height of %d as %d lines (overflowing: %s)', (height, lines, overflows) => {
    expect(laidOutLines(height)).toBe(lines);
    expect(overflowsCollapsed(laidOutLines(height))).toBe(overflows);
  });
});

describe('toggleLabel', () => {
  it.each<[boolean, string]>([
    [false, '展开'],
    [true, '收起'],
  ])('reads, expanded %s, %s', (expanded, label) => expect(toggleLabel(expanded)).toBe(label));
});
