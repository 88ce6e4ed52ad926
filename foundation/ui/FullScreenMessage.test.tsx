/*
 * Checks the full-screen message with its optional parts given and left out, and that its column
 * starts below the safe area's top inset.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { FullScreenMessage } from '@/foundation/ui/FullScreenMessage';
import { renderWithProviders, TEST_SAFE_AREA } from '@/test-utils/renderWithProviders';

jest.mock('@/foundation/actions/haptics', () => ({
  haptics: { select: jest.fn(), tap: jest.fn(), thud: jest.fn(), success: jest.fn(), error: jest.fn() },
}));

/**
 * Merges a style prop into one object, with later entries winning: `[{ a: 1 }, [null, { a: 2 }]]`
 * gives `{ a: 2 }`, and an undefined style gives `{}`.
 */
function flatStyle(style: unknown): Record<string, unknown> {
  const list = Array.isArray(style) ? style.flat(Infinity) : [style];
  return Object.assign({}, ...list.filter(Boolean));
}

describe('FullScreenMessage', () => {
  it('shows the title, the body and a button that calls its action, below the top inset', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <FullScreenMessage title="页面不存在" body="链接有误" action={{ label: '返回首页', onPress }} />,
    );
    const title = screen.getByRole('heading', { name: '页面不存在' });
    expect(screen.getByText('链接有误')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '返回首页' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    let column = title.parent;
    // Climbs from the title to the nearest ancestor with a top padding. If there is none, `column`
    // ends as null and the comparison below fails instead of the loop throwing.
    while (column && flatStyle(column.props.style).paddingTop === undefined) column = column.parent;
    expect(flatStyle(column?.props.style).paddingTop).toBe(TEST_SAFE_AREA.insets.top);
  });

  it.each([undefined, ''])(
    'with a body of %p draws the title alone, and no button without an action',
    (body) => {
      renderWithProviders(<FullScreenMessage title="出了点问题" body={body} />);
      expect(screen.getAllByText(/.+/).map((node) => node.props.children)).toEqual(['出了点问题']);
      expect(screen.queryByRole('button')).toBeNull();
    },
  );
});
