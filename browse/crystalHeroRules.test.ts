/*
 * Pins the hero's pure rules with worked numbers: the ball's box, the picture's size, alpha
 * digits, the choice of vision and the conditions for turning.
 */
import { alphaHex, crystalBallBox, heroPictureSize, isRotating, visionAt } from '@/browse/crystalHeroRules';
import type { CrystalVision } from '@/foundation/lists/visions';

const visions = (count: number): CrystalVision[] =>
  Array.from({ length: count }, (_, i) => ({
    bvid: `BV${i}`,
    title: `第${i}个`,
    coverKey: `BV${i}/cover.jpg`,
  }));

describe('crystalBallBox', () => {
  it('places a 107.36-point ball centred at (214.28, 366.74) in a 440-point picture', () => {
    // These figures correspond to 24.4% of the side for the diameter, and 48.7% and 83.35% for the
    // centre; left and top are corners, so half the diameter is added back.
    const { d, left, top } = crystalBallBox(440);
    expect(d).toBeCloseTo(107.36);
    expect(left + d / 2).toBeCloseTo(214.28);
    expect(top + d / 2).toBeCloseTo(366.74);
  });
});

describe('heroPictureSize', () => {
  // 300 − 24 = 276; 464 is the first width to reach the cap; 800 − 24 = 776 is cut to 440.
  it.each([
    [300, 276],
    [464, 440],
    [800, 440],
  ])('is %i points wide on a %i-point window', (width, size) => {
    expect(heroPictureSize(width)).toBe(size);
  });
});

describe('alphaHex', () => {
  // 0.8 × 255 = 204, which is cc; 0.02 × 255 rounds to 5 and needs the leading zero.
  it.each([
    [0.8, 'cc'],
    [0, '00'],
    [1, 'ff'],
    [0.02, '05'],
  ])('writes %f as "%s"', (alpha, hex) => {
    expect(alphaHex(alpha)).toBe(hex);
  });
});

describe('visionAt', () => {
  it('takes an index past the end modulo the list', () => {
    // 57 % 30 = 27, while 57 is still inside a list of 100.
    expect(visionAt(visions(30), 57)?.bvid).toBe('BV27');
    expect(visionAt(visions(100), 57)?.bvid).toBe('BV57');
  });

  it('has no vision in an empty list', () => {
    expect(visionAt([], 3)).toBeUndefined();
  });
});

describe('isRotating', () => {
  // Each stopping case changes one field of this state, so that field alone explains the result.
  const running = { focused: true, foreground: true, paused: false, count: 2 };
  it.each([
    ['turns while seen with several visions', running, true],
    ['stops on another tab', { ...running, focused: false }, false],
    ['stops in the background', { ...running, foreground: false }, false],
    ['stops while the header is pinned', { ...running, paused: true }, false],
    ['never turns a single vision', { ...running, count: 1 }, false],
    ['never turns an empty list', { ...running, count: 0 }, false],
  ])('%s', (_, state, rotating) => {
    expect(isRotating(state)).toBe(rotating);
  });
});
