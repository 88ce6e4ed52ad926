/*
 * Checks the pulsing placeholder block and the card placeholder built from three of them. The
 * clock is faked, so a test moves the animation on by hand inside act and then reads the opacity
 * reached at that moment.
 */
import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { Skeleton } from '@/foundation/ui/Skeleton';
import { VideoCardSkeleton } from '@/foundation/ui/VideoCardSkeleton';

/**
 * Merges nested style arrays into one object, later entries winning as in React Native; falsy
 * entries are dropped first.
 */
function flatStyle(style: unknown): Record<string, unknown> {
  const list = Array.isArray(style) ? style.flat(Infinity) : [style];
  return Object.assign({}, ...list.filter(Boolean));
}

/**
 * Asks Reanimated for the current style, since the pulse changes the opacity without a new render.
 */
function opacityOf(index = 0): number {
  return (getAnimatedStyle(screen.getAllByTestId('skeleton')[index]) as { opacity: number }).opacity;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Skeleton', () => {
  it('is a full-width block 14 high with corners of 6 unless told otherwise', () => {
    render(<Skeleton />);
    expect(flatStyle(screen.getByTestId('skeleton').props.style)).toMatchObject({
      width: '100%',
      height: 14,
      borderRadius: 6,
    });
  });

  it('adds the caller class words to its fill', () => {
    render(<Skeleton className="mt-2" />);
    expect(screen.getByTestId('skeleton').props.className).toBe('bg-fill-2 mt-2');
  });

  it('pulses between 0.55 and full opacity, 1.4 seconds a cycle, without end', () => {
    render(<Skeleton width={80} height={10} />);
    expect(opacityOf()).toBeCloseTo(0.55, 2);
    // Five cycles of 700 ms up and 700 ms down would expose a pulse that stops after its first
    // round.
    for (let cycle = 0; cycle < 5; cycle += 1) {
      act(() => jest.advanceTimersByTime(700));
      expect(opacityOf()).toBeCloseTo(1, 1);
      act(() => jest.advanceTimersByTime(700));
      expect(opacityOf()).toBeCloseTo(0.55, 1);
    }
    // Half of a rising half: the easing is at its midpoint, so the opacity is near 0.55 + 0.45 / 2
    // = 0.775. A jump between the two ends would fall outside the bounds.
    act(() => jest.advanceTimersByTime(350));
    expect(opacityOf()).toBeGreaterThan(0.6);
    expect(opacityOf()).toBeLessThan(0.95);
  });
});

describe('VideoCardSkeleton', () => {
  it('stands for a 16:9 cover, a title and a subtitle', () => {
    render(<VideoCardSkeleton width={160} />);
    const blocks = screen.getAllByTestId('skeleton').map((block) => flatStyle(block.props.style));
    expect(blocks).toEqual([
      expect.objectContaining({ width: 160, height: 90, borderRadius: 12 }),
      expect.objectContaining({ width: '92%', height: 13 }),
      expect.objectContaining({ width: '60%', height: 11 }),
    ]);
  });
});
