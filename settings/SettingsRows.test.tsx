/*
 * Checks the row kit by rendering it alone, without stores or navigation. The group tests count
 * separators by test ID, and the row tests look rows up by role and accessible name, so they fix
 * what a screen reader is told as well as what is drawn. Haptics are mocked, which lets a test
 * record whether the feedback comes before the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { haptics } from '@/foundation/actions/haptics';
import { Group, Row, SwitchRow } from '@/settings/SettingsRows';

jest.mock('@/foundation/actions/haptics', () => ({
  haptics: { select: jest.fn(), tap: jest.fn(), thud: jest.fn(), success: jest.fn(), error: jest.fn() },
}));

// This forgets recorded calls but keeps implementations, so an `order.push` set on a haptic in one
// test stays in place; it only writes to that test's own array.
beforeEach(() => jest.clearAllMocks());

describe('Group', () => {
  it('shows its title and footer and parts every row from the one above it', () => {
    render(
      <Group title="存储" footer="说明">
        <Row label="一" />
        <Row label="二" />
        <Row label="三" />
      </Group>,
    );
    expect(screen.getByText('存储')).toBeTruthy();
    expect(screen.getByText('说明')).toBeTruthy();
    // Separators stand between rows, so three rows give two.
    expect(screen.getAllByTestId('row-separator')).toHaveLength(2);
  });

  // Each case leaves two of three rows, and so one separator wherever the gap falls. The first
  // position matters most: the separator depends on the index after empty children are dropped,
  // not on the place in the JSX.
  it.each([
    ['at the end', [true, true, false]],
    ['in the middle', [true, false, true]],
    ['at the start', [false, true, true]],
  ])('drops a row left out %s without a doubled separator', (_, shown) => {
    render(
      <Group>
        {shown[0] ? <Row label="一" /> : null}
        {shown[1] ? <Row label="二" /> : null}
        {shown[2] ? <Row label="三" /> : null}
      </Group>,
    );
    expect(screen.getAllByTestId('row-separator')).toHaveLength(1);
  });

  it('draws a single row without a separator', () => {
    render(
      <Group>
        <Row label="一" />
        {false}
      </Group>,
    );
    // The `false` child must not count as a second row.
    expect(screen.queryByTestId('row-separator')).toBeNull();
  });
});

describe('Row', () => {
  it('gives the tap haptic before it acts', () => {
    const order: string[] = [];
    jest.mocked(haptics.tap).mockImplementation(() => order.push('tap'));
    render(<Row label="更新日志" onPress={() => order.push('press')} />);
    fireEvent.press(screen.getByRole('button', { name: '更新日志' }));
    // Both callbacks write to one array, so this checks their order and not just that both ran.
    expect(order).toEqual(['tap', 'press']);
  });

  it('names itself by its label, the full-width comma and its value', () => {
    render(<Row label="访问网站" value="archive.test" onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: '访问网站，archive.test' })).toBeTruthy();
    expect(screen.getByText('archive.test')).toBeTruthy();
  });

  it('without an action is no button and ignores presses', () => {
    render(<Row label="版本" value="1.0.0 (1)" />);
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.press(screen.getByText('版本'));
    // The haptic is part of the press handler, which a row without `onPress` does not get.
    expect(haptics.tap).not.toHaveBeenCalled();
    expect(screen.getByLabelText('版本，1.0.0 (1)')).toBeTruthy();
  });

  it('shows no value for an empty text', () => {
    render(<Row label="检查更新" value="" onPress={jest.fn()} />);
    // The exact name also shows that no trailing comma is left when the value is empty.
    expect(screen.getByRole('button', { name: '检查更新' })).toBeTruthy();
  });
});

describe('SwitchRow', () => {
  it('gives the selection haptic, then reports the new value', () => {
    const order: string[] = [];
    jest.mocked(haptics.select).mockImplementation(() => order.push('select'));
    const change = jest.fn((value: boolean) => order.push(`change:${String(value)}`));
    render(<SwitchRow label="后台播放" value onValueChange={change} testID="bg-switch" />);
    const toggle = screen.getByTestId('bg-switch');
    expect(toggle.props.accessibilityLabel).toBe('后台播放');
    fireEvent(toggle, 'valueChange', false);
    expect(order).toEqual(['select', 'change:false']);
  });
});
