/*
 * Pins down the shape of the cache keys and the rules by which paged lists pick their next one.
 * The builders are checked against literal keys, so a changed prefix or order of parts fails here.
 * The two paging helpers are then driven by hand with an index and the page before it, and a null
 * key means the list has ended.
 */
import {
  BROWSE_VISIONS_KEY,
  STATS_KEY,
  browsePageKey,
  commentsPageKey,
  cursorPageKeys,
  keptCommentsPageKey,
  keyferryKey,
  metaKey,
  numberedPageKeys,
  previewKey,
  repliesPageKey,
  tagPageKey,
  uploaderPageKey,
  userCommentsPageKey,
  vttKey,
} from '@/foundation/lists/cacheKeys';

describe('cache key builders', () => {
  it.each([
    ['stats', STATS_KEY, 'stats'],
    ['browse-visions', BROWSE_VISIONS_KEY, ['browse-visions']],
    ['meta', metaKey('BV1xx411c7mD'), ['meta', 'BV1xx411c7mD']],
    ['preview', previewKey('BV1xx411c7mD'), ['preview', 'BV1xx411c7mD']],
    ['vtt', vttKey('BV1xx411c7mD/zh.vtt'), ['vtt', 'BV1xx411c7mD/zh.vtt']],
    ['browse', browsePageKey('deleted', 2), ['browse', 'deleted', 2]],
    ['tag', tagPageKey('音乐', 1), ['tag', '音乐', 1]],
    ['uploader', uploaderPageKey(42, 3), ['uploader', 42, 3]],
    ['comments', commentsPageKey('BV1xx411c7mD', 'hot', ''), ['comments', 'BV1xx411c7mD', 'hot', '']],
    [
      'kept-comments',
      keptCommentsPageKey('BV1xx411c7mD', 'new', 'c2'),
      ['kept-comments', 'BV1xx411c7mD', 'new', 'c2'],
    ],
    ['replies', repliesPageKey('BV1xx411c7mD', 777, ''), ['replies', 'BV1xx411c7mD', 777, '']],
    ['user-comments', userCommentsPageKey(42, 'c9'), ['user-comments', 42, 'c9']],
  ])('builds the %s key', (_name, key, expected) => {
    expect(key).toEqual(expected);
  });

  // Both sides of the entry depend on the trim: untrimmed, "kf_abc" and " kf_abc " would be two
  // keys for one token.
  it('trims the sync key, so a key pasted with spaces shares its entry', () => {
    expect(keyferryKey('  kf_abc \n')).toEqual(['keyferry', 'kf_abc']);
    expect(keyferryKey('kf_abc')).toEqual(keyferryKey(' kf_abc '));
  });

  // The two keys differ only in their first part, so that prefix alone keeps one list from
  // overwriting the other.
  it('keeps comments and kept comments of one video apart', () => {
    expect(commentsPageKey('BV1xx411c7mD', 'hot', '')).not.toEqual(
      keptCommentsPageKey('BV1xx411c7mD', 'hot', ''),
    );
  });
});

describe('numberedPageKeys', () => {
  const keys = numberedPageKeys((page) => tagPageKey('音乐', page));

  it('starts at page 1 without a page before', () => {
    expect(keys(0, null)).toEqual(['tag', '音乐', 1]);
  });

  it('ends after the first page when it says totalPages 1', () => {
    expect(keys(1, { totalPages: 1 })).toBeNull();
  });

  // Index 1 asks for page 2 and index 2 for page 3, both within 3; index 3 would be page 4, and 4
  // <= 3 fails.
  it('gives pages 2 and 3 of 3 and nothing after the third', () => {
    expect(keys(1, { totalPages: 3 })).toEqual(['tag', '音乐', 2]);
    expect(keys(2, { totalPages: 3 })).toEqual(['tag', '音乐', 3]);
    expect(keys(3, { totalPages: 3 })).toBeNull();
  });

  // Comparing 2 with NaN or undefined is false, so the negated `page <= totalPages` ends the list;
  // a plain `page > totalPages` would be false too and let it run on.
  it.each([0, NaN, undefined])('ends the list when the page before says totalPages %s', (totalPages) => {
    expect(keys(1, { totalPages } as { totalPages: number })).toBeNull();
  });
});

describe('cursorPageKeys', () => {
  const keys = cursorPageKeys((cursor) => commentsPageKey('BV1xx411c7mD', 'hot', cursor));

  it('asks the first page under the empty cursor', () => {
    expect(keys(0, null)).toEqual(['comments', 'BV1xx411c7mD', 'hot', '']);
  });

  it('asks a later page under the cursor of the page before', () => {
    expect(keys(1, { nextCursor: 'c2' })).toEqual(['comments', 'BV1xx411c7mD', 'hot', 'c2']);
  });

  it.each([[{}], [{ nextCursor: '' }], [{ nextCursor: null }]])(
    'ends the list after a page like %j',
    (previous) => {
      expect(keys(1, previous)).toBeNull();
    },
  );

  // The missing page key is tested before the index, so not even the first page gets a key.
  it('gives no key at all for a disabled list', () => {
    const disabled = cursorPageKeys(null);
    expect(disabled(0, null)).toBeNull();
    expect(disabled(1, { nextCursor: 'c2' })).toBeNull();
  });
});
