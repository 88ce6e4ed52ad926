/*
 * Checks how video ids, member ids and the video route's parameters are recognised in texts and
 * unknown values. The id tests go from a whole value to an id inside a path and one inside running
 * text, each with its own rule for what may stand beside the id. Member ids are read from text or
 * number and also written out and read back. For the route parameters, a malformed value must
 * vanish from the result without disturbing the other one.
 */
import {
  BVID_IN_PATH,
  BVID_IN_TEXT,
  isBv1Id,
  isBvid,
  memberSegment,
  parseMid,
  parseVideoSearch,
} from '@/foundation/records/ids';

describe('isBvid', () => {
  it.each([
    ['BV1xx411c7mD', true],
    ['BV0123456789', true],
    ['BVabcdefghij', true],
    ['BV1xx411c7m', false],
    ['BV1xx411c7mDx', false],
    ['bv1xx411c7mD', false],
    ['Bv1xx411c7mD', false],
    ['BV1xx411c7mé', false],
    ['BV1xx411c7m_', false],
    [' BV1xx411c7mD', false],
    ['BV1xx411c7mD\n', false],
    ['', false],
    [undefined, false],
    [null, false],
    [12, false],
    [['BV1xx411c7mD'], false],
  ])('%p → %p', (value, expected) => {
    // The trailing newline fails because `$` without the multiline flag matches only at the very
    // end. The list holding one good id fails on the typeof check alone, since a pattern test
    // would turn it into that very text.
    expect(isBvid(value)).toBe(expected);
  });
});

describe('isBv1Id', () => {
  it.each([
    ['BV1xx411c7mD', true],
    ['BV2xx411c7mD', false],
    ['BV1xx411c7m', false],
    [undefined, false],
  ])('%p → %p', (value, expected) => {
    expect(isBv1Id(value)).toBe(expected);
  });
});

describe('BVID_IN_PATH', () => {
  it.each([
    ['/video/BV1xx411c7mD/', 'BV1xx411c7mD'],
    ['/video/BV1xx411c7mD', 'BV1xx411c7mD'],
    ['/s/video/BV1xx411c7mD?p=2', 'BV1xx411c7mD'],
    ['/BV1xx411c7mD_x', 'BV1xx411c7mD'],
    ['/BV1xx411c7mD%zz', 'BV1xx411c7mD'],
    ['/BV1xx411c7mD%4', 'BV1xx411c7mD'],
    ['/video/BV1xx411c7mD%2F', null],
    ['/video/BV1xx411c7mDx', null],
    ['/video/xBV1xx411c7mD', null],
    ['/video/1BV1xx411c7mD/', null],
    ['/video/BV1xx411c7m/', null],
  ])('%p yields %p', (path, id) => {
    // The neighbours are tested by lookarounds, which consume nothing, so the match is the bare
    // id. "%2F" is a full escape and rules the id out, while "%zz" and "%4" are not escapes and
    // leave it standing.
    expect(path.match(BVID_IN_PATH)?.[0] ?? null).toBe(id);
  });
});

describe('BVID_IN_TEXT', () => {
  it.each([
    ['看这个BV1xx411c7mD好看', 'BV1xx411c7mD'],
    ['(BV1xx411c7mD)', 'BV1xx411c7mD'],
    ['BV1xx411c7mD', 'BV1xx411c7mD'],
    ['BV2xx411c7mD', null],
    ['aBV1xx411c7mD', null],
    ['BV1xx411c7mD_', null],
    ['_BV1xx411c7mD', null],
    ['BV1xx411c7mDe', null],
    ['bv1xx411c7mD', null],
  ])('%p yields %p', (text, id) => {
    // "_" is a word character, so an id touching it is refused here although the path pattern
    // accepts one followed by "_x".
    expect(text.match(BVID_IN_TEXT)?.[0] ?? null).toBe(id);
  });

  it('has no flags, so repeated use keeps no position', () => {
    // A pattern with the `g` or `y` flag stores lastIndex between calls, so a shared one could
    // miss an id on its next use.
    expect(BVID_IN_TEXT.flags).toBe('');
  });
});

describe('parseMid', () => {
  it.each([
    ['1', 1],
    ['42', 42],
    ['1234567890123456', 1234567890123456],
    ['9007199254740991', 9007199254740991],
    [42, 42],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
  ])('%p → %p', (value, mid) => {
    // 9007199254740991 is Number.MAX_SAFE_INTEGER, the largest id accepted in either form.
    expect(parseMid(value)).toBe(mid);
  });

  it.each([
    ['0'],
    ['042'],
    ['+42'],
    ['-42'],
    ['4.2'],
    ['42.0'],
    [' 42'],
    ['42 '],
    ['1e3'],
    ['0x10'],
    ['١٢'],
    [''],
    ['12345678901234567'],
    ['9999999999999999'],
    [0],
    [-3],
    [4.5],
    [Number.NaN],
    [Number.POSITIVE_INFINITY],
    [Number.MAX_SAFE_INTEGER + 1],
  ])('%p gives no member id', (value) => {
    // Sixteen nines fit the digit pattern, but Number rounds them to 10000000000000000, which is
    // past the safe range and fails the second check. The 17-digit text already fails on its
    // length.
    expect(parseMid(value)).toBeUndefined();
  });
});

describe('memberSegment', () => {
  it.each<[number | undefined, string]>([
    [1, '1'],
    [3493110, '3493110'],
    [Number.MAX_SAFE_INTEGER, '9007199254740991'],
    [undefined, '–'],
  ])('%p → %p', (mid, segment) => {
    expect(memberSegment(mid)).toBe(segment);
  });

  it('gives a segment that reads back as the member id, or as none', () => {
    for (const mid of [1, 3493110, Number.MAX_SAFE_INTEGER, undefined]) {
      // "–" does not fit the digit pattern, so the segment written for a missing id reads back as
      // undefined.
      expect(parseMid(memberSegment(mid))).toBe(mid);
    }
  });
});

describe('parseVideoSearch', () => {
  it.each([
    [
      { p: '3', t: '12.5' },
      { part: 3, startAt: 12.5 },
    ],
    [
      { p: '007', t: '007' },
      { part: 7, startAt: 7 },
    ],
    [
      { p: '1', t: '0.5' },
      { part: 1, startAt: 0.5 },
    ],
    [
      { p: ['2', '5'], t: ['30', '1'] },
      { part: 2, startAt: 30 },
    ],
    [{}, {}],
    [{ p: '0', t: '0' }, {}],
    [{ p: '3a', t: '0.0' }, {}],
    [{ p: ' 3', t: '.5' }, {}],
    [{ p: '1e3', t: '5.' }, {}],
    [{ p: '0x10', t: '1e3' }, {}],
    [{ p: '+3', t: '-5' }, {}],
    [{ p: '3.0', t: '12,5' }, {}],
    [{ p: '', t: '' }, {}],
    [{ p: '99999999999999999999', t: '1' }, { startAt: 1 }],
    [{ p: '1', t: '9'.repeat(400) }, { part: 1 }],
    [{ p: [], t: [] }, {}],
    [{ p: [3], t: [12] }, {}],
    [{ p: 3, t: 12 }, {}],
  ])('%p → %p', (params, search) => {
    // Twenty nines pass the digit pattern but exceed the safe integers, and 400 nines become
    // Infinity, so each is dropped while its partner stays. "0.0" is well formed yet not above
    // zero. Numbers are refused even inside a list, because only text counts.
    expect(parseVideoSearch(params)).toEqual(search);
  });
});
