/*
 * Checks that `logoSvgWithIds` renames the gradient ids and the fills that point at them together,
 * and changes nothing else. The two regex helpers read ids and references from the SVG text.
 */
import { LOGO_SVG, logoSvgWithIds } from '@/foundation/ui/logoSvg';

const idsOf = (svg: string) => [...svg.matchAll(/ id="([^"]+)"/g)].map((match) => match[1]);
const referencesOf = (svg: string) => [...svg.matchAll(/url\(#([^)]+)\)/g)].map((match) => match[1]);

describe('logoSvgWithIds', () => {
  it('gives every gradient of one drawing its own id, and points every fill at its own drawing', () => {
    const first = logoSvgWithIds('logo-r1');
    const second = logoSvgWithIds('logo-r2');
    for (const svg of [first, second]) {
      expect(idsOf(svg)).toHaveLength(idsOf(LOGO_SVG).length);
      expect(new Set(referencesOf(svg))).toEqual(new Set(idsOf(svg)));
    }
    // Ids are compared across both drawings and the source artwork, because a repeated id in one
    // page can make a fill resolve to another drawing's gradient.
    const shared = idsOf(first).filter((id) => idsOf(second).includes(id) || idsOf(LOGO_SVG).includes(id));
    expect(shared).toEqual([]);
  });

  it('leaves the artwork itself as it is', () => {
    const strip = (svg: string) => svg.replace(/ id="[^"]+"/g, '').replace(/url\(#[^)]+\)/g, 'url()');
    expect(strip(logoSvgWithIds('logo-r1'))).toBe(strip(LOGO_SVG));
  });
});
