/*
 * Renders the badge for both verification types and checks its spoken label and its two fills.
 */
import { render, screen } from '@testing-library/react-native';
import { Circle, Path } from 'react-native-svg';

import { OfficialIcon } from '@/foundation/ui/OfficialIcon';

describe('OfficialIcon', () => {
  it.each([
    ['personal', '#FFC62E', '个人认证'],
    ['org', '#4AC7FF', '机构认证'],
  ] as const)('paints the %s badge %s under a white bolt and names it', (type, fill, label) => {
    // `UNSAFE_getByType` throws unless it finds exactly one match, so these lines also require a
    // single disc and a single bolt.
    render(<OfficialIcon type={type} size={13} />);
    expect(screen.getByRole('image', { name: label })).toBeTruthy();
    expect(screen.UNSAFE_getByType(Circle).props.fill).toBe(fill);
    expect(screen.UNSAFE_getByType(Path).props.fill).toBe('#fff');
  });
});
