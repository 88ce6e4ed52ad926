/*
 * Renders Button inside the test providers to check presses, the loading state, icon sizes and
 * tints, then calls buttonContentColor directly with the palettes. Haptics are mocked so that taps
 * can be counted. The rendered colours are compared with the light palette, the scheme these
 * renders are expected to run in.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { haptics } from '@/foundation/actions/haptics';
import { palette } from '@/foundation/theme/palette';
import { Button, buttonContentColor, type ButtonSize } from '@/foundation/ui/Button';
import { Icon } from '@/foundation/ui/Icon';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

// Jest hoists this call above the imports, so the component and the haptics import in this file
// share the same mocked tap.
jest.mock('@/foundation/actions/haptics', () => ({ haptics: { tap: jest.fn() } }));

// The mocked tap lives as long as the file; without clearing, its calls would carry over and break
// the exact counts below.
beforeEach(() => jest.clearAllMocks());

describe('Button', () => {
  it('is a button named by its label that taps and calls its handler', () => {
    const onPress = jest.fn();
    renderWithProviders(<Button label="确认存档" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: '确认存档' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(haptics.tap).toHaveBeenCalledTimes(1);
  });

  it('while loading shows a spinner in place of its icon, keeps its label and reports busy', () => {
    renderWithProviders(<Button label="确认存档" icon="archive" loading />);
    const button = screen.getByRole('button', { name: '确认存档' });
    expect(screen.getByText('确认存档')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    // An icon name is passed in, so its absence here comes from loading and not from a missing
    // prop.
    expect(screen.UNSAFE_queryByType(Icon)).toBeNull();
    expect(button).toBeBusy();
    // Loading is what disables the button; it has no disabled prop of its own.
    expect(button).toBeDisabled();
  });

  it('while loading calls neither its handler nor its haptic', () => {
    const onPress = jest.fn();
    renderWithProviders(<Button label="确认存档" onPress={onPress} loading />);
    fireEvent.press(screen.getByRole('button', { name: '确认存档' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(haptics.tap).not.toHaveBeenCalled();
  });

  it('shows its icon again and takes presses once loading ends', () => {
    const onPress = jest.fn();
    const view = renderWithProviders(<Button label="重试" icon="refresh" onPress={onPress} loading />);
    // Updates the mounted button instead of rendering a new one, so anything left over from the
    // loading state would show.
    view.rerender(<Button label="重试" icon="refresh" onPress={onPress} />);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({ name: 'refresh', weight: 'semibold' });
    const button = screen.getByRole('button', { name: '重试' });
    expect(button).not.toBeBusy();
    expect(button).toBeEnabled();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each<[ButtonSize, number]>([
    ['sm', 14],
    ['md', 16],
    ['lg', 18],
  ])('draws the icon of size %s at %s points', (size, iconSize) => {
    renderWithProviders(<Button label="分享" icon="share" size={size} />);
    expect(screen.UNSAFE_getByType(Icon).props.size).toBe(iconSize);
  });

  it('tints the label and the icon with the variant’s content colour', () => {
    renderWithProviders(<Button label="删除" icon="trash" variant="danger" />);
    expect(screen.getByText('删除')).toHaveStyle({ color: palette.light.rose });
    expect(screen.UNSAFE_getByType(Icon).props.color).toBe(palette.light.rose);
  });
});

describe('buttonContentColor', () => {
  it('writes an accent button in the background colour, dark over the near-white accent of the dark scheme', () => {
    // The dark accent is #fffaff, so its content takes the page colour #1d1218; in the light
    // scheme #ffffff lies on #df3c8c.
    expect(buttonContentColor('accent', palette.dark)).toBe(palette.dark.bg);
    expect(buttonContentColor('accent', palette.light)).toBe(palette.light.bg);
  });

  it.each([palette.light, palette.dark])('keeps an onMedia button white in both schemes', (colors) => {
    // This variant names no palette key, so the colours handed in have no effect.
    expect(buttonContentColor('onMedia', colors)).toBe('#ffffff');
  });

  // In the dark palette ac, fg and rose are three different colours, so a variant mapped to the
  // wrong one of them fails.
  it.each([
    ['tinted', 'ac'],
    ['plain', 'fg'],
    ['outline', 'fg'],
    ['ghost', 'ac'],
    ['danger', 'rose'],
  ] as const)('takes %s content from the palette key %s', (variant, key) => {
    expect(buttonContentColor(variant, palette.dark)).toBe(palette.dark[key]);
  });
});
