/*
 * Tests the control as its caller sees it: tab roles, reported presses, and the thumb's place. No
 * real layout happens here, so tests that look at the thumb first send a layout event through
 * `layout`, then read the animated shift with `thumbShift`. The thumb's position comes from the
 * control's own spring or from a shared value the test passes in, and both ways are covered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle, makeMutable } from 'react-native-reanimated';

import { haptics } from '@/foundation/actions/haptics';
import { SegmentedControl } from '@/foundation/ui/SegmentedControl';

jest.mock('@/foundation/actions/haptics', () => ({
  haptics: { select: jest.fn(), tap: jest.fn(), thud: jest.fn(), success: jest.fn(), error: jest.fn() },
}));

const OPTIONS = [
  { value: 'system', label: '跟随系统' },
  { value: 'light', label: '浅色' },
  { value: 'dark', label: '深色' },
];

/**
 * Merges nested style arrays into one object, with later entries winning as in React Native; empty
 * entries are dropped first.
 */
function flatStyle(style: unknown): Record<string, unknown> {
  const list = Array.isArray(style) ? style.flat(Infinity) : [style];
  return Object.assign({}, ...list.filter(Boolean));
}

/**
 * Stands in for the native layout pass. With three options, a width of 306 leaves 300 after the
 * insets, so each segment is 100 wide.
 */
function layout(width: number) {
  fireEvent(screen.getByLabelText('主题'), 'layout', {
    nativeEvent: { layout: { width, height: 40, x: 0, y: 0 } },
  });
}

/**
 * Needs a prior `layout` call: before it there is no thumb and the lookup throws.
 */
function thumbShift(): number {
  const style = getAnimatedStyle(screen.getByTestId('segmented-thumb')) as Record<string, unknown>;
  const transform = style.transform as { translateX: number }[];
  return transform[0].translateX;
}

beforeEach(() => jest.clearAllMocks());
// Some tests switch to fake timers; restoring them here keeps the switch from leaking, even after
// a failure.
afterEach(() => jest.useRealTimers());

