/*
 * Checks the path from a comment's plain text and maps to segments, then to the target a segment
 * leads to, the href of that target and the text a copy gives. Tables of examples fix the rules
 * for tokens, links and hosts. A last group runs the tokenizer on generated input: it compares the
 * result with a slow pattern-based rule, feeds it broken records, and gives it very large messages
 * and maps. The constants and the text helper at the top are shared by the groups.
 */
import { COMPANION_SITE } from '@/foundation/config/site';
import { BVID_IN_TEXT } from '@/foundation/records/ids';
import { brokenRecords, randomText } from '@/test-utils/randomRecords';
import { pick, seededRandom } from '@/test-utils/seededRandom';
import {
  commentPlainText,
  commentTargetHref,
  linkKind,
  segmentTarget,
  segmentText,
  tokenizeComment,
  videoRefFromUrl,
  type CommentSegment,
  type CommentTarget,
  type CommentText,
} from '@/video/comments/commentTokens';

const BV = 'BV1xx411c7mD';
/**
 * Size 1 gives large: false in the expected segments; only size 2 counts as large.
 */
const EMOTE = { url: 'http://i0.hdslb.com/e/doge.png', size: 1 };

function text(message: string, maps: Omit<CommentText, 'message'> = {}): CommentText {
  return { message, ...maps };
}

// A matched key whose value yields no segment is stepped over without closing the text run. With a
// null value for '[doge]', '好[doge]啊' therefore comes back as one text segment, not three.
describe('tokenizeComment', () => {
  it.each<[string, CommentText, CommentSegment[]]>([
    ['an empty message', text(''), []],
    ['plain text', text('你好'), [{ type: 'text', text: '你好' }]],
    [
      'BV ids cut out of a message without maps',
      text(`看${BV}和${BV}吧`),
      [
        { type: 'text', text: '看' },
        { type: 'bvid', bvid: BV },
        { type: 'text', text: '和' },
        { type: 'bvid', bvid: BV },
        { type: 'text', text: '吧' },
      ],
    ],
    ['a BV id glued to a letter', text(`a${BV}`), [{ type: 'text', text: `a${BV}` }]],
    ['a BV id glued to a digit', text(`${BV}9`), [{ type: 'text', text: `${BV}9` }]],
    ['a BV id glued to an underscore', text(`_${BV}`), [{ type: 'text', text: `_${BV}` }]],
    [
      'a BV id glued to punctuation',
      text(`（${BV}）`),
      [
        { type: 'text', text: '（' },
        { type: 'bvid', bvid: BV },
        { type: 'text', text: '）' },
      ],
    ],
    ['an id that is not BV1', text('看BV2xx411c7mD'), [{ type: 'text', text: '看BV2xx411c7mD' }]],
    ['a lower-case bv1 id', text('看bv1xx411c7mD'), [{ type: 'text', text: '看bv1xx411c7mD' }]],
    [
      'an emote',
      text('好[doge]', { emotes: { '[doge]': EMOTE } }),
      [
        { type: 'text', text: '好' },
        { type: 'emote', token: '[doge]', url: EMOTE.url, large: false },
      ],
    ],
    [
      'a large emote',
      text('[大]', { emotes: { '[大]': { url: 'https://e/big.png', size: 2 } } }),
      [{ type: 'emote', token: '[大]', url: 'https://e/big.png', large: true }],
    ],
    [
      'an emote whose map value is null, merged with the text around it',
      text('好[doge]啊', { emotes: { '[doge]': null as never } }),
      [{ type: 'text', text: '好[doge]啊' }],
    ],
    [
      'an emote value without a URL',
      text('[x]', { emotes: { '[x]': { size: 1 } as never } }),
      [{ type: 'text', text: '[x]' }],
    ],
    [
      'a mention',
      text('回复 @小明 :好', { members: { 小明: 42 } }),
      [
        { type: 'text', text: '回复 ' },
        { type: 'mention', text: '@小明', mid: 42 },
        { type: 'text', text: ' :好' },
      ],
    ],
    [
      'the longest member name that matches',
      text('@abcd', { members: { ab: 1, abc: 2 } }),
      [
        { type: 'mention', text: '@abc', mid: 2 },
        { type: 'text', text: 'd' },
      ],
    ],
    [
      'a name without the at sign',
      text('小明好', { members: { 小明: 42 } }),
      [{ type: 'text', text: '小明好' }],
    ],
    [
      'a mention whose id is not a member id',
      text('@x', { members: { x: null as never } }),
      [{ type: 'text', text: '@x' }],
    ],
    [
      'a piece that is both an emote and a link token',
      text('[t]', {
        emotes: { '[t]': EMOTE },
        links: { '[t]': { title: '标题', url: 'https://a.example/' } },
      }),
      [{ type: 'emote', token: '[t]', url: EMOTE.url, large: false }],
    ],
    [
      'a mention that is also a link token',
      text('@小明', {
        members: { 小明: 42 },
        links: { '@小明': { title: '标题', url: 'https://a.example/' } },
      }),
      [{ type: 'mention', text: '@小明', mid: 42 }],
    ],
    [
      'a BV id that begins before a key and overlaps it',
      text(`${BV}[e]`, { emotes: { 'mD[e]': EMOTE } }),
      [
        { type: 'bvid', bvid: BV },
        { type: 'text', text: '[e]' },
      ],
    ],
    [
      'a key that matches at the same place as a BV id',
      text(BV, {
        links: { [BV]: { title: '某视频', url: 'https://www.bilibili.com/video/BV1xx411c7mD?p=2' } },
      }),
      [
        {
          type: 'link',
          token: BV,
          title: '某视频',
          url: 'https://www.bilibili.com/video/BV1xx411c7mD?p=2',
          kind: 'video',
          video: { bvid: BV, part: 2 },
        },
      ],
    ],
    [
      'keys with pattern characters, matched literally',
      text('a.b [x] a+b', { emotes: { 'a+b': EMOTE, '[x]': EMOTE } }),
      [
        { type: 'text', text: 'a.b ' },
        { type: 'emote', token: '[x]', url: EMOTE.url, large: false },
        { type: 'text', text: ' ' },
        { type: 'emote', token: 'a+b', url: EMOTE.url, large: false },
      ],
    ],
    [
      'matching with case',
      text('[DOGE]', { emotes: { '[doge]': EMOTE } }),
      [{ type: 'text', text: '[DOGE]' }],
    ],
    ['an inherited name', text('constructor', { emotes: {} }), [{ type: 'text', text: 'constructor' }]],
    [
      'a link whose URL is not a web address, kept as a link',
      text('打开', { links: { 打开: { title: '在 App 中打开', url: 'bilibili://video/170001' } } }),
      [{ type: 'link', token: '打开', title: '在 App 中打开', url: 'bilibili://video/170001', kind: 'link' }],
    ],
  ])('%s', (_name, comment, segments) => {
    expect(tokenizeComment(comment)).toEqual(segments);
  });
});

