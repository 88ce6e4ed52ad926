/*
 * Checks what the list footer draws for each paging state: an empty box, a spinner, a button or
 * the end mark. The "retry" and "stopped" states share one handler and differ in their label, so
 * the tests tell them apart by the button's name. The height class is checked as well, since the
 * box has to keep its height from state to state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { ListFooter } from '@/foundation/ui/ListFooter';

jest.mock('@/foundation/actions/haptics', () => ({
  haptics: { select: jest.fn(), tap: jest.fn(), thud: jest.fn(), success: jest.fn(), error: jest.fn() },
}));

describe('ListFooter', () => {
  it.each(['more', 'none'] as const)('draws an empty box of its height for "%s"', (footer) => {
    render(<ListFooter footer={footer} onRetry={jest.fn()} />);
    const box = screen.getByTestId('list-footer');
    expect(box.props.className).toContain('h-14');
    // The box itself must stay although it is empty, since it holds the room that a spinner or
    // button will take.
    expect(box.children).toHaveLength(0);
  });

  it('takes the height class of its caller', () => {
    render(<ListFooter footer="more" onRetry={jest.fn()} className="h-16" />);
    const box = screen.getByTestId('list-footer');
    expect(box.props.className).toContain('h-16');
    // A caller's class replaces the default instead of joining it; two height classes together
    // would compete.
    expect(box.props.className).not.toContain('h-14');
  });

  it('shows a spinner while the next page loads', () => {
    render(<ListFooter footer="loading" onRetry={jest.fn()} />);
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('offers a retry of the failed page', () => {
    const onRetry = jest.fn();
    render(<ListFooter footer="retry" onRetry={onRetry} />);
    fireEvent.press(screen.getByRole('button', { name: '加载失败，重试' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('offers the next page of a list that stopped on answers that brought nothing, at its height', () => {
    const onRetry = jest.fn();
    render(<ListFooter footer="stopped" onRetry={onRetry} className="h-16" />);
    expect(screen.getByTestId('list-footer').props.className).toContain('h-16');
    // The failure label must be absent, because a stopped list did not fail: its answers brought
    // nothing new.
    expect(screen.queryByText('加载失败，重试')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '加载更多' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('marks the end of the list', () => {
    render(<ListFooter footer="end" onRetry={jest.fn()} />);
    expect(screen.getByText('· 已经到底了 ·')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
