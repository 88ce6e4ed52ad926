/*
 * Checks the round icon button's size, accessible name, press handling and press animation. Size
 * and scale are read from the button's styles, while the icon's settings are read from the props
 * handed to `Icon`. Haptics are replaced by a mock, so a press can be counted without a device.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { haptics } from '@/foundation/actions/haptics';
import { Icon } from '@/foundation/ui/Icon';
import { IconButton } from '@/foundation/ui/IconButton';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

jest.mock('@/foundation/actions/haptics', () => ({ haptics: { tap: jest.fn() } }));

// The `tap` mock is shared by the tests, so its calls are cleared to keep the count of one below
// exact.
beforeEach(() => jest.clearAllMocks());

describe('IconButton', () => {
  it('is a 40-point button named by its label, answering 6 points outside its circle', () => {
    renderWithProviders(<IconButton icon="close" label="关闭" />);
    const button = screen.getByRole('button', { name: '关闭' });
    // The slop applies on each side, so a 40-point button answers across 40 + 2 × 6 = 52 points.
    expect(button.props.hitSlop).toBe(6);
    expect(button).toHaveStyle({ width: 40, height: 40 });
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({
      name: 'close',
      size: 20,
      weight: 'semibold',
    });
  });

  it('takes its side, icon size and tint from its props', () => {
    renderWithProviders(<IconButton icon="share" label="分享" size={32} iconSize={16} color="#ffffff" />);
    expect(screen.getByRole('button', { name: '分享' })).toHaveStyle({ width: 32, height: 32 });
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({ size: 16, color: '#ffffff' });
  });

  it('taps and calls its handler', () => {
    const onPress = jest.fn();
    renderWithProviders(<IconButton icon="share" label="分享" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: '分享' }));
    expect(haptics.tap).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('presses deeper than a button, to 0.88', () => {
    jest.useFakeTimers();
    renderWithProviders(<IconButton icon="more" label="更多" />);
    const button = screen.getByRole('button', { name: '更多' });
    fireEvent(button, 'pressIn');
    // One second of fake time lets the press animation settle near its target without real
    // waiting.
    act(() => jest.advanceTimersByTime(1000));
    const transform = getAnimatedStyle(button).transform as { scale: number }[];
    // Two digits of precision accept a difference below 0.005, so the animation need not land
    // exactly on 0.88.
    expect(transform[0].scale).toBeCloseTo(0.88, 2);
    jest.useRealTimers();
  });
});
