/*
 * Checks the badge's three outcomes: nothing without a record, a plain label by default, and a
 * button that opens an alert when interactive. The alert is mocked, so a press is judged by the
 * arguments it passes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { showNotice } from '@/foundation/actions/systemAlert';
import { PRESERVATION, preservationOf } from '@/foundation/records/preservation';
import { PreservationBadge } from '@/foundation/ui/PreservationBadge';

jest.mock('@/foundation/actions/systemAlert', () => ({ showNotice: jest.fn() }));

beforeEach(() => jest.clearAllMocks());

describe('PreservationBadge', () => {
  // `interactive` is set on purpose: the empty result must win before the pressable wrapper is
  // built, or an empty button would remain.
  it.each([undefined, null])('takes no space without a record (%s)', (preservation) => {
    expect(render(<PreservationBadge preservation={preservation} interactive />).toJSON()).toBeNull();
  });

  it('shows the label of a forced hold, not pressable unless asked', () => {
    render(<PreservationBadge preservation={preservationOf({ liveness: 'live', forcePreservedAt: 1 })} />);
    expect(screen.getByText(PRESERVATION.forced.label)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The title is spelled out while the hint comes from the table, so a changed label for this
  // state fails here.
  it('opens an alert titled "记忆已消除" with the hint for an archive gone upstream', () => {
    render(<PreservationBadge preservation={preservationOf({ liveness: 'deleted' })} interactive />);
    const button = screen.getByRole('button');
    expect(button.props.accessibilityHint).toBe(PRESERVATION.deleted.hint);
    fireEvent.press(button);
    expect(showNotice).toHaveBeenCalledWith('记忆已消除', PRESERVATION.deleted.hint);
  });
});
