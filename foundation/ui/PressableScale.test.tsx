/*
 * Exercises the pressable's scale animation, its event forwarding and its optional haptic. Fake
 * timers let the springs run without real waiting, and the scale is read from the animated style.
 * Haptics are mocked, so ticks can be counted and their order against `onPress` checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { haptics } from '@/foundation/actions/haptics';
import { PressableScale } from '@/foundation/ui/PressableScale';

jest.mock('@/foundation/actions/haptics', () => ({ haptics: { tap: jest.fn() } }));

// Clearing the mocks resets the tap count, which the haptic tests compare with exact numbers.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * Reads the scale as the animation has it now; the transform's first entry must be the scale.
 */
function scaleOf(element: Parameters<typeof getAnimatedStyle>[0]): number {
  const transform = getAnimatedStyle(element).transform as { scale: number }[];
  return transform[0].scale;
}

describe('PressableScale', () => {
  it('shrinks to scaleTo under the finger and springs back to 1', () => {
    render(
      <PressableScale scaleTo={0.9} role="button" aria-label="卡片">
        <Text>卡片</Text>
      </PressableScale>,
    );
    const pressable = screen.getByRole('button', { name: '卡片' });
    expect(scaleOf(pressable)).toBe(1);

    fireEvent(pressable, 'pressIn');
    // One second lets the spring settle; two digits of precision allow a remainder under 0.005.
    act(() => jest.advanceTimersByTime(1000));
    expect(scaleOf(pressable)).toBeCloseTo(0.9, 2);

    fireEvent(pressable, 'pressOut');
    act(() => jest.advanceTimersByTime(1000));
    expect(scaleOf(pressable)).toBeCloseTo(1, 2);
  });

  // The component puts its own handlers on the pressable, so the caller's three callbacks run just
  // because those handlers pass the event on.
  it('passes the press events to the caller, with no haptic unless asked', () => {
    const calls: string[] = [];
    render(
      <PressableScale
        onPressIn={() => calls.push('in')}
        onPressOut={() => calls.push('out')}
        onPress={() => calls.push('press')}
        role="button"
      >
        <Text>行</Text>
      </PressableScale>,
    );
    const pressable = screen.getByRole('button');
    fireEvent(pressable, 'pressIn');
    fireEvent(pressable, 'pressOut');
    fireEvent.press(pressable);
    expect(calls).toEqual(['in', 'out', 'press']);
    expect(haptics.tap).not.toHaveBeenCalled();
  });

  // `onPress` returns the number of taps so far: 1 means the haptic came first, 0 would mean it
  // came after.
  it('gives the light haptic before calling onPress when asked', () => {
    const onPress = jest.fn(() => (haptics.tap as jest.Mock).mock.calls.length);
    render(
      <PressableScale haptic onPress={onPress} role="button">
        <Text>按钮</Text>
      </PressableScale>,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveReturnedWith(1);
  });

  // The haptic is switched on here, so its silence comes from `disabled` and not from the default.
  it('does nothing while disabled', () => {
    const onPress = jest.fn();
    render(
      <PressableScale haptic disabled onPress={onPress} role="button">
        <Text>按钮</Text>
      </PressableScale>,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(haptics.tap).not.toHaveBeenCalled();
  });

  it('keeps the caller’s style before its own transform', () => {
    render(
      <PressableScale style={{ width: 40 }} role="button">
        <Text>按钮</Text>
      </PressableScale>,
    );
    expect(screen.getByRole('button')).toHaveStyle({ width: 40 });
  });
});