describe('SegmentedControl', () => {
  it('is a tab list with one tab per option and the selected one marked', () => {
    render(
      <SegmentedControl options={OPTIONS} value="light" onChange={jest.fn()} accessibilityLabel="主题" />,
    );
    // The list itself stays a container, so assistive tech still reaches each tab.
    expect(screen.getByLabelText('主题').props.accessibilityRole).toBe('tablist');
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(3);
    expect(tabs.map((tab) => tab.props.accessibilityState.selected)).toEqual([false, true, false]);
  });

  it('reports a press on another option after a selection tick', () => {
    const onChange = jest.fn();
    render(
      <SegmentedControl options={OPTIONS} value="system" onChange={onChange} accessibilityLabel="主题" />,
    );
    fireEvent.press(screen.getByText('深色'));
    expect(haptics.select).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('dark');
  });

  it('ignores a press on the selected option', () => {
    const onChange = jest.fn();
    render(
      <SegmentedControl options={OPTIONS} value="light" onChange={onChange} accessibilityLabel="主题" />,
    );
    fireEvent.press(screen.getByText('浅色'));
    expect(haptics.select).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
  });

  // Thumb and selection part ways here: the thumb falls back to index 0, but a tab counts as
  // selected by comparing values. So the first option is still pressable although the thumb lies
  // under it.
  it('with a value of no option marks nothing, puts the thumb first and lets the first option be chosen', () => {
    const onChange = jest.fn();
    render(
      <SegmentedControl options={OPTIONS} value="sepia" onChange={onChange} accessibilityLabel="主题" />,
    );
    expect(screen.getAllByRole('tab').some((tab) => tab.props.accessibilityState.selected)).toBe(false);
    layout(306);
    expect(thumbShift()).toBe(0);
    fireEvent.press(screen.getByText('跟随系统'));
    expect(onChange).toHaveBeenCalledWith('system');
  });

  // The width starts at 0, which makes the thumb wait for layout. Presses don't depend on the
  // width.
  it('draws no thumb before its first layout, while the segments still react', () => {
    const onChange = jest.fn();
    render(
      <SegmentedControl options={OPTIONS} value="system" onChange={onChange} accessibilityLabel="主题" />,
    );
    expect(screen.queryByTestId('segmented-thumb')).toBeNull();
    fireEvent.press(screen.getByText('浅色'));
    expect(onChange).toHaveBeenCalledWith('light');
  });

  it('sizes the thumb to one segment and shifts it to the selected one', () => {
    render(
      <SegmentedControl options={OPTIONS} value="dark" onChange={jest.fn()} accessibilityLabel="主题" />,
    );
    layout(306);
    expect(flatStyle(screen.getByTestId('segmented-thumb').props.style).width).toBe(100);
    // "dark" has index 2, so the shift is 2 × 100.
    expect(thumbShift()).toBe(200);
  });

  // The thumb starts at 0 and must reach 200. A value strictly between them after 100 ms shows
  // that it moves gradually instead of jumping.
  it('springs the thumb to a newly selected option', () => {
    jest.useFakeTimers();
    const ui = (value: string) => (
      <SegmentedControl options={OPTIONS} value={value} onChange={jest.fn()} accessibilityLabel="主题" />
    );
    const { rerender } = render(ui('system'));
    layout(306);
    rerender(ui('dark'));
    act(() => jest.advanceTimersByTime(100));
    const midway = thumbShift();
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(200);
    act(() => jest.advanceTimersByTime(3000));
    // Zero digits of precision accept less than half a unit of leftover spring movement.
    expect(thumbShift()).toBeCloseTo(200, 0);
  });

  // With `position` given, the effect must not start a spring. The value moves to "dark" but the
  // shared position stays 0, and so does the thumb even after three seconds.
  it('leaves the thumb to the caller position when the value changes', () => {
    jest.useFakeTimers();
    const position = makeMutable(0);
    const ui = (value: string) => (
      <SegmentedControl
        options={OPTIONS}
        value={value}
        onChange={jest.fn()}
        position={position}
        accessibilityLabel="主题"
      />
    );
    const { rerender } = render(ui('system'));
    layout(306);
    rerender(ui('dark'));
    act(() => jest.advanceTimersByTime(3000));
    expect(thumbShift()).toBe(0);
    expect(position.value).toBe(0);
  });

  // The thumb is clamped to the ends while the label fades by the unclamped distance. Both -0.4
  // and 2.4 lie 0.4 from their nearest option, hence the same opacity of 0.84.
  it.each([
    [-0.4, 0, '跟随系统'],
    [2.4, 200, '深色'],
  ])('rests the thumb at the end for a caller position of %p', (value, shift, nearest) => {
    const position = makeMutable(value);
    render(
      <SegmentedControl
        options={OPTIONS}
        value="light"
        onChange={jest.fn()}
        position={position}
        accessibilityLabel="主题"
      />,
    );
    layout(306);
    expect(thumbShift()).toBe(shift);
    // Compared loosely because 2.4 - 2 is not exactly 0.4 in floating point.
    const label = getAnimatedStyle(screen.getByText(nearest)) as { opacity: number };
    expect(label.opacity).toBeCloseTo(0.84, 10);
  });

  // Size "sm" also sets the font to 13, where the default would give 14.
  it('draws its labels semibold when selected and medium otherwise', () => {
    render(
      <SegmentedControl
        options={OPTIONS}
        value="light"
        onChange={jest.fn()}
        size="sm"
        accessibilityLabel="主题"
      />,
    );
    expect(flatStyle(screen.getByText('浅色').props.style)).toMatchObject({
      fontWeight: '600',
      fontSize: 13,
    });
    expect(flatStyle(screen.getByText('深色').props.style)).toMatchObject({
      fontWeight: '500',
      fontSize: 13,
    });
  });
});
