/*
 * Checks the glow's geometry on a flash 150 by 200: the centre sits at 200 / 2 = 100, and both
 * sides share the radius hypot(150, 100), about 180.3.
 */
import { glowCircle } from '@/video/player/seekFlashGradient';

describe('glowCircle', () => {
  it.each([
    ['left', { cx: 0, cy: 100, r: Math.hypot(150, 100) }],
    ['right', { cx: 150, cy: 100, r: Math.hypot(150, 100) }],
  ] as const)(
    'a %s flash glows from the middle of its outer edge to its farthest corner',
    (side, expected) => {
      expect(glowCircle(side, 150, 200)).toEqual(expected);
    },
  );
});
