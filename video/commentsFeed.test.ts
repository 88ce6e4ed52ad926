import type { VideoCommentPage } from '@/foundation/api/records';
import type { KeptCommentsList } from '@/video/commentData';
import { keptCommentsFeed } from '@/video/commentsFeed';

const BVID = 'BV1xx411c7mD';

function keptList(evictedAt: number | undefined): KeptCommentsList {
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
  };
}

const onSortChange = () => {};

describe('keptCommentsFeed', () => {
  it('gives no feed while the list tells no eviction', () => {
    expect(
      keptCommentsFeed({ list: keptList(undefined), bvid: BVID, ownerMid: 42, sort: 'hot', onSortChange }),
    ).toBe(undefined);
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

  it('leaves the owner out without a preview, and never names a liveness', () => {
    const feed = keptCommentsFeed({
      list: keptList(0),
      bvid: BVID,
      ownerMid: undefined,
      sort: 'hot',
      onSortChange,
    });
    expect(feed?.evictedAt).toBe(0);
    expect(feed).not.toHaveProperty('ownerMid');
    expect(feed).not.toHaveProperty('liveness');
  });
});
