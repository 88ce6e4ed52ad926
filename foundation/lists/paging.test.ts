import { ACTION_LABELS } from '@/foundation/config/copy';
import { PAGING_COPY, pagedListFooter, pagedListStatus, uniqueBy } from '@/foundation/lists/paging';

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

  it('treats NaN keys as one key and 1 and "1" as two', () => {
    const list = [{ k: NaN }, { k: 1 }, { k: NaN }, { k: '1' }];
    expect(uniqueBy(list, (item) => item.k)).toEqual([{ k: NaN }, { k: 1 }, { k: '1' }]);
  });

  it('compares object keys by identity, not by shape', () => {
    const shared = {};
    const list = [{ k: shared }, { k: {} }, { k: shared }];
    expect(uniqueBy(list, (item) => item.k)).toHaveLength(2);
  });

  it('returns a new list and leaves the input alone', () => {
    const list = [1, 2, 2];
    const unique = uniqueBy(list, (n) => n);
    expect(unique).not.toBe(list);
    expect(list).toEqual([1, 2, 2]);
  });
});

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
});

describe('PAGING_COPY', () => {
  it('labels the retry with the shared action text and marks the end', () => {
    expect(PAGING_COPY.loadMoreFailed).toBe(ACTION_LABELS.loadFailedRetry);
    expect(PAGING_COPY.end).toBe('· 已经到底了 ·');
  });
});
