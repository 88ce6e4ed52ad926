/*
 * Checks the pure arithmetic behind a zoomable picture's gestures, with plain numbers and no
 * gesture or animation running. Most cases sit on a limit or just past it, so changing a constant
 * or swapping a strict comparison for an inclusive one shows up here. The double-tap cases also
 * tie two rules together: the offset that a tap yields must fit the bounds that panning enforces.
 */
import {
  clampOffset,
  doubleTapTarget,
  dragBackdrop,
  dragDismisses,
  isZoomed,
  MAX_SCALE,
  panActivation,
  panBounds,
  pinchScale,
} from '@/video/zoomRules';

const W = 400;
const H = 800;

describe('pinchScale', () => {
  // The NaN row matters because Math.min and Math.max pass NaN through, so clamping alone would
  // not stop it; the saved zoom comes back instead.
  it.each([
    [1, 0.5, 1],
    [1, 2, 2],
    [2, 1.5, 3],
    [3, 2, MAX_SCALE],
    [4, 0.1, 1],
    [2.5, 1, 2.5],
    [2, Number.NaN, 2],
  ])('from %p by %p → %p', (saved, factor, expected) => {
    expect(pinchScale(saved, factor)).toBe(expected);
  });
});

describe('isZoomed', () => {
  // The threshold itself does not count as zoomed, since the comparison is strict.
  it.each([
    [1, false],
    [1.02, false],
    [1.021, true],
    [1.5, true],
  ])('%p → %p', (scale, expected) => {
    expect(isZoomed(scale)).toBe(expected);
  });
});

describe('panBounds and clampOffset', () => {
  it('lets a picture at 1.5 move a quarter of the page either way', () => {
    // The spare share per side is (1.5 − 1) / 2 = 0.25, giving 400 × 0.25 and 800 × 0.25.
    expect(panBounds(W, H, 1.5)).toEqual({ maxX: 100, maxY: 200 });
  });

  it('gives no room to an unzoomed picture', () => {
    expect(panBounds(W, H, 1)).toEqual({ maxX: 0, maxY: 0 });
  });

  it.each([
    [250, 100, 100],
    [-250, 100, -100],
    [40, 100, 40],
    [30, 0, 0],
  ])('clamps %p to ±%p → %p', (value, max, expected) => {
    expect(clampOffset(value, max)).toBe(expected);
  });
});

describe('dragBackdrop', () => {
  // The fade reaches its cap at 306 points, as 306 / 360 = 0.85; longer drags stay at 0.15.
  it.each([
    [0, 1],
    [180, 0.5],
    [-180, 0.5],
    [306, 0.15],
    [1000, 0.15],
  ])('a drag of %p → opacity %p', (translation, expected) => {
    expect(dragBackdrop(translation)).toBeCloseTo(expected, 10);
  });
});

describe('dragDismisses', () => {
  // Either distance or speed is enough, and both limits are exclusive: exactly 110 points or 900
  // pt/s does not dismiss.
  it.each([
    [100, 200, false],
    [120, 0, true],
    [-120, 0, true],
    [110, 0, false],
    [30, 950, true],
    [30, -950, true],
    [30, 900, false],
  ])('a drag of %p at %p pt/s → %p', (translation, velocity, expected) => {
    expect(dragDismisses(translation, velocity)).toBe(expected);
  });
});

describe('doubleTapTarget', () => {
  it('zooms about the centre without a shift for a tap in the centre', () => {
    expect(doubleTapTarget(W, H, W / 2, H / 2)).toEqual({ scale: 2.5, x: 0, y: 0 });
  });

  it('keeps the left edge in place for a tap on it', () => {
    expect(doubleTapTarget(W, H, 0, H / 2)).toEqual({ scale: 2.5, x: 0.75 * W, y: 0 });
  });

  it.each([
    [0, 0],
    [W, H],
    [100, 650],
  ])('leaves the point tapped at (%p, %p) under the finger', (x, y) => {
    const target = doubleTapTarget(W, H, x, y);
    // A point of the page is drawn at centre + (point − centre) × scale + shift.
    expect(W / 2 + (x - W / 2) * target.scale + target.x).toBeCloseTo(x, 10);
    expect(H / 2 + (y - H / 2) * target.scale + target.y).toBeCloseTo(y, 10);
  });

  it('stays within the pan bounds of its zoom', () => {
    // A corner tap is the extreme case: the offsets are 300 and −600, exactly the bounds at 2.5,
    // hence the inclusive comparison.
    const target = doubleTapTarget(W, H, 0, H);
    const { maxX, maxY } = panBounds(W, H, target.scale);
    expect(Math.abs(target.x)).toBeLessThanOrEqual(maxX);
    expect(Math.abs(target.y)).toBeLessThanOrEqual(maxY);
  });
});

describe('panActivation', () => {
  it('lets an unzoomed pan start only up or down, and fail sideways so the pager pages', () => {
    expect(panActivation(false)).toEqual({
      kind: 'vertical',
      activeOffsetY: [-12, 12],
      failOffsetX: [-12, 12],
    });
  });

  it('lets a zoomed pan start in any direction, by a rule of its own rather than none', () => {
    expect(panActivation(true)).toEqual({ kind: 'any', minDistance: 12 });
  });
});
