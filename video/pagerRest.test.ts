/*
 * Tests which scroll event reports that the image pager has come to rest on each platform, and
 * which page an offset then names.
 */
import { pageAt, pagerRestEvent } from '@/video/pagerRest';

describe('pagerRestEvent', () => {
  it.each([
    ['android', 'onMomentumScrollEnd'],
    ['ios', 'onMomentumScrollEnd'],
    ['web', 'onScroll'],
  ])('%p listens to %p', (os, event) => {
    expect(pagerRestEvent(os)).toBe(event);
  });
});

describe('pageAt', () => {
  // 600 / 390 is about 1.54 and rounds to page 2, while 500 / 390 is about 1.28 and stays on page
  // 1. Offsets beyond either end are clamped, and a zero width, an empty list or NaN gives page 0.
  it.each([
    [0, 390, 3, 0],
    [390, 390, 3, 1],
    [780, 390, 3, 2],
    [600, 390, 3, 2],
    [500, 390, 3, 1],
    [-40, 390, 3, 0],
    [1200, 390, 3, 2],
    [390, 0, 3, 0],
    [0, 390, 0, 0],
    [Number.NaN, 390, 3, 0],
  ])('offset %p on pages of %p among %p → %p', (offset, width, count, expected) => {
    expect(pageAt(offset, width, count)).toBe(expected);
  });
});
