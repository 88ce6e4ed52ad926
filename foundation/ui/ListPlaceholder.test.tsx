/*
 * Checks which body an empty list shows, in order of precedence: the error, the spinner, the
 * caller's own element, then the plain text. Each test builds a small list state by hand and looks
 * for the expected part, and some also check that a part of lower rank is absent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { ListPlaceholder } from '@/foundation/ui/ListPlaceholder';

jest.mock('@/foundation/actions/haptics', () => ({
  haptics: { select: jest.fn(), tap: jest.fn(), thud: jest.fn(), success: jest.fn(), error: jest.fn() },
}));

function listState(error: unknown, isLoading: boolean) {
  return { error, isLoading, reload: jest.fn() };
}

describe('ListPlaceholder', () => {
  it('shows the error even while a new load runs, with a retry that reloads', () => {
    // Error and loading are both set, so the test fails if loading is ranked first.
    const state = listState(new Error('offline'), true);
    render(<ListPlaceholder state={state} errorText="加载失败" emptyText="暂无存档" />);
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(state.reload).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner without a label while loading', () => {
    render(<ListPlaceholder state={listState(undefined, true)} errorText="加载失败" emptyText="暂无存档" />);
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    expect(screen.queryByText('暂无存档')).toBeNull();
    // No `Text` at all may be drawn, which rules out any label beside the spinner.
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  });

  it('shows the empty text when no empty element is given', () => {
    render(<ListPlaceholder state={listState(undefined, false)} errorText="加载失败" emptyText="暂无存档" />);
    expect(screen.getByText('暂无存档')).toBeTruthy();
  });

  it('shows the empty element in place of the text', () => {
    render(
      <ListPlaceholder
        state={listState(null, false)}
        errorText="加载失败"
        empty={<Text>还没有看过视频</Text>}
        emptyText="暂无存档"
      />,
    );
    expect(screen.getByText('还没有看过视频')).toBeTruthy();
    expect(screen.queryByText('暂无存档')).toBeNull();
  });

  it('draws nothing for an empty element given as nothing', () => {
    // Null differs from leaving `empty` out: the component compares with undefined, so null is
    // drawn as nothing and `emptyText` is not used as a fallback.
    render(
      <ListPlaceholder
        state={listState(undefined, false)}
        errorText="加载失败"
        empty={null}
        emptyText="暂无存档"
      />,
    );
    expect(screen.toJSON()).toBeNull();
  });
});
