/*
 * Checks parseVideoInput in two ways. A table pairs hand-written pasted texts with the exact
 * result object: blanks, bare ids, links whose path yields an id, and links handed back for the
 * server to resolve. A second test joins random scraps of links, punctuation and broken
 * characters, and asks only for an answer of a known kind, since no expected value can be written
 * down for such text.
 */
import { parseVideoInput, type VideoInput } from '@/archive/parseVideoInput';
import { pickJoined, seededRandom } from '@/test-utils/seededRandom';

/**
 * Two letters and ten more characters in mixed case. Spelling matters: the table expects
 * "bv1xx411c7mD" to be invalid, while an upper-case scheme and host around the id change nothing.
 */
const ID = 'BV1xx411c7mD';

describe('parseVideoInput', () => {
  // Several rows sit right at a limit. Port 65536 is one above the highest port, 4294967296 is
  // 2^32 and so one too large for an IPv4 address, and in "1.16777216" the last number must fit
  // the three remaining bytes, which end at 16777215. For an id in a path its neighbours decide:
  // an "x" before or after it, or an encoded slash, turns the result into the link as found.
  it.each<[string, string, VideoInput]>([
    ['nothing', '', { kind: 'empty' }],
    ['only blanks', ' \n\t\u3000', { kind: 'empty' }],
    ['a bare BV id', ID, { kind: 'bvid', bvid: ID }],
    ['a BV id with blanks around it', `  ${ID}\n`, { kind: 'bvid', bvid: ID }],
    ['a BV id in lower case', 'bv1xx411c7mD', { kind: 'invalid' }],
    ['a BV id followed by words', `${ID} 这个视频`, { kind: 'invalid' }],
    ['text without a link', '快来看这个视频', { kind: 'invalid' }],
    ['a link scheme with nothing after it', 'https://', { kind: 'invalid' }],
    ['a link that does not parse', 'http://[zz', { kind: 'invalid' }],
    ['a video page link', `https://www.bilibili.com/video/${ID}/?p=2`, { kind: 'bvid', bvid: ID }],
    ['a link in upper-case letters', `HTTPS://M.BILIBILI.COM/video/${ID}`, { kind: 'bvid', bvid: ID }],
    [
      'a link with a capital in its scheme',
      `Https://www.bilibili.com/video/${ID}`,
      { kind: 'bvid', bvid: ID },
    ],
    ['a link with a backslash after its host', `https://b23.tv\\${ID}`, { kind: 'bvid', bvid: ID }],
    ['a link with extra slashes after its scheme', `https:///b23.tv/${ID}`, { kind: 'bvid', bvid: ID }],
    [
      'a path id that a ".." segment removes',
      `https://www.bilibili.com/video/${ID}/..`,
      { kind: 'url', url: `https://www.bilibili.com/video/${ID}/..` },
    ],
    [
      'a path id followed by a letter beyond ASCII, which the path encodes',
      `https://www.bilibili.com/video/${ID}é`,
      { kind: 'url', url: `https://www.bilibili.com/video/${ID}é` },
    ],
    [
      'a path id after a letter beyond ASCII',
      `https://www.bilibili.com/视频${ID}`,
      { kind: 'url', url: `https://www.bilibili.com/视频${ID}` },
    ],
    ['a link with an empty host', `https://@/${ID}`, { kind: 'invalid' }],
    ['a link with a port out of range', `https://b23.tv:65536/${ID}`, { kind: 'invalid' }],
    ['a link whose host ends in a number but is no address', `https://b23.tv.1/${ID}`, { kind: 'invalid' }],
    ['a link on an IPv4 address', `https://1.2.3.4/video/${ID}`, { kind: 'bvid', bvid: ID }],
    [
      'a link on an IPv4 address with a byte beyond 255',
      `https://1.2.3.256/video/${ID}`,
      { kind: 'invalid' },
    ],
    ['a link on a one-number address beyond 32 bits', `https://4294967296/video/${ID}`, { kind: 'invalid' }],
    ['a link on a two-number address beyond 32 bits', `https://1.16777216/video/${ID}`, { kind: 'invalid' }],
    ['a short link with a full-width slash after its host', 'https://b23.tv\uff0fabc', { kind: 'invalid' }],
    [
      'a short link with a full-width dot in its host',
      'https://b23\uff0etv/abc',
      { kind: 'url', url: 'https://b23\uff0etv/abc' },
    ],
    [
      'a share text with a title in 【】 and Chinese after the link',
      `【中文标题】 https://www.bilibili.com/video/${ID}?share_source=copy 快来看看吧`,
      { kind: 'bvid', bvid: ID },
    ],
    ['a link on any host', `http://example.org/x/${ID}`, { kind: 'bvid', bvid: ID }],
    [
      'a path id followed by an eleventh letter',
      `https://www.bilibili.com/video/${ID}x`,
      { kind: 'url', url: `https://www.bilibili.com/video/${ID}x` },
    ],
    [
      'a path id followed by an encoded slash',
      `https://www.bilibili.com/video/${ID}%2F`,
      { kind: 'url', url: `https://www.bilibili.com/video/${ID}%2F` },
    ],
    [
      'a path id glued to a letter before it',
      `https://www.bilibili.com/video/x${ID}`,
      { kind: 'url', url: `https://www.bilibili.com/video/x${ID}` },
    ],
    [
      'a BV id only in the query',
      `https://www.bilibili.com/watch?bvid=${ID}`,
      { kind: 'url', url: `https://www.bilibili.com/watch?bvid=${ID}` },
    ],
    [
      'a BV id outside the link',
      `${ID} https://b23.tv/abcdEFG`,
      { kind: 'url', url: 'https://b23.tv/abcdEFG' },
    ],
    ['a short link', 'https://b23.tv/abcdEFG', { kind: 'url', url: 'https://b23.tv/abcdEFG' }],
    [
      'a short link followed by a full-width comma and words',
      '看这个https://b23.tv/abcdEFG，很好看',
      { kind: 'url', url: 'https://b23.tv/abcdEFG' },
    ],
    [
      'a short link inside ASCII brackets',
      '(https://b23.tv/abcdEFG)',
      { kind: 'url', url: 'https://b23.tv/abcdEFG' },
    ],
    ['a link in 「」', '「https://b23.tv/abcdEFG」', { kind: 'url', url: 'https://b23.tv/abcdEFG' }],
    ['a link before an ellipsis', 'https://b23.tv/abcdEFG…', { kind: 'url', url: 'https://b23.tv/abcdEFG' }],
    ['a link before curly quotes', '\u201chttps://b23.tv/a\u201d', { kind: 'url', url: 'https://b23.tv/a' }],
    [
      'a link keeping ASCII punctuation inside it',
      '链接 https://b23.tv/a.b,c!d?e(f[g 结束',
      { kind: 'url', url: 'https://b23.tv/a.b,c!d?e(f[g' },
    ],
    [
      'only the first of two links',
      'https://b23.tv/first https://b23.tv/second',
      { kind: 'url', url: 'https://b23.tv/first' },
    ],
    [
      'a link given exactly as found, not normalised',
      'https://B23.TV/./abc/../Def',
      { kind: 'url', url: 'https://B23.TV/./abc/../Def' },
    ],
  ])('reads %s', (_case, text, expected) => {
    // toEqual compares the whole object, so a result of the right kind with a rewritten url fails
    // too.
    expect(parseVideoInput(text)).toEqual(expected);
  });

  it('reads any pasted text without throwing, lone surrogates included', () => {
    const pieces = [
      ID,
      'https://',
      'HTTP://',
      'b23.tv',
      '/',
      '\\',
      '%',
      '%2e',
      '..',
      '[',
      ']',
      ':',
      '@',
      '?',
      '#',
      ' ',
      '，',
      '【',
      '】',
      '视频',
      '\ud800',
      '\udfff',
      '😀',
      '\u0000',
      '\n',
    ];
    // With a fixed seed a failing text can be produced again by running the test once more.
    const random = seededRandom(7);
    for (let i = 0; i < 3000; i += 1) {
      // The third argument is drawn first, from the same generator. A draw from 0 up to but not
      // including 1 gives 0 to 9; 0.37 gives 3.
      const text = pickJoined(random, pieces, Math.floor(random() * 10));
      // A throw fails the test by itself; this also catches a missing or unknown kind.
      expect(['empty', 'bvid', 'url', 'invalid']).toContain(parseVideoInput(text).kind);
    }
  });
});
