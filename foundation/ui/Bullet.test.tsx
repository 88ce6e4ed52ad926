/*
 * Checks that a bullet's size picks the font size of its mark and text and the line height of the
 * text, with 14 as the default.
 */
import { render, screen } from '@testing-library/react-native';

import { Bullet } from '@/foundation/ui/Bullet';

function flatStyle(style: unknown): Record<string, unknown> {
  const list = Array.isArray(style) ? style.flat(Infinity) : [style];
  return Object.assign({}, ...list.filter(Boolean));
}

describe('Bullet', () => {
  it.each([
    [undefined, 14, 21],
    [13, 13, 20],
    [14, 14, 21],
    [15, 15, 24],
  ] as const)('at size %p draws the mark and the text at %p on a %p line', (size, textSize, lineHeight) => {
    render(<Bullet size={size}>存档保留 96 天</Bullet>);
    // An exact match: the mark has no line height of its own, unlike the text.
    expect(flatStyle(screen.getByText('•').props.style)).toEqual({ fontSize: textSize });
    expect(flatStyle(screen.getByText('存档保留 96 天').props.style)).toEqual({
      fontSize: textSize,
      lineHeight,
    });
  });
});
