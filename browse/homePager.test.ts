/*
 * Checks the pager's arithmetic with plain function calls, on a page 400 points wide. The row's
 * offset falls as the page position rises, so a finger moving left has a negative translation and
 * leads to a later page. The page numbers used suppose three lists, which makes page 2 the last.
 */
import {
  cardWidthOf,
  draggedPageX,
  fadeStartOf,
  pagePosition,
  pinStartOf,
  startsOnHero,
  swipeTarget,
  syncedOffset,
  UNMEASURED_PIN_START,
} from '@/browse/homePager';

const W = 400;

/** The finger's travel that ends a drag from rest on `page` at `position`. */
const travelTo = (page: number, position: number) => (page - position) * W;

describe('pinStartOf', () => {
  it('puts the pin point where the in-flow switcher meets the pinned one', () => {
    // The switcher's gap of 24 less the inset of 6 and the safe area of 47 puts the pin point at
    // 471, and the fade starts 12 earlier at 459.
    expect(pinStartOf(500, 47)).toBe(500 + 24 - 6 - 47);
    expect(fadeStartOf(pinStartOf(500, 47))).toBe(471 - 12);
  });

  it('never pins before the hero has been measured', () => {
    // A height of 0 stands for an unmeasured hero. Put through the formula it would give -29, and
    // the header would count as pinned at offset 0.
    expect(pinStartOf(0, 47)).toBe(UNMEASURED_PIN_START);
    expect(fadeStartOf(UNMEASURED_PIN_START)).toBeGreaterThan(1e15);
  });
});

describe('cardWidthOf', () => {
  // Two side insets of 12 and one gap of 8 leave 390 - 32 = 358, so each card gets 179.
  it.each([
    [390, 179],
    [300, 134],
  ])('splits a %i-point window into two cards of %i', (width, card) => {
    expect(cardWidthOf(width)).toBe(card);
  });
});

describe('draggedPageX', () => {
  // Past an end, three quarters of the overshoot is taken back: 100 points right on page 0 gives
  // 100 - 75 = 25. The last case adds the caught offset to the travel, 80 - 50 = 30, which is
  // within the pages and meets no resistance.
  it.each([
    ['follows the finger within the pages', 0, -120, 0, -120],
    ['moves a quarter of the finger past the first page', 0, 100, 0, 25],
    ['moves a quarter of the finger past the last page', 2, -200, 0, -50],
    ['catches a row still springing where it is', 1, -50, 80, 30],
  ])('%s', (_, activePage, translation, dragFrom, pageX) => {
    expect(draggedPageX(dragFrom, translation, activePage, W)).toBeCloseTo(pageX);
  });
});

describe('pagePosition', () => {
  it('is 0.4 while page 0 is dragged four tenths of the way to page 1', () => {
    expect(pagePosition(0, -0.4 * W, W)).toBeCloseTo(0.4);
  });

  // Dividing the offset 30 by a width of 0 would give an infinite position, so the active page is
  // returned instead.
  it('stays on the active page before the window has a width', () => {
    expect(pagePosition(2, 30, 0)).toBe(2);
  });
});

describe('swipeTarget', () => {
  // A left fling goes to floor + 1 and a right one to ceil - 1, so 1.05 flung left gives 2 and 1.3
  // flung right gives 1. The result is clamped afterwards, which turns 3 into 2 for the fling from
  // 2.1. The speed must exceed 500, so exactly 500 falls back to the nearest page.
  it.each([
    ['returns a right drag past page 0 to page 0', 0, 0.5 * -1, 0, true, 0],
    ['lands a slow drag that ends half way on the next page', 0, 0.5, 0, true, 1],
    ['returns a slow drag that ends short of half way', 0, 0.49, 0, true, 0],
    ['flings left from 0.1 to page 1', 0, 0.1, -800, true, 1],
    ['flings left from 1.05 to page 2', 1, 1.05, -800, true, 2],
    ['keeps a left fling from page 2 on page 2', 2, 2.1, -800, true, 2],
    ['flings right from 1.3 to page 1', 1, 1.3, 800, true, 1],
    ['flings right from 0.9 to page 0', 1, 0.9, 800, true, 0],
    ['does not fling at 500 points per second', 0, 0.2, -500, true, 0],
    ['never flings a gesture that ended unsuccessfully', 0, 0.2, -3000, false, 0],
  ])('%s', (_, page, position, velocity, success, target) => {
    expect(swipeTarget(page, 0, travelTo(page, position), W, velocity, success)).toBe(target);
  });

  it('counts the drag from where a still-springing row was caught', () => {
    // The row was half way to page 1 when grabbed and the finger moved another tenth of a page.
    expect(swipeTarget(0, -0.5 * W, -0.1 * W, W, 0, true)).toBe(1);
  });
});

describe('startsOnHero', () => {
  // The hero's bottom edge is not part of it, so 300 under a height of 300 is off. Scrolling by
  // 250 lifts that edge to 50, above the touch at 100.
  it.each([
    [100, 300, 0, true],
    [299, 300, 0, true],
    [300, 300, 0, false],
    [100, 300, 250, false],
    [10, 0, 0, false],
  ])('a touch at %i under a hero of %i scrolled by %i: %s', (y, hero, scroll, onHero) => {
    expect(startsOnHero(y, hero, scroll)).toBe(onHero);
  });
});

describe('syncedOffset', () => {
  // Null means the page stays, which holds for a difference of up to one point: 100.8 stays, 101.5
  // moves. An active offset equal to the pin point still counts as unpinned and is copied; above
  // it a page at 50 goes to 401.
  it.each([
    ['moves a page to the unpinned active offset', 100, 800, 400, 100],
    ['keeps a deeper page while the header is pinned', 600, 800, 400, null],
    ['moves a shallower page just past the pin point', 600, 50, 400, 401],
    ['leaves a page that is within a point', 100, 100.8, 400, null],
    ['moves a page that is more than a point off', 100, 101.5, 400, 100],
    ['copies the active offset at the pin point itself', 400, 0, 400, 400],
    ['copies the active offset before the hero is measured', 5000, 0, UNMEASURED_PIN_START, 5000],
  ])('%s', (_, activeY, ownY, pinStart, wanted) => {
    expect(syncedOffset(activeY, ownY, pinStart)).toBe(wanted);
  });
});
