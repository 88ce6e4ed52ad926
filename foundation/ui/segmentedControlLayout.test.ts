/*
 * Pins the geometry of the segmented control with plain numbers: the fallback to the first option,
 * the segment width, and how thumb and labels follow a fractional position.
 */
import {
  labelOpacity,
  segmentWidthOf,
  selectedIndexOf,
  thumbOffset,
} from '@/foundation/ui/segmentedControlLayout';

const VALUES = ['system', 'light', 'dark'];

describe('selectedIndexOf', () => {
  it.each([
    ['system', 0],
    ['dark', 2],
    ['sepia', 0],
    ['', 0],
  ])('puts %p at index %p', (value, index) => {
    expect(selectedIndexOf(VALUES, value)).toBe(index);
  });

  it('takes the first of equal values', () => {
    expect(selectedIndexOf(['a', 'b', 'b'], 'b')).toBe(1);
  });
});

describe('segmentWidthOf', () => {
  // The inset of 3 is taken off both sides before dividing: (306 − 6) / 3 = 100. A width or count
  // of zero or less gives 0.
  it.each([
    [306, 3, 100],
    [206, 2, 100],
    [0, 3, 0],
    [-10, 3, 0],
    [306, 0, 0],
  ])('gives a box %p wide with %p options segments of %p', (width, count, segment) => {
    expect(segmentWidthOf(width, count)).toBe(segment);
  });
});

describe('thumbOffset', () => {
  it.each([
    [0, 0],
    [2, 200],
    [1.5, 150],
    [-0.4, 0],
    [2.4, 200],
    [7, 200],
  ])('shifts the thumb at position %p by %p', (position, offset) => {
    expect(thumbOffset(position, 3, 100)).toBe(offset);
  });

  it('does not move before the control is measured', () => {
    expect(thumbOffset(2, 3, 0)).toBe(0);
  });
});

describe('labelOpacity', () => {
  // Past the ends the thumb stops but the labels keep fading: at -0.4 label 0 shows 1 − 0.4 × 0.4
  // = 0.84.
  it.each([
    [0, 0, 1],
    [0.5, 0, 0.8],
    [1, 0, 0.6],
    [2, 0, 0.6],
    [-0.4, 0, 0.84],
    [2.4, 2, 0.84],
    [-0.4, 1, 0.6],
  ])('at position %p shows the label of index %p at %p', (position, index, opacity) => {
    expect(labelOpacity(position, index)).toBeCloseTo(opacity, 10);
  });
});
