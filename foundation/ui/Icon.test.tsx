/*
 * Checks `Icon` through the props that reach the rendered symbol view, and `ICONS` as plain data.
 * The first part covers the defaults and their overrides; the second guards the table's size, its
 * order at both ends and a few pairs of platform names.
 */
import { render } from '@testing-library/react-native';

import { palette } from '@/foundation/theme/palette';
import { Icon } from '@/foundation/ui/Icon';
import { ICONS } from '@/foundation/ui/icons';

// Under jest the iOS build of the symbol view renders, so its props show what reaches the platform.
function symbolProps(element: ReturnType<typeof render>) {
  const tree = element.toJSON();
  // `toJSON` gives null for an empty render and an array for several roots; neither has a single
  // set of props to read.
  if (tree === null || Array.isArray(tree)) throw new Error('expected one symbol view');
  return tree.props;
}

describe('Icon', () => {
  it('draws the iOS symbol of its key at 20 points in the palette’s fg, medium weight, by default', () => {
    const props = symbolProps(render(<Icon name="back" />));
    expect(props).toMatchObject({
      name: 'chevron.left',
      size: 20,
      tintColor: palette.light.fg,
      weight: 'medium',
    });
  });

  it('takes its size, colour and weight from its props', () => {
    const props = symbolProps(render(<Icon name="warning" size={16} color="#ffffffb8" weight="semibold" />));
    expect(props).toMatchObject({
      name: 'exclamationmark.triangle.fill',
      size: 16,
      tintColor: '#ffffffb8',
      weight: 'semibold',
    });
  });
});

describe('ICONS', () => {
  it('holds the 56 names in their order, from home to campaign', () => {
    const keys = Object.keys(ICONS);
    // The count covers the whole table, but order is compared only for the first four and last
    // three keys. Adding an icon means raising the count, and one placed at either end changes
    // these slices too.
    expect(keys).toHaveLength(56);
    expect(keys.slice(0, 4)).toEqual(['home', 'archive', 'history', 'settings']);
    expect(keys.slice(-3)).toEqual(['chat', 'danmaku', 'campaign']);
  });

  it.each([
    ['back', 'arrow_back', 'chevron.left'],
    ['danmaku', 'sms', 'text.bubble'],
    ['gavel', 'gavel', 'building.columns'],
    ['ghost', 'indeterminate_question_box', 'questionmark.square.dashed'],
  ] as const)('keeps the meaning of %s on both platforms', (key, android, ios) => {
    expect(ICONS[key]).toEqual({ android, ios });
  });
});
