/*
 * Checks the rules an endless list follows once pages have come in: which items count, how long a
 * run of pages without new items may grow, and what the body and footer show. The run length from
 * `emptyAnswersInRow` is what `followsEmptyAnswer` and `stopsOnEmptyAnswers` judge, and a stopped
 * list then changes its footer. The tables for body and footer mostly set several inputs at once,
 * because the order in which they win is the rule under test.
 */
import { ACTION_LABELS } from '@/foundation/config/copy';
import {
  EMPTY_ANSWERS_FOLLOWED,
  emptyAnswersInRow,
  followsEmptyAnswer,
  PAGING_COPY,
  pagedListFooter,
  pagedListStatus,
  stopsOnEmptyAnswers,
  uniqueBy,
} from '@/foundation/lists/paging';

describe('uniqueBy', () => {
  it('keeps the first item of each key in list order', () => {
    const list = [
      { id: 'a', n: 1 },
      { id: 'b', n: 2 },
      { id: 'a', n: 3 },
      { id: 'c', n: 4 },
      { id: 'b', n: 5 },
    ];
    expect(uniqueBy(list, (item) => item.id)).toEqual([
      { id: 'a', n: 1 },
      { id: 'b', n: 2 },
      { id: 'c', n: 4 },
    ]);
  });

  // Keys go into a Set, which finds NaN again although NaN === NaN is false, and which does not
  // convert between numbers and strings.
  it('treats NaN keys as one key and 1 and "1" as two', () => {
    const list = [{ k: NaN }, { k: 1 }, { k: NaN }, { k: '1' }];
    expect(uniqueBy(list, (item) => item.k)).toEqual([{ k: NaN }, { k: 1 }, { k: '1' }]);
  });

  it('compares object keys by identity, not by shape', () => {
    const shared = {};
    const list = [{ k: shared }, { k: {} }, { k: shared }];
    expect(uniqueBy(list, (item) => item.k)).toHaveLength(2);
  });

  // Callers may hold on to the list they passed in, so duplicates are dropped from a copy.
  it('returns a new list and leaves the input alone', () => {
    const list = [1, 2, 2];
    const unique = uniqueBy(list, (n) => n);
    expect(unique).not.toBe(list);
    expect(list).toEqual([1, 2, 2]);
  });
});

// A page counts as adding when it is the first to hold some key; the run is counted back from the
// last page to the nearest such page. For [[1], [2], [], [2]] the pages that add are 0 and 1, so
// pages 3 and 2 make a run of 2. Page 0 is never counted, even when empty.
describe('emptyAnswersInRow', () => {
  const id = (n: number) => n;
  it.each<[string, number[][], number]>([
    ['no page yet', [], 0],
    ['an empty first page, which answers the opening, not an ask', [[]], 0],
    ['a first page alone', [[1, 2]], 0],
    ['a later page that adds items', [[1, 2], [3]], 0],
    ['one empty later page', [[1, 2], []], 1],
    [
      'a later page that only repeats earlier items',
      [
        [1, 2],
        [2, 1],
      ],
      1,
    ],
    [
      'a later page that repeats and adds one',
      [
        [1, 2],
        [2, 3],
      ],
      0,
    ],
    ['two empty later pages', [[1], [], []], 2],
    ['three empty later pages', [[1], [], [], []], 3],
    ['an empty page before a real one, and one after it', [[1], [], [2], []], 1],
    ['a real page after empty ones', [[1], [], [], [2]], 0],
    ['a page that repeats an item of the page before the empty one', [[1], [2], [], [2]], 2],
  ])('%s → %s', (_case, pages, expected) => {
    expect(emptyAnswersInRow(pages, id)).toBe(expected);
  });

  it('compares keys as uniqueBy does: NaN equals NaN, 1 and "1" differ', () => {
    const pages: { k: number | string }[][] = [[{ k: NaN }, { k: 1 }], [{ k: NaN }], [{ k: '1' }]];
    // The second page's NaN was already brought by the first, so it adds nothing. With the third
    // page, the string "1" is a new key beside the number 1 and the run falls back to 0.
    expect(emptyAnswersInRow(pages.slice(0, 2), (item) => item.k)).toBe(1);
    expect(emptyAnswersInRow(pages, (item) => item.k)).toBe(0);
  });
});

