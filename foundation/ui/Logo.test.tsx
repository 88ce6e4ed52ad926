/*
 * Renders two logos side by side and checks that the ids in their SVG text don't collide.
 */
import { render } from '@testing-library/react-native';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { Logo } from '@/foundation/ui/Logo';

describe('Logo', () => {
  it('draws two logos on one screen with gradient ids of their own', () => {
    const view = render(
      <View>
        <Logo />
        <Logo size={64} />
      </View>,
    );
    const drawings = view.UNSAFE_getAllByType(SvgXml);
    expect(drawings.map((drawing) => drawing.props.width)).toEqual([32, 64]);
    // The space before `id=` keeps the pattern to whole `id` attributes; `match[1]` is the quoted
    // value.
    const [first, second] = drawings.map((drawing) =>
      [...String(drawing.props.xml).matchAll(/ id="([^"]+)"/g)].map((match) => match[1]),
    );
    // Without this, a drawing with no ids would pass the overlap check below.
    expect(first.length).toBeGreaterThan(0);
    expect(first.filter((id) => second.includes(id))).toEqual([]);
  });
});
