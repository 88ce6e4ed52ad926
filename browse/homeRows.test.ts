/*
 * Checks how a home page's list becomes rows and how those rows are keyed. The intro row comes
 * first in each case, followed by cards when there are videos or by a single state row when there
 * are none.
 */
import { homeRowKey, homeRows } from '@/browse/homeRows';
import type { VideoSummary } from '@/foundation/api/records';

const video = (n: number): VideoSummary => ({
  bvid: `BV1home0000${n}`,
  title: `视频${n}`,
  coverKey: `BV1home0000${n}/cover.jpg`,
  duration: 60,
  owner: { name: '投稿人' },
  archivedAt: 1_700_000_000_000,
  liveness: 'live',
});

const videos = (count: number) => Array.from({ length: count }, (_, i) => video(i + 1));

describe('homeRows', () => {
  it('pairs five videos into two rows of two and one of one after the intro', () => {
    // Pairs are cut in steps of two, so the last slice, from 4 to 6, holds only the fifth video.
    const rows = homeRows(videos(5), undefined, false);
    expect(rows.map((row) => (row.type === 'cards' ? row.items.map((item) => item.bvid) : row.type))).toEqual(
      ['intro', ['BV1home00001', 'BV1home00002'], ['BV1home00003', 'BV1home00004'], ['BV1home00005']],
    );
  });

  // An error is shown even while loading is still true. The intro stays in all four states, so
  // exactly two rows come back.
  it.each([
    ['loading while the first page is on its way', [], undefined, true, 'loading'],
    ['the error after a failed first page', [], new Error('boom'), false, 'error'],
    ['the error over loading', [], new Error('boom'), true, 'error'],
    ['empty when the answer had no videos', [], undefined, false, 'empty'],
  ])('shows %s', (_, items: VideoSummary[], error, loading, type) => {
    expect(homeRows(items, error, loading)).toEqual([{ type: 'intro' }, { type }]);
  });

  // With items present the error adds no row of its own, so the videos already loaded stay on
  // screen.
  it('keeps the cards when a later page fails', () => {
    const rows = homeRows(videos(2), new Error('boom'), false);
    expect(rows.map((row) => row.type)).toEqual(['intro', 'cards']);
  });
});

describe('homeRowKey', () => {
  it('keys a row of cards by its first video and other rows by type and place', () => {
    const rows = homeRows(videos(3), undefined, false);
    // The index counts the intro as place 0, but a cards row ignores it and uses its first video's
    // id, here the first and third.
    expect(rows.map(homeRowKey)).toEqual(['intro-0', 'BV1home00001', 'BV1home00003']);
    expect(homeRowKey({ type: 'loading' }, 1)).toBe('loading-1');
  });
});
