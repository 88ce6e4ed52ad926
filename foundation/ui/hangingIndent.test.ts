/*
 * Pins which titles hang to the left: a row gets -0.45 only when its very first character is one
 * of three full-width brackets, so a leading blank gives 0.
 */
import { hangingIndent } from '@/foundation/ui/hangingIndent';

describe('hangingIndent', () => {
  it.each<[unknown, number]>([
    ['「标题」', -0.45],
    ['『标题』', -0.45],
    ['【标题】', -0.45],
    ['[标题]', 0],
    [' 【标题】', 0],
    ['（标题）', 0],
    ['标题【一】', 0],
    ['', 0],
    [undefined, 0],
  ])('gives %p the factor %p', (title, factor) => {
    expect(hangingIndent(title)).toBe(factor);
  });

  it('moves a 14-point title 6.3 points left', () => {
    expect(hangingIndent('【合集】') * 14).toBeCloseTo(-6.3, 10);
  });
});
