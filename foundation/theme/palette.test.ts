/*
 * Pins both derived palettes to literal values, so a change to a base colour or an alpha suffix
 * fails under the name of the key it touched. The expected strings are written out, not computed,
 * which keeps them independent of the derivation.
 */
import { COLOR_KEYS, GLOW, palette } from '@/foundation/theme/palette';

describe('palette', () => {
  it('has the 21 keys in both schemes, in order', () => {
    expect(COLOR_KEYS).toHaveLength(21);
    // Object.keys gives these names in insertion order, so deriving the same keys in another order
    // than COLOR_KEYS fails as well.
    expect(Object.keys(palette.light)).toEqual([...COLOR_KEYS]);
    expect(Object.keys(palette.dark)).toEqual([...COLOR_KEYS]);
  });

  it.each([
    ['light', 'bg', '#ffffff'],
    ['dark', 'bg', '#1d1218'],
    ['light', 'fg-2', '#2e2e2e99'],
    ['dark', 'fg-3', '#cabbc366'],
    ['light', 'line', '#2e2e2e1f'],
    ['dark', 'line-strong', '#cabbc34d'],
    ['light', 'fill', '#2e2e2e0d'],
    ['dark', 'fill', '#cabbc30f'],
    ['light', 'fill-2', '#2e2e2e17'],
    ['dark', 'fill-2', '#cabbc31c'],
    ['light', 'rose-soft', '#ff20561a'],
    ['dark', 'rose-soft', '#ff6f8024'],
    ['light', 'ac-soft', '#df3c8c1a'],
    ['dark', 'ac-soft', '#fffaff1a'],
    ['light', 'ac-fg', '#ffffff'],
    ['dark', 'ac-fg', '#1d1218'],
    ['dark', 'link', '#fffaff'],
    ['light', 'sunken', '#f6f2f4'],
    ['dark', 'surface', '#26191f'],
    ['dark', 'raised', '#2e1f26'],
  ] as const)('%s %s is %s', (scheme, key, value) => {
    // For example, the light fill is the text colour #2e2e2e followed by the alpha digits 0d.
    expect(palette[scheme][key]).toBe(value);
  });

  it('keeps the glow pink the same in both schemes', () => {
    expect(palette.light.pink).toBe(GLOW);
    expect(palette.dark.pink).toBe('#fc69ab');
  });
});