describe('linkKind', () => {
  // Only the scheme and host are lowered before matching, so an upper-case host is still a video
  // link while an upper-case VIDEO path is not. A port stands where the pattern wants the slash,
  // which makes the link a plain one. The article rule looks for its path text on whatever host.
  it.each<[string, string]>([
    ['https://www.bilibili.com/video/BV1xx411c7mD', 'video'],
    ['http://bilibili.com/video/av170001', 'video'],
    ['https://m.bilibili.com/bangumi/play/ep1', 'video'],
    ['HTTPS://WWW.BILIBILI.COM/video/BV1xx411c7mD', 'video'],
    ['https://b23.tv/abc123', 'video'],
    ['https://www.bilibili.com/VIDEO/BV1xx411c7mD', 'link'],
    ['https://www.bilibili.com:443/video/BV1xx411c7mD', 'link'],
    ['https://space.bilibili.com/video/1', 'link'],
    ['https://www.bilibili.com/read/cv123', 'article'],
    ['https://blog.example.com/read/cv9', 'article'],
    ['https://www.bilibili.com/', 'link'],
    ['https://b23.tv', 'link'],
    ['bilibili://video/170001', 'link'],
  ])('%s is a %s link', (url, kind) => {
    expect(linkKind(url)).toBe(kind);
  });
});

describe('videoRefFromUrl', () => {
  // A part is kept only when it is a safe integer above 1, so p=1 and the twenty-digit number
  // leave it out. In 'xp=3' the p does not follow '?' or '&'. One more letter after the id, or
  // more labels after the domain, refuses the whole URL.
  it.each<[string, ReturnType<typeof videoRefFromUrl>]>([
    ['https://www.bilibili.com/video/BV1xx411c7mD', { bvid: BV }],
    ['https://WWW.Bilibili.com/video/BV1xx411c7mD/?p=3', { bvid: BV, part: 3 }],
    ['https://m.bilibili.com/video/BV1xx411c7mD?spm=1&p=12', { bvid: BV, part: 12 }],
    ['https://www.bilibili.com/video/BV1xx411c7mD?p=1', { bvid: BV }],
    ['https://www.bilibili.com/video/BV1xx411c7mD?p=99999999999999999999', { bvid: BV }],
    ['https://www.bilibili.com/video/BV1xx411c7mD?xp=3', { bvid: BV }],
    ['https://b23.tv/BV1xx411c7mD', { bvid: BV }],
    ['https://www.bilibili.com/video/BV1xx411c7mDx', undefined],
    ['https://www.bilibili.com/video/bv1xx411c7mD', undefined],
    ['https://b23.tv/abc123', undefined],
    ['https://www.bilibili.com/bangumi/play/ep1', undefined],
    ['https://evil.example/video/BV1xx411c7mD', undefined],
    ['https://www.bilibili.com.evil.example/video/BV1xx411c7mD', undefined],
    ['bilibili://video/BV1xx411c7mD', undefined],
  ])('%s', (url, ref) => {
    expect(videoRefFromUrl(url)).toEqual(ref);
  });
});

