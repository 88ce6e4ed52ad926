/*
 * Checks the toast overlay through the store it reads: a test renders the host, calls toast()
 * inside act and looks at what is drawn. Fake timers stand in for the hide delay. The entry and
 * exit animations are not played but built by hand, and their start and end values compared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TOAST_HIDE_MS, toast } from '@/foundation/ui/toast';
import { ToastHost } from '@/foundation/ui/ToastHost';
import { TEST_SAFE_AREA, renderWithProviders } from '@/test-utils/renderWithProviders';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Must run before the real timers return: it lets a pending hide fire, so that a toast does not
  // stay in the module's store for the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * A button with the host after it in the tree, so the toast is drawn over the screen.
 */
function Screen({ onPress }: { onPress: () => void }) {
  return (
    <View style={{ flex: 1 }}>
      <Pressable onPress={onPress} role="button">
        <Text>下面的按钮</Text>
      </Pressable>
      <ToastHost />
    </View>
  );
}

describe('ToastHost', () => {
  it('draws nothing without a toast', () => {
    renderWithProviders(<ToastHost />);
    expect(screen.queryByTestId('toast-host')).toBeNull();
  });

  it('shows the toast under the top inset and removes it 1800 ms later', () => {
    renderWithProviders(<ToastHost />);
    act(() => toast('已复制 BV 号'));
    expect(screen.getByText('已复制 BV 号')).toBeTruthy();
    const host = screen.getByTestId('toast-host');
    expect(StyleSheet.flatten(host.props.style)).toMatchObject({ top: TEST_SAFE_AREA.insets.top + 8 });

    act(() => jest.advanceTimersByTime(TOAST_HIDE_MS));
    expect(screen.queryByText('已复制 BV 号')).toBeNull();
  });

  it('shows only the newer of two toasts', () => {
    renderWithProviders(<ToastHost />);
    act(() => toast('第一条'));
    // 1000 ms is short of the 1800 ms hide delay, so the first toast is still up and can go only
    // by being replaced.
    act(() => jest.advanceTimersByTime(1000));
    act(() => toast('第二条', 'warning'));
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeTruthy();
  });

  it('fades the pill in rising from below its place, and out rising further', () => {
    renderWithProviders(<ToastHost />);
    act(() => toast('已复制'));
    const pill = screen.UNSAFE_getByProps({ role: 'alert' });
    // With the origin at 0, a positive translateY is below the pill's place and a negative one
    // above it.
    const enter = pill.props.entering.build()({ targetOriginY: 0 });
    expect(enter.initialValues).toMatchObject({ opacity: 0 });
    expect(enter.initialValues.transform[0].translateY).toBeGreaterThan(0);
    expect(enter.animations.transform[0].translateY.toValue).toBe(0);
    expect(pill.props.entering.dampingV).toBe(18);
    const exit = pill.props.exiting.build()({ currentOriginY: 0 });
    expect(exit.initialValues).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
    expect(exit.animations.transform[0].translateY.toValue).toBeLessThan(0);
    expect(pill.props.exiting.durationV).toBe(180);
  });

  it('lets a press through to the screen under it', () => {
    const onPress = jest.fn();
    renderWithProviders(<Screen onPress={onPress} />);
    act(() => toast('提示'));
    // fireEvent calls the button's handler without hit testing what overlaps it, so the overlay's
    // own pointerEvents is checked as well.
    expect(StyleSheet.flatten(screen.getByTestId('toast-host').props.style)).toMatchObject({
      pointerEvents: 'none',
    });
    fireEvent.press(screen.getByText('下面的按钮'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
