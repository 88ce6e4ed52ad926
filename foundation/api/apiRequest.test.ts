/*
 * Checks how request URLs are written, from a single encoded text through the query to the full
 * address under the API base. Fixed tables give the expected output by hand, and the platform's
 * `URLSearchParams` serves as a second opinion on the encoder. The last group feeds generated
 * texts and odd surrogates through the same functions, since a query value may come from a record
 * or a link. Nothing is sent here.
 */
import { apiUrl, formEncode, queryString } from '@/foundation/api/apiRequest';
import { randomText } from '@/test-utils/randomRecords';
import { seededRandom } from '@/test-utils/seededRandom';

describe('formEncode', () => {
  it.each([
    ['plain', 'plain'],
    ['a b', 'a+b'],
    ['a&b=c', 'a%26b%3Dc'],
    ['a+b', 'a%2Bb'],
    ["!'()~*-._", '%21%27%28%29%7E*-._'],
    ['音乐', '%E9%9F%B3%E4%B9%90'],
    ['https://b23.tv/x?y=1#z', 'https%3A%2F%2Fb23.tv%2Fx%3Fy%3D1%23z'],
    ['😀', '%F0%9F%98%80'],
  ])('encodes %p as %p', (text, encoded) => {
    expect(formEncode(text)).toBe(encoded);
  });

  it('agrees with the platform form encoder', () => {
    const text = "tag with spaces & 中文 + !'()~ = ?#/";
    // The platform encoder writes whole pairs, so the text goes in under the key `q` and the
    // leading `q=` is cut off before comparing.
    expect(formEncode(text)).toBe(new URLSearchParams({ q: text }).toString().slice('q='.length));
  });
});

describe('queryString', () => {
  it.each([
    [{}, ''],
    [{ limit: 24, p: 1 }, '?limit=24&p=1'],
    [{ p: 1, limit: 24 }, '?p=1&limit=24'],
    [{ sort: 'hot', limit: '50', cursor: undefined }, '?sort=hot&limit=50'],
    [{ cursor: undefined }, ''],
    [{ tag: 'a b&c', limit: 24 }, '?tag=a+b%26c&limit=24'],
  ])('writes %p as %p', (query, text) => {
    // The two rows with `limit` and `p` swapped show that the order of the object's keys is the
    // order in the URL. An undefined value drops its key, and if nothing is left there is no bare
    // "?".
    expect(queryString(query)).toBe(text);
  });
});

describe('apiUrl', () => {
  it.each([
    ['archive-video/stats', undefined, 'https://archive.test/api/vostrel/archive-video/stats'],
    ['/archive-video/stats', undefined, 'https://archive.test/api/vostrel/archive-video/stats'],
    ['///app/android/latest', undefined, 'https://archive.test/api/vostrel/app/android/latest'],
    [
      'archive-video/tagged',
      { tag: '音乐', p: 2 },
      'https://archive.test/api/vostrel/archive-video/tagged?tag=%E9%9F%B3%E4%B9%90&p=2',
    ],
  ])('joins %p under the API base', (path, query, url) => {
    expect(apiUrl(path, query)).toBe(url);
  });
});

describe('on generated texts', () => {
  // Both loops below draw from this one generator, so the texts the second one sees depend on how
  // many the first has taken.
  const random = seededRandom(26);

  it('form-encodes every text as the platform does, lone surrogates as U+FFFD', () => {
    for (let i = 0; i < 5_000; i += 1) {
      const text = randomText(random);
      expect(formEncode(text)).toBe(new URLSearchParams({ q: text }).toString().slice('q='.length));
    }
  });

  it('writes a query of any texts', () => {
    for (let i = 0; i < 2_000; i += 1) {
      const query = { [randomText(random)]: randomText(random), tag: randomText(random), p: i };
      // Matching the whole string against the characters an encoded query may hold shows that no
      // raw space, quote or non-ASCII character gets through, whatever the key or value was.
      expect(queryString(query)).toMatch(/^\?[A-Za-z0-9%\-_.*+=&]*$/);
    }
  });

  it.each([
    ['a lone high surrogate', '\uD800', '%EF%BF%BD'],
    ['a lone low surrogate between letters', 'a\uDC00b', 'a%EF%BF%BDb'],
    ['a pair kept whole', '\uD83D\uDE00', '%F0%9F%98%80'],
    ['two high surrogates before a low one', '\uD800\uD800\uDC00', '%EF%BF%BD%F0%90%80%80'],
  ])('encodes %s', (_name, text, encoded) => {
    // `encodeURIComponent` throws a URIError on a lone surrogate, so these have to be replaced
    // first. In the last row the first high surrogate has no partner and becomes U+FFFD, while the
    // second pairs with the low one and is kept as U+10000.
    expect(formEncode(text)).toBe(encoded);
  });

  it('encodes a 1 MB text', () => {
    // The piece is 8 UTF-16 units long, so the text has 1,000,000. Each piece encodes to 28
    // characters: 15 for the five extra escapes, 1 for the space, 3 for "&" and 9 for the
    // surrogate, 3,500,000 in all.
    const text = `${"!'()~ &\uD800".repeat(125_000)}`;
    expect(formEncode(text).length).toBeGreaterThan(text.length);
  });
});
