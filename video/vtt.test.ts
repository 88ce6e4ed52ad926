/*
 * Holds the subtitle parser, the signature check and the lookup of active cues to exact results.
 * Besides tables of hand-written inputs, a second parser built from plain patterns serves as the
 * reference: random texts go through both, and the cues must be equal. Megabyte-sized texts then
 * go through the real parser alone, to show that its time does not explode. The lookup is tested
 * on small sorted lists, with attention to cues that run long.
 */
import { randomText } from '@/test-utils/randomText';
import { seededRandom } from '@/test-utils/seededRandom';
import { activeCues, isVttText, parseVtt, type SubtitleCue } from '@/video/vtt';

const cue = (start: number, end: number, text: string): SubtitleCue => ({ start, end, text });

describe('parseVtt', () => {
  // Expected times fold the fields by 60: '01:02.000' is 1 × 60 + 2 = 62, and '100:00:01.000' is
  // 100 × 3600 + 1 = 360001. A line that misses the timing pattern raises no error; its block
  // simply yields no cue. NOTE has no special treatment: such a block is skipped because none of
  // its lines starts with a timing, so a note whose second line does is read as a cue. A block
  // gives one cue at most, which is why a second timing line without an empty line before it
  // becomes text.
  it.each<[string, string, SubtitleCue[]]>([
    ['an empty text', '', []],
    ['a foreign text', '{"subtitles": []}', []],
    ['a file with only the header', 'WEBVTT\n\n', []],
    ['a plain cue', 'WEBVTT\n\n00:00:01.000 --> 00:00:02.500\n你好', [cue(1, 2.5, '你好')]],
    ['a cue without hours', 'WEBVTT\n\n01:02.000 --> 01:03.000\n一', [cue(62, 63, '一')]],
    ['a one-digit minute', '0:01.000 --> 0:02.000\n一', [cue(1, 2, '一')]],
    ['a one-digit fraction as tenths', '0:01.5 --> 0:02.25\n一', [cue(1.5, 2.25, '一')]],
    ['a comma before the fraction', '02:03,250 --> 02:04,000\n一', [cue(123.25, 124, '一')]],
    ['an hour field of three digits', '100:00:01.000 --> 100:00:02.000\n一', [cue(360001, 360002, '一')]],
    ['an hour field over 99', '123:00:00.000 --> 123:00:01.000\n一', [cue(442800, 442801, '一')]],
    ['a single-digit seconds field', '00:1.000 --> 00:02.000\n一', []],
    ['four fraction digits in the start', '00:01.0000 --> 00:02.000\n一', []],
    ['a timing line that does not start the line', ' 00:01.000 --> 00:02.000\n一', []],
    ['an arrow without blanks', '00:01.000-->00:02.000\n一', []],
    [
      'cue settings after the end time',
      '00:01.000 --> 00:02.000 line:90% align:center\n一',
      [cue(1, 2, '一')],
    ],
    ['tabs around the arrow', '00:01.000\t-->\t00:02.000\n一', [cue(1, 2, '一')]],
    ['a cue identifier before the timing line', 'intro-1\n00:01.000 --> 00:02.000\n一', [cue(1, 2, '一')]],
    ['CRLF line ends', 'WEBVTT\r\n\r\n00:01.000 --> 00:02.000\r\n一\r\n二\r\n', [cue(1, 2, '一\n二')]],
    ['lone CR line ends', 'WEBVTT\r\r00:01.000 --> 00:02.000\r一\r二', [cue(1, 2, '一\n二')]],
    ['a byte-order mark', '\uFEFFWEBVTT\n\n00:01.000 --> 00:02.000\n一', [cue(1, 2, '一')]],
    [
      'NOTE, STYLE and REGION blocks',
      'WEBVTT\n\nNOTE 00:05.000 --> 00:06.000 is only a note\n\nSTYLE\n::cue { color: red }\n\nREGION\nid:a\n\n00:01.000 --> 00:02.000\n一',
      [cue(1, 2, '一')],
    ],
    [
      'a note that holds a timing line on its second line',
      'NOTE\n00:05.000 --> 00:06.000\n注释',
      [cue(5, 6, '注释')],
    ],
    [
      'three line feeds between cues',
      '00:01.000 --> 00:02.000\n一\n\n\n00:03.000 --> 00:04.000\n二',
      [cue(1, 2, '一'), cue(3, 4, '二')],
    ],
    [
      'a line of spaces, which does not end a block',
      '00:01.000 --> 00:02.000\n一\n   \n二',
      [cue(1, 2, '一\n   \n二')],
    ],
    [
      'two cues without an empty line between them',
      '00:01.000 --> 00:02.000\n一\n00:03.000 --> 00:04.000\n二',
      [cue(1, 2, '一\n00:03.000 --> 00:04.000\n二')],
    ],
    ['a cue whose text is only tags', '00:01.000 --> 00:02.000\n<i></i><b> </b>', []],
    ['a cue without text', '00:01.000 --> 00:02.000', []],
    ['tags removed', '00:01.000 --> 00:02.000\n<v 小明><b>你</b>好</v>', [cue(1, 2, '你好')]],
    ['blanks trimmed at both ends', '00:01.000 --> 00:02.000\n  &nbsp;一  \n', [cue(1, 2, '一')]],
    [
      'the eight entities',
      '00:01.000 --> 00:02.000\n&amp;&lt;&gt;a&nbsp;b&lrm;&rlm;&quot;&#39;',
      [cue(1, 2, '&<>a b"\'')],
    ],
    [
      'other entities left as they stand',
      '00:01.000 --> 00:02.000\n&copy; &#40; &AMP;',
      [cue(1, 2, '&copy; &#40; &AMP;')],
    ],
    ['a doubly escaped entity, decoded once', '00:01.000 --> 00:02.000\n&amp;lt;', [cue(1, 2, '&lt;')]],
    [
      'an escaped tag, kept as text',
      '00:01.000 --> 00:02.000\n&lt;b&gt;粗&lt;/b&gt;',
      [cue(1, 2, '<b>粗</b>')],
    ],
    ['an end before the start, kept', '00:05.000 --> 00:01.000\n一', [cue(5, 1, '一')]],
  ])('reads %s', (_case, text, expected) => {
    expect(parseVtt(text)).toEqual(expected);
  });

  it('sorts by start and keeps the file order of equal starts', () => {
    const text = [
      '00:05.000 --> 00:06.000\n后',
      '00:01.000 --> 00:02.000\n同一甲',
      '00:03.000 --> 00:04.000\n中',
      '00:01.000 --> 00:03.000\n同一乙',
    ].join('\n\n');
    // Both cues named 同一 start at 1 s; their ends, 2 and 3, play no part in the order.
    expect(parseVtt(text).map((item) => item.text)).toEqual(['同一甲', '同一乙', '中', '后']);
  });
});

