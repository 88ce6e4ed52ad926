/*
 * Checks that name and build fall back independently: a null build beside 2.0.1 gives "2.0.1 (1)",
 * and blank text counts as missing.
 */
import { versionText } from '@/settings/versionText';

describe('versionText', () => {
  it.each([
    ['1.4.0', '14', '1.4.0 (14)'],
    [null, null, '1.0.0 (1)'],
    [undefined, undefined, '1.0.0 (1)'],
    ['', '', '1.0.0 (1)'],
    ['2.0.1', null, '2.0.1 (1)'],
    [null, '37', '1.0.0 (37)'],
    ['  ', '9', '1.0.0 (9)'],
  ])('reads name %j and build %j as %j', (name, build, text) => {
    expect(versionText(name, build)).toBe(text);
  });
});
