/*
 * Checks when the comments kept from a cleared video become a feed, and what that feed carries.
 * Each case builds a list with keptList, passes it to keptCommentsFeed and, where eviction
 * matters, asks isEvictedFeed about the result. A feed can thus exist without counting as evicted,
 * which is the case after a failed first page.
 */
import { ApiError } from '@/foundation/api/apiError';
import { AnswerShapeError } from '@/foundation/api/answerShape';
import type { VideoCommentPage } from '@/foundation/api/records';
import type { KeptCommentsList } from '@/video/commentData';
import { isEvictedFeed, keptCommentsFeed } from '@/video/commentsFeed';

const BVID = 'BV1xx411c7mD';

/**
 * By default the list is one loaded, empty page without an error. The given fields are spread
 * last, so an explicit first: undefined takes that page away again.
 */
function keptList(evictedAt: number | undefined, fields: Partial<KeptCommentsList> = {}): KeptCommentsList {
  const first: VideoCommentPage = { items: [], total: 0, status: 'ok' };
  return {
    first,
    items: [],
    error: undefined,
    isLoading: false,
    isLoadingMore: false,
    isRefreshing: false,
    hasMore: false,
    footer: 'none',
    loadMore: () => {},
    onEndReached: () => {},
    reload: () => {},
    evictedAt,
    ...fields,
  };
}

const onSortChange = () => {};

describe('keptCommentsFeed', () => {
  it('gives no feed while the list tells no eviction', () => {
    expect(
      keptCommentsFeed({ list: keptList(undefined), bvid: BVID, ownerMid: 42, sort: 'hot', onSortChange }),
    ).toBe(undefined);
  });

  // Without an eviction time, a feed needs both a missing first page and an error other than not
  // found. A 404 is an answer, namely that there are no comments, so it gives no feed, while a 500
  // or an unreadable answer leaves a failure to show. Once a page has loaded, a later error
  // changes nothing.
  it.each<[string, boolean, KeptCommentsList]>([
    [
      'a first page that failed',
      true,
      keptList(undefined, { first: undefined, error: new ApiError(500, 'x') }),
    ],
    [
      'a first page of another kind',
      true,
      keptList(undefined, { first: undefined, error: new AnswerShapeError() }),
    ],
    [
      'no comments on the server',
      false,
      keptList(undefined, { first: undefined, error: new ApiError(404, 'x') }),
    ],
    ['a first page still on its way', false, keptList(undefined, { first: undefined })],
    [
      'a later failure after a page without eviction',
      false,
      keptList(undefined, { error: new ApiError(500, 'x') }),
    ],
  ])('with %s, gives a feed without an eviction time: %p', (_name, shown, list) => {
    const feed = keptCommentsFeed({ list, bvid: BVID, ownerMid: 42, sort: 'hot', onSortChange });
    expect(feed).toEqual(shown ? { list, bvid: BVID, ownerMid: 42, sort: 'hot', onSortChange } : undefined);
    // This holds for both outcomes, as a missing feed and a feed without a time are equally not
    // evicted.
    expect(isEvictedFeed(feed)).toBe(false);
  });

  it('hands the list, the eviction time, the owner and the order on', () => {
    const list = keptList(1_700_000_000_000);
    expect(keptCommentsFeed({ list, bvid: BVID, ownerMid: 42, sort: 'new', onSortChange })).toEqual({
      list,
      bvid: BVID,
      ownerMid: 42,
      evictedAt: 1_700_000_000_000,
      sort: 'new',
      onSortChange,
    });
  });

  // The eviction time is 0 here, so a check for truthiness instead of for a number would lose the
  // feed.
  it('leaves the owner out without a preview, and never names a liveness', () => {
    const feed = keptCommentsFeed({
      list: keptList(0),
      bvid: BVID,
      ownerMid: undefined,
      sort: 'hot',
      onSortChange,
    });
    expect(feed?.evictedAt).toBe(0);
    expect(isEvictedFeed(feed)).toBe(true);
    // toEqual treats a key set to undefined like an absent one, so the absence of the keys is
    // checked on its own.
    expect(feed).not.toHaveProperty('ownerMid');
    expect(feed).not.toHaveProperty('liveness');
  });
});
