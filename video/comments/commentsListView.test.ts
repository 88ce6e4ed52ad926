/*
 * Checks the rules behind the video page's single list: which rows it has, what its state row
 * says, how long its content is held during a change of order, and where a replies link leads. The
 * functions are pure, so each case passes plain values and compares the result, with no list
 * rendered.
 */
import type { CommentRecord } from '@/foundation/api/records';
import {
  commentsListRows,
  commentsStateKind,
  heldContentLength,
  repliesHref,
} from '@/video/comments/commentsListView';

const thread = (rpid: number): CommentRecord => ({
  rpid,
  mid: 7,
  uname: '观众',
  pinned: false,
  ctime: 1_700_000_000,
  like: 0,
  message: `评论${rpid}`,
});

describe('commentsListRows', () => {
  it('is the info row alone for a page without comments', () => {
    expect(commentsListRows(undefined)).toEqual([{ type: 'info', key: 'info-0' }]);
  });

  // An empty array and undefined differ: the array means a comments feed with nothing to show yet,
  // undefined means no feed.
  it('puts the state row under the header while there is no thread', () => {
    expect(commentsListRows([])).toEqual([
      { type: 'info', key: 'info-0' },
      { type: 'commentsHeader', key: 'commentsHeader-1' },
      { type: 'commentsState', key: 'commentsState-2' },
    ]);
  });

  // The ids are out of numeric order on purpose, so a sort inside commentsListRows would fail
  // here. Keys come from the ids and not from positions, so a thread keeps its key when others are
  // placed before it.
  it('gives one row per thread, in order, keyed by its root id', () => {
    const rows = commentsListRows([thread(9), thread(1), thread(30)]);
    expect(rows.map((row) => [row.type, row.key])).toEqual([
      ['info', 'info-0'],
      ['commentsHeader', 'commentsHeader-1'],
      ['thread', 't9'],
      ['thread', 't1'],
      ['thread', 't30'],
    ]);
    expect(rows[2]).toEqual({ type: 'thread', key: 't9', thread: thread(9) });
  });
});

describe('commentsStateKind', () => {
  type StateInput = Parameters<typeof commentsStateKind>[0];
  const page = { items: [] };
  const failure = new Error('offline');
  // The error is tested first, so it wins over a running load and over a page already there. Null
  // counts as no error, just like undefined. A list that neither loads nor has a first page reads
  // as loading, because empty may only be said once a page has arrived.
  it.each<[string, StateInput, string]>([
    [
      'a failed first page, even while it loads again',
      { error: failure, isLoading: true, first: undefined },
      'error',
    ],
    ['a failure after a loaded page', { error: failure, isLoading: false, first: page }, 'error'],
    ['a first page on its way', { error: undefined, isLoading: true, first: undefined }, 'loading'],
    ['a list that asks nothing', { error: undefined, isLoading: false, first: undefined }, 'loading'],
    ['a null error with a page', { error: null, isLoading: false, first: page }, 'empty'],
    ['an empty first page', { error: undefined, isLoading: false, first: page }, 'empty'],
  ])('gives %s the state %s', (_case, list, kind) => {
    expect(commentsStateKind(list)).toBe(kind);
  });
});

describe('heldContentLength', () => {
  // The length is released only when the current order equals the chosen one and its load has
  // ended. In the second row nothing is loading, but the feed still shows hot while new was
  // chosen, so 4800 stays. A held length of 0 must come back as 0 and not as undefined, which
  // would mean no hold.
  it.each([
    ['no switch', undefined, { sort: 'hot', isLoading: false }, undefined],
    ['a switch not yet in the feed', { sort: 'new', length: 4800 }, { sort: 'hot', isLoading: false }, 4800],
    ['the chosen order loading', { sort: 'new', length: 4800 }, { sort: 'new', isLoading: true }, 4800],
    [
      'the chosen order loaded or failed',
      { sort: 'new', length: 4800 },
      { sort: 'new', isLoading: false },
      undefined,
    ],
    ['a length of zero while loading', { sort: 'hot', length: 0 }, { sort: 'hot', isLoading: true }, 0],
  ] as const)('%s', (_case, hold, current, expected) => {
    expect(heldContentLength(hold, current)).toBe(expected);
  });
});

describe('repliesHref', () => {
  // The id is too large for 32 bits but well within the safe integers, so its decimal text is
  // exact.
  it('carries the root id and the uploader id as decimal text', () => {
    expect(repliesHref('BV1xx411c7mD', 123456789012, 42)).toEqual({
      pathname: '/v/[bvid]/replies/[rpid]',
      params: { bvid: 'BV1xx411c7mD', rpid: '123456789012', ownerMid: '42' },
    });
  });

  it('leaves the uploader id out when no uploader is known', () => {
    expect(repliesHref('BV1xx411c7mD', 5).params).toEqual({ bvid: 'BV1xx411c7mD', rpid: '5' });
  });
});
