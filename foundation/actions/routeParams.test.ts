/*
 * Checks how text travels through a route: written by `routeParam`, marked by `routeParams` when
 * an escape was needed, and read back by `readRouteParams` only under that mark. Fixed tables pin
 * the exact written forms, and seeded random texts check the round trip. A lone surrogate comes
 * back as U+FFFD, so results are compared with `wellFormed(text)` rather than with the text
 * itself.
 */
import {
  ESCAPED_PARAM,
  readRouteParam,
  readRouteParams,
  routeParam,
  routeParams,
} from '@/foundation/actions/routeParams';
import { ROUTE_TEXT_PIECES, wellFormed } from '@/test-utils/routeTexts';
import { pickJoined, seededRandom } from '@/test-utils/seededRandom';

describe('routeParam', () => {
  // A "%" already in the text is escaped itself, so "%F0%9F%98%80" becomes "%25F0%259F%2598%2580"
  // and reads back as those twelve characters, not as an emoji. In the last row the halves stand
  // in the wrong order, so they form no pair and each becomes U+FFFD.
  it.each([
    ['怀旧', '怀旧'],
    ['Tom & Jerry', 'Tom & Jerry'],
    ['a/b?c#d+e', 'a/b?c#d+e'],
    ['BV1xx411c7mD', 'BV1xx411c7mD'],
    ['原神😀', '原神%F0%9F%98%80'],
    ['100%', '100%25'],
    ['%F0%9F%98%80', '%25F0%259F%2598%2580'],
    ['a\ud800b', 'a\ufffdb'],
    ['\ude00\ud83d', '\ufffd\ufffd'],
  ])('writes %j as %j', (text, written) => {
    expect(routeParam(text)).toBe(written);
    expect(readRouteParam(written)).toBe(wellFormed(text));
  });

  it('writes each parameter and leaves an absent one out', () => {
    expect(routeParams({ uid: '1', name: '名😀', face: undefined })).toEqual({
      uid: '1',
      name: '名%F0%9F%98%80',
      [ESCAPED_PARAM]: '1',
    });
    // `toEqual` treats an undefined property as missing, so only `in` shows that the key was never
    // written.
    expect('face' in routeParams({ uid: '1', face: undefined })).toBe(false);
  });

  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['plain text', { name: '怀旧', uid: '1' }, { name: '怀旧', uid: '1' }],
    ['the empty text', { name: '' }, { name: '' }],
    ['a lone surrogate, which travels as U+FFFD', { name: 'a\ud800' }, { name: 'a\ufffd' }],
    ['a "%"', { name: '100%' }, { name: '100%25', [ESCAPED_PARAM]: '1' }],
    [
      'an emoji in one of two',
      { uid: '1', name: '😀' },
      { uid: '1', name: '%F0%9F%98%80', [ESCAPED_PARAM]: '1' },
    ],
  ])('marks a route as escaped only when it carries an escape: %s', (_case, params, written) => {
    expect(routeParams(params)).toEqual(written);
  });

  it('for any text, writes no surrogate and reads back as the well-formed text', () => {
    const random = seededRandom(15);
    for (let i = 0; i < 5000; i += 1) {
      const text = pickJoined(random, ROUTE_TEXT_PIECES, 1 + Math.floor(random() * 12));
      const written = routeParam(text);
      // Without the `u` flag the pattern matches single UTF-16 units, so even a proper pair left
      // unescaped would fail.
      expect(written).not.toMatch(/[\ud800-\udfff]/);
      // The router's own encoder takes the whole value.
      expect(() => encodeURIComponent(written)).not.toThrow();
      expect(readRouteParam(written)).toBe(wellFormed(text));
    }
  });
});

describe('readRouteParam', () => {
  // Only "%25" and four-byte escapes are undone, so "%2F" and the three-byte "%E5%8E%9F" do not
  // match. "%F4%90%80%80" does match but lies above U+10FFFF, so decoding throws and the escape is
  // returned unchanged.
  it.each(['a%2Fb+c', '100%', '%', '%2', '%ZZ', '%F4%90%80%80', '%E5%8E%9F', '%F0%9F%98'])(
    'keeps %j, from a link from outside the app, as it is',
    (value) => {
      expect(readRouteParam(value)).toBe(value);
    },
  );
});

describe('readRouteParams', () => {
  // The mark counts only as exactly the string '1'; '0', '' and a list leave the values as given.
  // Whatever its value, the mark's own key is gone from the result.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a "%" escape of an address from outside', { name: '%25' }, { name: '%25' }],
    ['an emoji escape of an address from outside', { name: '%F0%9F%8E%AE' }, { name: '%F0%9F%8E%AE' }],
    ['plain text of an address from outside', { name: '怀旧' }, { name: '怀旧' }],
    ['a "%" escape the app pushed', { name: '%25', [ESCAPED_PARAM]: '1' }, { name: '%' }],
    ['an emoji escape the app pushed', { name: '%F0%9F%8E%AE', [ESCAPED_PARAM]: '1' }, { name: '🎮' }],
    ['a mark of another value', { name: '%25', [ESCAPED_PARAM]: '0' }, { name: '%25' }],
    ['an empty mark', { name: '%25', [ESCAPED_PARAM]: '' }, { name: '%25' }],
    [
      'a repeated mark, which the router gives as a list',
      { name: '%25', [ESCAPED_PARAM]: ['1', '1'] },
      { name: '%25' },
    ],
    ['a list beside the mark', { name: ['%25'], [ESCAPED_PARAM]: '1' }, { name: ['%25'] }],
    ['no parameters', {}, {}],
  ])('reads %s', (_case, params, read) => {
    expect(readRouteParams(params)).toEqual(read);
  });

  it('reads any text the app pushes back as the well-formed text', () => {
    const random = seededRandom(21);
    for (let i = 0; i < 2000; i += 1) {
      const name = pickJoined(random, ROUTE_TEXT_PIECES, Math.floor(random() * 10));
      expect(readRouteParams(routeParams({ name }))).toEqual({ name: wellFormed(name) });
    }
  });
});