/**
 * The segment comes from the tokenizer instead of being built by hand, so its kind and video are
 * the ones linkSegment derives. The message is just the key 'L', which makes the link the first
 * segment.
 */
function linkTarget(url: string): CommentTarget | undefined {
  const [segment] = tokenizeComment(text('L', { links: { L: { title: '标题', url } } }));
  return segmentTarget(segment);
}

describe('segmentTarget', () => {
  // A video reference decides first, then the http(s) check, then the host. The bangumi page is of
  // kind 'video' but holds no BV id, so it leads to its own URL. After the domain only a port,
  // '/', '?', '#' or the end may follow, which is why '@' or a further label makes the link
  // external.
  it.each<[string, string, CommentTarget | undefined]>([
    [
      'a video link with a part',
      'https://www.bilibili.com/video/BV1xx411c7mD?p=3',
      { kind: 'video', bvid: BV, part: 3 },
    ],
    [
      'a video link without a part',
      'https://www.bilibili.com/video/BV1xx411c7mD',
      { kind: 'video', bvid: BV },
    ],
    [
      'a bangumi page',
      'https://www.bilibili.com/bangumi/play/ep1',
      { kind: 'bilibili', url: 'https://www.bilibili.com/bangumi/play/ep1' },
    ],
    [
      'an article on a subdomain with a port',
      'https://a.b_c.bilibili.com:8080/read/cv1',
      { kind: 'bilibili', url: 'https://a.b_c.bilibili.com:8080/read/cv1' },
    ],
    ['the bare domain', 'HTTP://BILIBILI.COM', { kind: 'bilibili', url: 'HTTP://BILIBILI.COM' }],
    ['a short link', 'https://b23.tv/abc?x=1', { kind: 'bilibili', url: 'https://b23.tv/abc?x=1' }],
    [
      'an article on another host',
      'https://blog.example.com/read/cv9',
      { kind: 'external', url: 'https://blog.example.com/read/cv9' },
    ],
    [
      'a host that only ends in the domain',
      'https://notbilibili.com/x',
      { kind: 'external', url: 'https://notbilibili.com/x' },
    ],
    [
      'the domain as a user part',
      'https://bilibili.com@evil.example/',
      { kind: 'external', url: 'https://bilibili.com@evil.example/' },
    ],
    [
      'the domain as a leading label',
      'https://bilibili.com.evil.example/',
      { kind: 'external', url: 'https://bilibili.com.evil.example/' },
    ],
    ['a video-site app link', 'bilibili://video/170001', undefined],
    ['a script', 'javascript:alert(1)', undefined],
    ['a relative path', '/read/cv1', undefined],
  ])('%s', (_name, url, target) => {
    expect(linkTarget(url)).toEqual(target);
  });

  it.each<[CommentSegment, CommentTarget | undefined]>([
    [
      { type: 'mention', text: '@小明', mid: 42 },
      { kind: 'user', mid: 42 },
    ],
    [
      { type: 'bvid', bvid: BV },
      { kind: 'video', bvid: BV },
    ],
    [{ type: 'text', text: '你好' }, undefined],
    [{ type: 'emote', token: '[doge]', url: EMOTE.url, large: false }, undefined],
  ])('%o leads to %o', (segment, target) => {
    expect(segmentTarget(segment)).toEqual(target);
  });
});

describe('commentTargetHref', () => {
  // Only videos and users get a newly built address; the other two kinds pass their URL through
  // unchanged.
  it.each<[CommentTarget, string]>([
    [{ kind: 'video', bvid: BV, part: 3 }, `/v/${BV}?p=3`],
    [{ kind: 'video', bvid: BV }, `/v/${BV}`],
    [{ kind: 'user', mid: 42 }, `${COMPANION_SITE.origin}/user/42`],
    [{ kind: 'bilibili', url: 'https://b23.tv/abc' }, 'https://b23.tv/abc'],
    [{ kind: 'external', url: 'https://a.example/' }, 'https://a.example/'],
  ])('%o', (target, href) => {
    expect(commentTargetHref(target)).toBe(href);
  });
});

