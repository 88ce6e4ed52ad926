/*
 * Holds `linkPath` to the URL standard by comparing it with Node's own URL class. A table of named
 * cases pins each rule with a path written by hand, and a generator then joins awkward fragments
 * into thousands of links on which the two readers must agree, both on the path and on which links
 * do not parse.
 */
import { URL as StandardURL } from 'node:url';

import { linkPath } from '@/foundation/actions/linkPath';
import { pickJoined, seededRandom } from '@/test-utils/seededRandom';

/** What the URL standard (Node's implementation, whatever the global URL class is) reads. */
function standardPath(link: string): string | null {
  // The constructor throws on a link that does not parse; null puts that in the same form as
  // `linkPath`'s answer.
  try {
    return new StandardURL(link).pathname;
  } catch {
    return null;
  }
}

/**
 * These are all http or https, because Node also reads other schemes, which `linkPath` refuses.
 */
const SCHEMES = ['https://', 'http://', 'HTTPS://', 'Http://', 'https:\\\\', 'https:///', 'https:/\\'];
// Host names beyond ASCII stay out: mapping them is the IDNA table's business, not the path's.
const HOST_PARTS = [
  'b23.tv',
  'a',
  'B',
  '0',
  '1',
  '9',
  '08',
  '0x7f',
  '0x',
  '256',
  '.',
  '-',
  '_',
  '@',
  'u:p@',
  ':',
  ':80',
  ':0443',
  ':65536',
  ':x',
  '[::1]',
  '[1:2::3]',
  '[::ffff:1.2.3.4]',
  '[1::2::3]',
  '[zz]',
  '[',
  ']',
  '%41',
  '%2e',
  '%E8%A7%86',
  '%E8',
  '%zz',
  '%',
  '^',
  '|',
  '~',
  '!',
  '\u0000',
  '\u007f',
  '\ud800',
  ' ',
  '\t',
];
const PATH_PARTS = [
  '/',
  '\\',
  'BV1xx411c7mD',
  'video',
  'a',
  'Z',
  '9',
  '.',
  '..',
  '%2e',
  '%2E.',
  '%',
  '%41',
  '%2F',
  '^',
  '`',
  '{',
  '}',
  '|',
  '~',
  '[',
  ']',
  "'",
  '"',
  '<',
  ' ',
  '\t',
  '\n',
  '视',
  'é',
  '😀',
  '\ud800',
  '\udc00',
  '\u0001',
  '\u007f',
  '?',
  '#',
  '?x=/BV1xx411c7mD',
  '#/BV1xx411c7mD',
  '@',
  ':',
];

describe('linkPath', () => {
  // In the dot-segment case, "." is skipped, "%2e%2E" removes "b", and the final ".." removes "c"
  // and leaves an empty last segment, which gives "/a/". In the IPv4 cases, the last number fills
  // the bytes that the earlier ones leave: after "1." three bytes remain, so 16777215 (2^24 - 1)
  // fits and 16777216 does not.
  it.each<[string, string, string | null]>([
    ['a link in capitals', 'HTTPS://WWW.BILIBILI.COM/video/BV1xx411c7mD', '/video/BV1xx411c7mD'],
    ['a backslash as a path separator', 'https://b23.tv\\BV1xx411c7mD', '/BV1xx411c7mD'],
    ['a link without a path', 'https://b23.tv', '/'],
    ['a query and fragment, which are no part of the path', 'https://h/a?b/c#d', '/a'],
    ['dot segments, plain and encoded', 'https://h/a/./b/%2e%2E/c/..', '/a/'],
    ['letters beyond ASCII and a lone surrogate', 'https://h/视\ud800', '/%E8%A7%86%EF%BF%BD'],
    ['controls at the end, which are cut off', 'https://h/a\u0001 ', '/a'],
    ['an IPv4 address in hexadecimal', 'https://0x7f.1/a', '/a'],
    ['an IPv6 address and a port', 'https://[::1]:8080/a', '/a'],
    ['credentials before the host', 'https://u:p@h/a', '/a'],
    ['an empty host', 'https://u@/a', null],
    ['a host ending in a number that is no address', 'https://h.1/a', null],
    ['a port beyond 65535', 'https://h:65536/a', null],
    ['a host escape that is no UTF-8', 'https://%E8.com/a', null],
    ['a lone surrogate in the host', 'https://\ud800/a', null],
    ['two halves of a surrogate pair that a line break keeps apart', 'https://\ud800\n\udc00/a', null],
    ['an IPv4 address whose last byte is 255', 'https://1.2.3.255/video/BV1xx411c7mD', '/video/BV1xx411c7mD'],
    ['an IPv4 address with a byte beyond 255', 'https://1.2.3.256/video/BV1xx411c7mD', null],
    [
      'an IPv4 address of one number up to 2^32 - 1',
      'https://4294967295/video/BV1xx411c7mD',
      '/video/BV1xx411c7mD',
    ],
    ['an IPv4 address of one number beyond 2^32 - 1', 'https://4294967296/video/BV1xx411c7mD', null],
    ['an IPv4 address whose last of two numbers fills three bytes', 'https://1.16777215/a', '/a'],
    ['an IPv4 address whose last of two numbers needs four bytes', 'https://1.16777216/a', null],
    ['a leading number beyond a byte before a small last one', 'https://256.1/a', null],
    ['a host with a full-width dot, which reads as a dot', 'https://b23\uff0etv/abc', '/abc'],
    ['a host with a full-width slash', 'https://b23.tv\uff0fabc', null],
    ['a host with a full-width question mark', 'https://b23.tv\uff1fabc', null],
    [
      'a full-width IPv4 address with a byte beyond 255',
      'https://\uff11.\uff12.\uff13.\uff12\uff15\uff16/a',
      null,
    ],
    ['a full-width slash in the path, which is a letter there', 'https://b23.tv/\uff0fabc', '/%EF%BC%8Fabc'],
  ])('reads %s', (_case, link, path) => {
    expect(linkPath(link)).toBe(path);
    // Checking Node against the same expectation catches a mistake in the table itself.
    expect(standardPath(link)).toBe(path);
  });

  it('reads only http and https links', () => {
    expect(linkPath('ftp://h/a')).toBeNull();
  });

  it('reads generated links as the URL standard does, and never throws', () => {
    // The fixed seed gives the same links on every run, so a failure can be repeated.
    const random = seededRandom(13);
    for (let i = 0; i < 4000; i += 1) {
      // Up to three host parts and up to seven path parts are joined. With no host part, the start
      // of the path parts may be read as the host, which tests that border too.
      const link =
        pickJoined(random, SCHEMES, 1) +
        pickJoined(random, HOST_PARTS, Math.floor(random() * 4)) +
        pickJoined(random, PATH_PARTS, Math.floor(random() * 8));
      // The link stands on both sides so that a failure message shows which one disagreed.
      expect([link, linkPath(link)]).toEqual([link, standardPath(link)]);
    }
  });
});
