/*
 * Pins the fixed texts and endpoints of the browse lists and the edge cases of the small helpers
 * beside them: joined body text, count labels and tag names. Everything here is a plain function
 * or constant, so the tests need no setup and can run in any order.
 */
import {
  archiveCountLabel,
  BROWSE_LIST_KEYS,
  BROWSE_LISTS,
  emptyBodyText,
  hasTagPage,
  isValidTagName,
  TAG_LIST_COPY,
} from '@/foundation/lists/browseLists';

describe('BROWSE_LISTS', () => {
  it('lists the home pages in order and asks the server under its own endpoint names', () => {
    expect(BROWSE_LIST_KEYS).toEqual(['recent', 'deleted', 'trending']);
    // The app's key and the server's name differ for two lists: 'deleted' is requested as
    // 'preserved' and 'trending' as 'popular'.
    expect(BROWSE_LIST_KEYS.map((key) => [BROWSE_LISTS[key].title, BROWSE_LISTS[key].endpoint])).toEqual([
      ['最近存档', 'recent'],
      ['已消除的记忆', 'preserved'],
      ['热门视频', 'popular'],
    ]);
  });

  it('keeps the link of the recent list as data with its target', () => {
    // Index 1 is the link between two plain texts; `emptyBodyText` keeps its `text` and drops its
    // `target`.
    expect(BROWSE_LISTS.recent.empty.body[1]).toEqual({
      target: 'archive-input',
      text: '粘贴一个 Bilibili 链接',
    });
  });
});

describe('emptyBodyText', () => {
  it.each([
    ['recent', '成为第一个 — 粘贴一个 Bilibili 链接。'],
    ['deleted', '当存档中的视频在原平台上被消失，它们会出现在这里 — 被隙渊永久保留'],
    ['trending', '存档中暂时没有可排序的视频。'],
  ] as const)('joins the %s body without separators', (key, text) => {
    expect(emptyBodyText(BROWSE_LISTS[key].empty.body)).toBe(text);
  });

  it('gives the empty text for no pieces', () => {
    expect(emptyBodyText([])).toBe('');
  });
});

describe('archiveCountLabel', () => {
  // 1e300 is finite and above 0, so it passes the guard, yet it comes out as the bare placeholder
  // without the unit. Values the guard stops give undefined instead.
  it.each([
    [1, '1 个存档'],
    [1234, '1,234 个存档'],
    [1234567, '1,234,567 个存档'],
    [Number.MAX_SAFE_INTEGER, '9,007,199,254,740,991 个存档'],
    [1e300, '–'],
  ])('labels %p as %p', (count, label) => {
    expect(archiveCountLabel(count)).toBe(label);
    expect(TAG_LIST_COPY.count(count)).toBe(label);
  });

  it.each([[0], [-3], [NaN], [Infinity], ['12'], [null], [undefined]])('gives no label for %p', (count) => {
    expect(archiveCountLabel(count)).toBeUndefined();
  });
});

describe('isValidTagName', () => {
  // Length counts UTF-16 units, and the emoji takes two: 32 of them make exactly 64 and pass, one
  // more letter makes 65 and fails.
  it.each([
    ['a', true],
    ['a'.repeat(64), true],
    ['a'.repeat(65), false],
    ['😀'.repeat(32), true],
    ['😀'.repeat(32) + 'a', false],
    ['', false],
    ['原神 启动', true],
    ['tab\there', false],
    ['line\nbreak', false],
    ['nul\u0000', false],
    ['unit\u001Fsep', false],
    ['del\u007F', false],
    ['\u0080 is not a control char here', true],
    ['.', true],
    ['..', true],
  ])('%p is %p', (name, valid) => {
    expect(isValidTagName(name)).toBe(valid);
  });

  it.each([[undefined], [null], [42], [['tag']]])('refuses the non-text %p', (value) => {
    expect(isValidTagName(value)).toBe(false);
  });
});

describe('hasTagPage', () => {
  // Only the exact names '.' and '..' are refused; both still count as valid tag names above.
  it.each([
    ['.', false],
    ['..', false],
    ['...', true],
    ['.hidden', true],
    ['音乐', true],
  ])('%p has a page: %p', (name, page) => {
    expect(hasTagPage(name)).toBe(page);
  });
});
