/*
 * Checks that a failed load shows its message, and that the retry button exists only when the
 * caller passes a handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ErrorState } from '@/foundation/ui/ErrorState';

jest.mock('@/foundation/actions/haptics', () => ({
  haptics: { select: jest.fn(), tap: jest.fn(), thud: jest.fn(), success: jest.fn(), error: jest.fn() },
}));

describe('ErrorState', () => {
  it('offers a retry when the caller can retry', () => {
    const onRetry = jest.fn();
    render(<ErrorState message="网络不可用" onRetry={onRetry} />);
    expect(screen.getByText('网络不可用')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('shows no button without a retry', () => {
    render(<ErrorState message="网络不可用" />);
    expect(screen.getByText('网络不可用')).toBeTruthy();
    // The query names no label, so a button of any name would fail the check.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