describe('commentPlainText', () => {
  it('gives emotes as tokens, links as titles and mentions with their at sign', () => {
    const comment = text(`@小明 看[doge]L和${BV}`, {
      emotes: { '[doge]': EMOTE },
      members: { 小明: 42 },
      links: { L: { title: '某视频', url: 'https://www.bilibili.com/video/BV1xx411c7mD' } },
    });
    // The link token L is replaced by its title, while '[doge]' and the BV id come out as they
    // went in.
    expect(commentPlainText(comment)).toBe(`@小明 看[doge]某视频和${BV}`);
  });

  it('is empty for an empty message', () => {
    expect(commentPlainText(text(''))).toBe('');
  });
});

describe('tokenizeComment on generated comments', () => {
  // Without escaping, a token such as '[ab]' would act as a character class and match a single
  // letter.
  const escape = (token: string) => token.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

  /** The plain rule: split at the longest token at the leftmost place, then a BV id. */
  function slowTokenStarts(message: string, keys: string[]): string[] {
    // Alternation takes the first branch that matches, not the longest, so longer tokens must come
    // first. The BV id comes last because map tokens win over it.
    const sorted = [...keys].sort((a, b) => b.length - a.length);
    // Splitting on a pattern with one group puts the separators at odd indexes, which the filter
    // below relies on. A further capturing group in any branch would shift them.
    const pattern = new RegExp(`(${[...sorted.map(escape), BVID_IN_TEXT.source].join('|')})`);
    return message.split(pattern).filter((piece, index) => index % 2 === 1 && piece !== undefined);
  }

  // The tokens overlap on purpose: 'b' ends 'ab', which lies inside '[ab]', 'aaa' can overlap
  // itself, and a BV id can also be a key. The lone surrogate checks matching by code unit.
  const TOKENS = ['[a]', '[ab]', 'ab', 'b', '@甲', '甲', 'BV1xx411c7mD', '\uD800', '[', 'aaa'];
  const random = seededRandom(9);

  it('finds the same tokens as the plain rule and never throws', () => {
    for (let i = 0; i < 3_000; i += 1) {
      const keys = TOKENS.filter(() => random() < 0.5);
      const message = Array.from({ length: Math.floor(random() * 12) }, () =>
        random() < 0.5 ? pick(random, TOKENS) : randomText(random, 2),
      ).join('');
      const emotes = Object.fromEntries(keys.map((key) => [key, EMOTE]));
      // Each key gets a well-formed emote, since a key with a bad value would stay text and the
      // two token lists would differ.
      const segments = tokenizeComment(text(message, { emotes }));
      // Nothing may be lost or doubled: emotes and BV ids give back their source text, so the
      // joined pieces must equal the message. Links would break this, as they give their title.
      expect(
        segments.map((segment) => (segment.type === 'text' ? segment.text : segmentText(segment))).join(''),
      ).toBe(message);
      // A BV id that is also a key arrives as an emote with the same text, so both forms compare
      // equal with the plain rule.
      const found = segments.flatMap((segment) =>
        segment.type === 'emote' ? [segment.token] : segment.type === 'bvid' ? [segment.bvid] : [],
      );
      expect(found).toEqual(slowTokenStarts(message, keys));
    }
  });

  it('never throws on broken messages and maps', () => {
    for (const comment of brokenRecords(
      {
        message: `[a]@甲 ${BV}`,
        emotes: { '[a]': EMOTE },
        members: { 甲: 7 },
        links: { L: { title: 't', url: 'u' } },
      },
      1_000,
      10,
    )) {
      // The tokenizer reads comment.message straight away and would throw on null, so a value that
      // is not an object is tried as the message instead.
      const record = typeof comment === 'object' && comment !== null ? comment : { message: comment };
      expect(() => tokenizeComment(record as CommentText)).not.toThrow();
    }
  });

  // These inputs make simple matching expensive. In the first, trying the 5,000 letters at each of
  // 1,000,000 places would take about five billion steps; the reversed trie begins with 'b', which
  // the message lacks, and never leaves its root. In the third, 280,000 places against 20,000 keys
  // would be similar. The last has no keys, so each place outside a found id goes through the BV
  // id check.
  it.each<[string, CommentText]>([
    [
      'a 1 MB message of one letter against a long token',
      text('a'.repeat(1_000_000), { emotes: { [`${'a'.repeat(5_000)}b`]: EMOTE } }),
    ],
    [
      'a 1 MB message of tokens',
      text('[a][ab]'.repeat(150_000), { emotes: { '[a]': EMOTE, '[ab]': EMOTE } }),
    ],
    [
      'a message against 20,000 tokens',
      text('[e1] x '.repeat(40_000), {
        emotes: Object.fromEntries(Array.from({ length: 20_000 }, (_, n) => [`[e${n}]`, EMOTE])),
      }),
    ],
    ['a 1 MB message of BV ids and lone surrogates', text(`${BV}\uD800 `.repeat(70_000))],
  ])('cuts %s', (_name, comment) => {
    expect(tokenizeComment(comment).length).toBeGreaterThan(0);
  });
});