// With a limit of 2, runs of 1 and 2 are followed and 3 stops the list. A run of 0 is neither: the
// last page brought something, so there is no empty answer to act on.
describe('empty answers in a row', () => {
  it.each([
    [0, false, false],
    [1, true, false],
    [EMPTY_ANSWERS_FOLLOWED, true, false],
    [EMPTY_ANSWERS_FOLLOWED + 1, false, true],
    [EMPTY_ANSWERS_FOLLOWED + 5, false, true],
  ])('%s in a row: followed %s, stopped %s', (run, follows, stops) => {
    expect(followsEmptyAnswer(run)).toBe(follows);
    expect(stopsOnEmptyAnswers(run)).toBe(stops);
  });

  it('follows two of them, so a list asks at most three empty pages by itself', () => {
    expect(EMPTY_ANSWERS_FOLLOWED).toBe(2);
  });
});

// Null counts as no error, just like undefined, so a cleared error does not hide the loading
// state. Items already loaded stay visible even when a later request fails.
describe('pagedListStatus', () => {
  it.each([
    [true, new Error('x'), true, 'items'],
    [true, undefined, false, 'items'],
    [false, new Error('x'), true, 'error'],
    [false, undefined, true, 'loading'],
    [false, null, true, 'loading'],
    [false, undefined, false, 'empty'],
  ] as const)('hasItems %s, error %s, loading %s → %s', (hasItems, error, loading, expected) => {
    expect(pagedListStatus({ hasItems, error, loading })).toBe(expected);
  });
});

// Loading hides an old error while a further page is on its way. The last row shows that `hasMore`
// is tested before the error: with no page left to fetch, a retry would have nothing to ask for.
describe('pagedListFooter', () => {
  it.each([
    [false, true, true, new Error('x'), 'none'],
    [true, true, true, new Error('x'), 'loading'],
    [true, false, true, new Error('x'), 'retry'],
    [true, false, true, undefined, 'more'],
    [true, false, false, undefined, 'end'],
    [true, false, false, new Error('x'), 'end'],
  ] as const)(
    'hasItems %s, isLoadingMore %s, hasMore %s, error %s → %s',
    (hasItems, isLoadingMore, hasMore, error, expected) => {
      expect(pagedListFooter({ hasItems, isLoadingMore, hasMore, error })).toBe(expected);
    },
  );

  // `stopped` only replaces "more". Loading, a failure, the end of the list and a list without
  // items give the same footer as they do without it.
  it.each([
    [true, false, true, undefined, 'stopped'],
    [true, true, true, undefined, 'loading'],
    [true, false, true, new Error('x'), 'retry'],
    [true, false, false, undefined, 'end'],
    [false, false, true, undefined, 'none'],
  ] as const)(
    'of a stopped list: hasItems %s, isLoadingMore %s, hasMore %s, error %s → %s',
    (hasItems, isLoadingMore, hasMore, error, expected) => {
      expect(pagedListFooter({ hasItems, isLoadingMore, hasMore, error, stopped: true })).toBe(expected);
    },
  );
});

// The retry label is compared with the shared constant, so rewording that action does not break
// the test, while the other two texts are fixed literally here.
describe('PAGING_COPY', () => {
  it('labels the retry with the shared action text and marks the end', () => {
    expect(PAGING_COPY.loadMoreFailed).toBe(ACTION_LABELS.loadFailedRetry);
    expect(PAGING_COPY.end).toBe('· 已经到底了 ·');
    expect(PAGING_COPY.loadMore).toBe('加载更多');
  });
});