/**
 * The format's rules read word for word, with patterns over the whole text: what the parser must
 * agree with. Some inputs make it quadratic, so it only ever sees short texts.
 */
function literalParse(text: string): SubtitleCue[] {
  // Hours are optional and of any length, minutes have one or two digits, seconds exactly two, and
  // a fraction of one to three digits is required.
  const stamp = String.raw`(?:\d+:)?\d{1,2}:\d{2}[.,]\d{1,3}`;
  // The pattern is open at its end, so settings after the end time are ignored. A fourth fraction
  // digit in the start time fails, because a blank must follow the third.
  const timing = new RegExp(String.raw`^(${stamp})\s+-->\s+(${stamp})`);
  // For '1:02:03.25' the running total is 1, then 62, then 3723.25.
  const seconds = (value: string) =>
    value
      .replace(',', '.')
      .split(':')
      .reduce((total, field) => total * 60 + Number(field), 0);
  const entities: Record<string, string> = {
    '&amp;': '&',
    '&lt;': '<',
    '&gt;': '>',
    '&nbsp;': ' ',
    '&lrm;': '',
    '&rlm;': '',
    '&quot;': '"',
    '&#39;': "'",
  };
  const cues: SubtitleCue[] = [];
  // Line ends must be unified before the split: two lone carriage returns separate blocks just as
  // two line feeds do, but the split pattern knows line feeds alone.
  for (const block of text
    .replace(/^\uFEFF/, '')
    .replace(/\r\n?/g, '\n')
    .split(/\n{2,}/)) {
    const lines = block.split('\n');
    // The pattern has no g flag, so test and exec keep no position between calls and one RegExp
    // can serve all lines.
    const at = lines.findIndex((line) => timing.test(line));
    if (at < 0) continue;
    // The tag pattern may cross line feeds, so it runs on the joined text. From a "<" without a
    // ">" it scans to the end of the block, which is the quadratic case.
    const cleaned = lines
      .slice(at + 1)
      .join('\n')
      .replace(/<[^>]*>/g, '')
      .replace(/&(?:amp|lt|gt|nbsp|lrm|rlm|quot|#39);/g, (entity) => entities[entity])
      .trim();
    // The line was found with the same pattern, so exec matches again; the empty list is there for
    // the type checker.
    const [, start, end] = timing.exec(lines[at]) ?? [];
    if (cleaned !== '') cues.push(cue(seconds(start), seconds(end), cleaned));
  }
  // The original position breaks ties, so equal starts keep their file order without relying on
  // the sort itself.
  return cues
    .map((item, order) => ({ item, order }))
    .sort((a, b) => a.item.start - b.item.start || a.order - b.order)
    .map(({ item }) => item);
}

/** Pieces that meet the parser's every branch, lone surrogates and stray marks among them. */
const VTT_PIECES = [
  'WEBVTT',
  '\n',
  '\n\n',
  '\r',
  '\r\n',
  ' ',
  '\t',
  '\uFEFF',
  '00:01.000',
  '00:00:02,5',
  '1:02:03.25',
  '123:00:00.000',
  '0:1.0',
  ' --> ',
  '-->',
  ':',
  '.',
  '7',
  '<',
  '>',
  '<b>',
  '</v>',
  '&',
  '&amp;',
  '&lt;',
  '&nbsp;',
  '&#39;',
  ';',
  '字',
  'a',
  '\uD800',
  '\uDFFF',
  '\uD83D\uDE00',
];

/**
 * Drawn anew between lines, so one text can mix all three styles.
 */
const LINE_ENDS = ['\n', '\r\n', '\r'];

describe('isVttText', () => {
  // The check looks at the opening alone: a file without cues passes, and cues without the
  // signature fail, although parseVtt would read them. What follows the word must be a blank, a
  // tab, a line end or the end of the text.
  it.each<[string, string, boolean]>([
    ['the signature alone', 'WEBVTT', true],
    ['the signature and a line feed', 'WEBVTT\n\n00:01.000 --> 00:02.000\n好', true],
    ['the signature with a title', 'WEBVTT 中文字幕\n', true],
    ['the signature after a tab', 'WEBVTT\tx', true],
    ['a byte-order mark first', '\uFEFFWEBVTT\r\n', true],
    ['a file of no cues', 'WEBVTT\n\nNOTE 空\n', true],
    ['an empty body', '', false],
    ['an HTML page', '<!doctype html><html><body>portal</body></html>', false],
    ['a body cut inside the signature', 'WEBV', false],
    ['a longer word', 'WEBVTTX\n', false],
    ['lower case', 'webvtt\n', false],
    ['a blank first', ' WEBVTT\n', false],
    ['two byte-order marks', '\uFEFF\uFEFFWEBVTT\n', false],
    ['cues without the signature', '00:01.000 --> 00:02.000\n好', false],
  ])('%s: %j', (_name, text, isVtt) => {
    expect(isVttText(text)).toBe(isVtt);
  });
});

describe('parseVtt on generated texts', () => {
  it('agrees with the rules read word for word on 3,000 random texts', () => {
    const random = seededRandom(0x5eed);
    // About three lines in ten are built around a timing, since loose pieces would seldom form
    // one. Pieces in front can break the match at the line's start; those behind act as settings.
    // Starts take just ten values, 0.5 to 9.5, so equal starts occur, and 9.5 lies after the fixed
    // end of 9.
    const line = () =>
      random() < 0.3
        ? `${randomText(random, VTT_PIECES, 2)}00:0${Math.floor(random() * 10)}.5 --> 00:09.000${randomText(random, VTT_PIECES, 2)}`
        : randomText(random, [...VTT_PIECES, '', '', '   '], 5);
    for (let run = 0; run < 3000; run += 1) {
      // Between 0 and 11 lines, which keeps the text short enough for the quadratic reference.
      const lines = Array.from({ length: Math.floor(random() * 12) }, line);
      const text = lines.reduce((joined, next) => joined + randomText(random, LINE_ENDS, 2) + next, '');
      // The text stands on both sides so that a failure prints the input that caused it.
      expect([text, parseVtt(text)]).toEqual([text, literalParse(text)]);
    }
  });

  it('agrees on random cues in random order', () => {
    const random = seededRandom(2024);
    // The fraction is not padded: a draw of 5 writes '.5', half a second, so fractions of one, two
    // and three digits occur. Start and end are drawn independently, and an end before its start
    // is kept.
    const stamp = () =>
      `00:${String(Math.floor(random() * 60)).padStart(2, '0')}.${Math.floor(random() * 1000)}`;
    // Two line feeds in a row end the block early and lose the text after them, and a body of
    // nothing but tags or blanks gives no cue. Fewer than 500 cues are therefore expected.
    const body = () => randomText(random, ['字', ' ', '<i>', '</i>', '&amp;', '\n', 'a'], 6);
    const text = Array.from({ length: 500 }, (_, id) => `${id}\n${stamp()} --> ${stamp()}\n${body()}`).join(
      '\n\n',
    );
    const cues = parseVtt(text);
    expect(cues).toEqual(literalParse(text));
    // Not vacuous: most of the cues hold some text.
    expect(cues.length).toBeGreaterThan(200);
  });

  // 1,048,576 characters. It does not divide by 3, but repeat drops the fraction of its count, so
  // '12:' is repeated 349,525 times.
  const MEGABYTE = 1 << 20;
  // Ends in a line feed, so whatever is appended becomes the text of this cue.
  const TIMING = '00:00:01.000 --> 00:00:02.000\n';

  // Each of these once took minutes or more; a jest timeout is the only clock needed.
  it.each<[string, string, SubtitleCue[]]>([
    ['a cue of 1 MB of "<"', TIMING + '<'.repeat(MEGABYTE), [cue(1, 2, '<'.repeat(MEGABYTE))]],
    ['1 MB of "<" closed by one ">"', TIMING + '<'.repeat(MEGABYTE) + '>字', [cue(1, 2, '字')]],
    ['1 MB of empty tags', TIMING + '<>'.repeat(MEGABYTE / 2) + '字', [cue(1, 2, '字')]],
    ['1 MB of "&"', TIMING + '&'.repeat(MEGABYTE), [cue(1, 2, '&'.repeat(MEGABYTE))]],
    ['1 MB of lone surrogates', TIMING + '\uD800'.repeat(MEGABYTE), [cue(1, 2, '\uD800'.repeat(MEGABYTE))]],
    ['a line of 1 MB of digits', '9'.repeat(MEGABYTE), []],
    ['a line of 1 MB of digits and colons', '12:'.repeat(MEGABYTE / 3), []],
    ['1 MB of blanks after a start time', '00:00:01.000' + ' '.repeat(MEGABYTE) + '字', []],
    ['1 MB of line feeds', '\n'.repeat(MEGABYTE), []],
    ['1 MB of carriage returns', '\r'.repeat(MEGABYTE), []],
    [
      'an hour field of 1 MB of digits',
      '9'.repeat(MEGABYTE) + ':00:00.000 --> 00:00:02.000\n字',
      [cue(Infinity, 2, '字')],
    ],
  ])('reads %s', (_case, text, expected) => {
    // An hour field of a million digits exceeds what a number can hold and becomes Infinity; the
    // cue is kept all the same. The reference parser is left out here because it would not finish
    // in reasonable time on some of these texts.
    expect(parseVtt(text)).toEqual(expected);
  });

  it('sorts 1 MB of short cues written last first', () => {
    // A cue with its separator takes about 32 characters, which makes 32,768 cues.
    const count = MEGABYTE / 32;
    // Hours count down from 32,768 to 1, so the list arrives in exactly the reverse order and must
    // be sorted. Each end is 0, before its start, which the parser does not mind.
    const text = Array.from(
      { length: count },
      (_, index) => `${count - index}:00:00.000 --> 00:00.000\n字`,
    ).join('\n\n');
    const starts = parseVtt(text).map((item) => item.start);
    expect(starts).toHaveLength(count);
    // The last block written, at one hour, must come first.
    expect(starts[0]).toBe(3600);
    expect(starts[count - 1]).toBe(count * 3600);
  });
});

describe('activeCues', () => {
  // Listed by start, as activeCues requires: it bisects on the start and does not sort.
  const cues = [cue(1, 3, '甲'), cue(2, 4, '乙'), cue(5, 6, '丙')];

  // A cue includes its start and excludes its end: at 3 s 甲 (1 to 3) is gone while 乙 (2 to 4)
  // still shows.
  it.each<[string, readonly SubtitleCue[], number, string[]]>([
    ['an empty list', [], 3, []],
    ['a time before the first cue', cues, 0.5, []],
    ['the start of a cue', cues, 1, ['甲']],
    ['two overlapping cues, in list order', cues, 2.5, ['甲', '乙']],
    ['the end of a cue, which is no longer active', cues, 3, ['乙']],
    ['a gap between cues', cues, 4.5, []],
    ['a time after the last cue', cues, 10, []],
  ])('finds the cues active at %s', (_case, list, t, expected) => {
    expect(activeCues(list, t).map((item) => item.text)).toEqual(expected);
  });

  /** A long cue from 0 to 100, then `count` one-second cues starting at 1, 2, … */
  const afterLongCue = (count: number) => [
    cue(0, 100, '长'),
    ...Array.from({ length: count }, (_, index) => cue(index + 1, index + 2, `短${index + 1}`)),
  ];

  it.each<[number, string[]]>([
    [7, ['长']],
    [8, []],
  ])('with %i cues begun after a long one, finds %j at 50 s', (count, expected) => {
    // At 50 s the short cues have all ended, so the long one alone could show. With 7 short cues
    // it is the eighth from the end and still looked at; with 8 it is the ninth and falls outside
    // the window.
    expect(activeCues(afterLongCue(count), 50).map((item) => item.text)).toEqual(expected);
  });

  it('bisects a long list and drops a cue still running when eight began after it', () => {
    // At 20 s the bisection stops at 21, the number of cues begun, so positions 13 to 20 are
    // looked at. 第13 runs until 21.5 s, hence all eight are active.
    const many = Array.from({ length: 40 }, (_, index) => cue(index, index + 8.5, `第${index}`));
    // 第12 runs until 20.5 s, but eight cues began after it and no later than 20 s.
    expect(activeCues(many, 20).map((item) => item.text)).toEqual([
      '第13',
      '第14',
      '第15',
      '第16',
      '第17',
      '第18',
      '第19',
      '第20',
    ]);
  });
});
