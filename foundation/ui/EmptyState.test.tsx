/*
 * Checks that the empty state draws its title with a body, and without one when the body is
 * missing or an empty string.
 */
import { render, screen } from '@testing-library/react-native';

import { EmptyState } from '@/foundation/ui/EmptyState';

describe('EmptyState', () => {
  it('shows the title and the body', () => {
    render(<EmptyState icon="history" title="还没有观看记录" body="看过的视频会出现在这里" />);
    expect(screen.getByText('还没有观看记录')).toBeTruthy();
    expect(screen.getByText('看过的视频会出现在这里')).toBeTruthy();
  });

  it.each([undefined, ''])('without a body (%p) shows the icon and the title only', (body) => {
    render(<EmptyState icon="history" title="还没有观看记录" body={body} />);
    // The pattern matches texts of at least one character, so the title must be the single one.
    expect(screen.getAllByText(/.+/)).toHaveLength(1);
    expect(screen.getByText('还没有观看记录')).toBeTruthy();
  });
});
