/*
 * Checks the cover height, shade height and title margin worked out for a card.
 */
import { videoCardLayout } from '@/foundation/ui/videoCardLayout';

describe('videoCardLayout', () => {
  it('gives a 160-point card a 90-point cover and a 40.5-point shade', () => {
    const layout = videoCardLayout(160, '标题');
    expect(layout.coverHeight).toBe(90);
    expect(layout.shadeHeight).toBeCloseTo(40.5, 10);
  });

  // At title size 14, -6.3 is an indent of -0.45; a leading space prevents it.
  it.each([
    ['【合集】标题', -6.3],
    ['「引用」', -6.3],
    ['[标题]', 0],
    [' 【标题】', 0],
  ])('moves the title %p by %p', (title, margin) => {
    expect(videoCardLayout(160, title).titleMarginLeft).toBeCloseTo(margin, 10);
  });
});
