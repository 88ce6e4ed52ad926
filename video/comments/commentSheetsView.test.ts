/*
 * Checks how route parameters become the inputs of the replies and commenter sheets, and which
 * footer each sheet draws for a paging state. The functions under test are pure, so the cases pass
 * plain values and compare what comes back, with no router or rendering. The two readers follow
 * different rules: the replies reader returns an object even for empty input, while the commenter
 * reader gives undefined when the member id does not parse.
 */
import type { PagedListFooter } from '@/foundation/lists/paging';
import {
  commenterSeedOf,
  levelParam,
  refusedCommenterTitle,
  repliesFooterView,
  repliesSheetParams,
  userCommentsFooterView,
  type SheetFooterView,
} from '@/video/comments/commentSheetsView';

const BVID = 'BV1xx411c7mD';

describe('repliesSheetParams', () => {
  // The empty text is falsy and never reaches parseMid; 'abc' does reach it and is refused. Of
  // ['7', '8'] the first value counts, so the result is 7.
  it.each<[string, string | string[] | undefined, number | undefined]>([
    ['a decimal id', '42', 42],
    ['an empty text', '', undefined],
    ['no parameter', undefined, undefined],
    ['a text that is not an id', 'abc', undefined],
    ['a repeated parameter', ['7', '8'], 7],
  ])('reads the uploader from %s', (_case, ownerMid, expected) => {
    const read = repliesSheetParams({ bvid: BVID, rpid: '1001', ownerMid });
    expect(read.ownerMid).toBe(expected);
    // A key that is present but holds undefined would pass the check above, so this one demands
    // that the key be left out.
    expect('ownerMid' in read).toBe(expected !== undefined);
  });

  it('keeps the root id as the route carries it', () => {
    // The root id stays a string: as a number, '0123' would become 123.
    expect(repliesSheetParams({ bvid: BVID, rpid: '0123' })).toEqual({ bvid: BVID, rpid: '0123' });
  });

  it('gives empty texts for missing path parameters', () => {
    expect(repliesSheetParams({})).toEqual({ bvid: '', rpid: '' });
  });
});

describe('levelParam', () => {
  // The digit pattern is anchored at both ends, so '6.5', '-1' and ' 6' give null although Number
  // could read them.
  it.each<[string | undefined, number | null | undefined]>([
    ['6', 6],
    ['0', 0],
    ['', null],
    ['6.5', null],
    ['-1', null],
    [' 6', null],
    [undefined, undefined],
  ])('reads %p as %p', (level, expected) => {
    expect(levelParam(level)).toBe(expected);
  });
});

describe('commenterSeedOf', () => {
  it('takes every parameter the comment item writes', () => {
    expect(
      commenterSeedOf({
        mid: '42',
        uname: '小明',
        avatar: 'https://i0.hdslb.com/a.jpg',
        level: '5',
        official: 'org',
        officialDesc: '某机构',
      }),
    ).toEqual({
      mid: 42,
      uname: '小明',
      avatar: 'https://i0.hdslb.com/a.jpg',
      level: 5,
      official: { type: 'org', desc: '某机构' },
    });
  });

  it('keeps an empty level as given without a level, and leaves an absent one out', () => {
    expect(commenterSeedOf({ mid: '42', level: '' })).toEqual({ mid: 42, level: null });
    expect(commenterSeedOf({ mid: '42' })).toEqual({ mid: 42 });
  });

  it.each<[string, Record<string, string | undefined>, { type: string; desc: string } | undefined]>([
    ['a verification without description', { official: 'org' }, { type: 'org', desc: '' }],
    ['an empty verification type', { official: '', officialDesc: '某机构' }, undefined],
    ['a description alone', { officialDesc: '某机构' }, undefined],
  ])('reads %s', (_case, params, official) => {
    expect(commenterSeedOf({ mid: '42', ...params })?.official).toEqual(official);
  });

  it.each<[string, string | undefined]>([
    ['no id', undefined],
    ['an empty id', ''],
    ['zero', '0'],
    ['a signed id', '-42'],
    ['an id with a path', '42/../1'],
    ['seventeen digits', '12345678901234567'],
  ])('gives no seed for %s', (_case, mid) => {
    // A name is given in each case, so the refusal rests on the id alone.
    expect(commenterSeedOf({ mid, uname: '小明' })).toBeUndefined();
  });
});

describe('refusedCommenterTitle', () => {
  it.each<[Record<string, string | undefined>, string]>([
    [{ mid: 'x1', uname: '小明' }, '小明'],
    [{ mid: 'x1', uname: '' }, 'UID x1'],
    [{}, 'UID '],
  ])('names %p as %p', (params, title) => {
    expect(refusedCommenterTitle(params)).toBe(title);
  });
});

describe('sheet footers', () => {
  // The sheets part ways at 'end': replies keep a blank box, the commenter sheet draws nothing.
  it.each<[PagedListFooter, SheetFooterView, SheetFooterView]>([
    ['none', { kind: 'none' }, { kind: 'none' }],
    ['loading', { kind: 'spinner' }, { kind: 'spinner' }],
    ['end', { kind: 'blank' }, { kind: 'none' }],
    [
      'retry',
      { kind: 'button', label: '加载失败，重试', variant: 'outline' },
      { kind: 'button', label: '加载失败，重试', variant: 'ghost' },
    ],
    [
      'more',
      { kind: 'button', label: '加载更多回复', variant: 'outline' },
      { kind: 'button', label: '加载更多', variant: 'ghost' },
    ],
    [
      'stopped',
      { kind: 'button', label: '加载更多回复', variant: 'outline' },
      { kind: 'button', label: '加载更多', variant: 'ghost' },
    ],
  ])('draws %s as the replies and the commenter sheet say', (footer, replies, commenter) => {
    expect(repliesFooterView(footer)).toEqual(replies);
    expect(userCommentsFooterView(footer)).toEqual(commenter);
  });
});
