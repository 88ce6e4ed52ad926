/*
 * Checks the rules over comment pages: the order and uniqueness of the threads, when a page's
 * eviction time counts, and which time is shown while the first page is loading, loaded or failed.
 * `comment` and `page` build small records that the tables pass directly to the functions. The
 * last group builds on the one before it, since a loaded first page is judged by the same rule as
 * `keptEvictedAt`.
 */
import { ApiError } from '@/foundation/api/apiError';
import type { CommentRecord, VideoCommentPage } from '@/foundation/api/records';
import { keptEvictedAt, shownEvictedAt, threadsOfPage } from '@/video/threadPages';

/**
 * The default text follows from `rpid`, so two comments with one id are equal unless a test passes
 * its own message.
 */
const comment = (rpid: number, message = `评论${rpid}`): CommentRecord => ({
  rpid,
  mid: 1,
  uname: '用户',
  pinned: false,
  ctime: 1_700_000_000,
  like: 0,
  message,
});

const page = (fields: Partial<VideoCommentPage> = {}): VideoCommentPage => ({
  items: [comment(1)],
  total: 1,
  status: 'ok',
  ...fields,
});

const EVICTED = 1_717_000_000_000;
const notFound = new ApiError(404, 'HTTP 404');

describe('threadsOfPage', () => {
  // Expected ids are in display order. With 1 pinned and the items 3 and 1, the joined list is 1,
  // 3, 1, and dropping the repeat leaves 1, 3.
  it.each<[string, Pick<VideoCommentPage, 'items' | 'pinned'>, number[]]>([
    ['a page without pinned threads', { items: [comment(3), comment(1)] }, [3, 1]],
    ['pinned threads before the items', { pinned: [comment(9)], items: [comment(3), comment(1)] }, [9, 3, 1]],
    [
      'a pinned thread that is also an item, once',
      { pinned: [comment(1)], items: [comment(3), comment(1)] },
      [1, 3],
    ],
    ['an item repeated on the page, once', { items: [comment(3), comment(4), comment(3)] }, [3, 4]],
    ['an empty page', { pinned: [], items: [] }, []],
  ])('gives %s', (_case, given, rpids) => {
    expect(threadsOfPage(given).map((thread) => thread.rpid)).toEqual(rpids);
  });

  it('keeps the first occurrence, the pinned one', () => {
    // Both comments have the id 1 and differ in text alone, so the result shows which copy
    // survived; ids could not tell.
    const threads = threadsOfPage({ pinned: [comment(1, '置顶')], items: [comment(1, '普通')] });
    expect(threads).toEqual([comment(1, '置顶')]);
  });
});

describe('keptEvictedAt', () => {
  // A time needs a thread above it, pinned or not, and must be a number. The zero row guards
  // against a plain truthiness test, which would drop 0 together with null and undefined.
  it.each<[string, VideoCommentPage | undefined, number | undefined]>([
    ['no page', undefined, undefined],
    ['a page with threads and a time', page({ evictedAt: EVICTED }), EVICTED],
    [
      'a page with only a pinned thread',
      page({ items: [], pinned: [comment(2)], evictedAt: EVICTED }),
      EVICTED,
    ],
    ['a page without threads', page({ items: [], pinned: [], evictedAt: EVICTED }), undefined],
    ['a page without a time', page(), undefined],
    ['a page whose time is null', page({ evictedAt: null }), undefined],
    ['a time of zero, which is a number', page({ evictedAt: 0 }), 0],
  ])('gives for %s', (_case, given, expected) => {
    expect(keptEvictedAt(given)).toBe(expected);
  });
});

describe('shownEvictedAt', () => {
  // Differs from `EVICTED`, so the result tells whether the time came from the page or from
  // memory.
  const REMEMBERED = 1_600_000_000_000;

  // Once a first page is given it decides alone: without threads it yields undefined even though a
  // time is remembered, and a 404 beside it changes nothing. Without a first page, a 404 hides the
  // remembered time, while a 500 or a network failure keeps it.
  it.each<[string, VideoCommentPage | undefined, unknown, number | undefined, number | undefined]>([
    ['a loaded first page', page({ evictedAt: EVICTED }), undefined, REMEMBERED, EVICTED],
    [
      'a loaded first page without threads',
      page({ items: [], evictedAt: EVICTED }),
      undefined,
      REMEMBERED,
      undefined,
    ],
    ['no first page yet', undefined, undefined, REMEMBERED, REMEMBERED],
    ['no first page and nothing remembered', undefined, undefined, undefined, undefined],
    ['a 404 of the first page', undefined, notFound, REMEMBERED, undefined],
    ['another failure of the first page', undefined, new ApiError(500, 'HTTP 500'), REMEMBERED, REMEMBERED],
    [
      'a network failure of the first page',
      undefined,
      new TypeError('Network request failed'),
      REMEMBERED,
      REMEMBERED,
    ],
    ['a 404 of a later page (an expired cursor)', page({ evictedAt: EVICTED }), notFound, undefined, EVICTED],
  ])('gives for %s', (_case, first, error, remembered, expected) => {
    expect(shownEvictedAt(first, error, remembered)).toBe(expected);
  });
});
