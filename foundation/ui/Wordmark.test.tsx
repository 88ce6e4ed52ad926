/*
 * Checks the sizes derived from one height and the text drawn at the default height of 28.
 */
import { render, screen } from '@testing-library/react-native';

import { Wordmark, wordmarkMetrics } from '@/foundation/ui/Wordmark';

describe('Wordmark', () => {
  it('derives its gap, logo and text from the size', () => {
    const metrics = wordmarkMetrics(26);
    // 26 × 0.28 = 7.28 and, below, 26 × 0.86 = 22.36; products of fractions are compared loosely
    // because of floating-point rounding.
    expect(metrics.gap).toBeCloseTo(7.28);
    expect(metrics.logo).toBe(26);
    expect(metrics.fontSize).toBeCloseTo(22.36);
    expect(metrics.lineHeight).toBe(26);
    expect(metrics.letterSpacing).toBe(0.2);
  });

  it('writes the site name beside the logo', () => {
    render(<Wordmark />);
    expect(screen.getByText('Quillane Orvex').props.style).toMatchObject({
      fontSize: 28 * 0.86,
      lineHeight: 28,
    });
  });
});
