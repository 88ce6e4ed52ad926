/*
 * Checks the texts built around a video's title against a fixed moment. The meta line is tested
 * for its order, for which pieces appear and for numbers too large to format; the statistics, the
 * description and the uploader line follow. Archive and deletion times are in milliseconds while
 * publication times are in seconds, so the fixtures divide by 1000 where a publication time is
 * meant.
 */
import {
  archiveMetaSegments,
  descriptionText,
  metricsOf,
  publishedText,
  uploaderSubtitle,
  type MetaSource,
} from '@/foundation/records/videoInfo';

/**
 * Each call that formats a time gets this moment as `now`, so the results do not depend on the
 * clock.
 */
const NOW = Date.UTC(2024, 5, 15, 4, 0, 0);
const DAY = 86_400_000;
const ARCHIVED = NOW - 5 * DAY;
const DELETED = NOW - 3 * DAY;

const base: MetaSource = {
  archivedAt: ARCHIVED,
  liveness: 'live',
  pubdate: (NOW - 400 * DAY) / 1000,
};

describe('archiveMetaSegments', () => {
  it('lists views, archive time, deletion and size in that order', () => {
    // The 1536 bytes are 1.5 × 1024, hence the 1.5 KB below.
    const video: MetaSource = {
      ...base,
      archivedViewCount: 12345,
      liveness: 'deleted',
      firstSeenDeletedAt: DELETED,
      sizeBytes: 1536,
    };
    expect(archiveMetaSegments(video, { now: NOW })).toEqual([
      { key: 'views', text: '12,345 次存档观看' },
      { key: 'archived', text: '5天前存档', at: ARCHIVED },
      { key: 'deleted', text: '约3天前消除', at: DELETED },
      { key: 'size', text: '1.5 KB' },
    ]);
  });

  // 1e300 is a positive number, so it passes the checks that decide whether a piece appears and
  // fails only in formatting. The piece stays, and `at` keeps the raw number.
  it('shows numbers out of range as the placeholder alone, never inside their phrases', () => {
    const video: MetaSource = {
      ...base,
      archivedViewCount: 1e300,
      archivedAt: 1e300,
      liveness: 'deleted',
      firstSeenDeletedAt: 1e300,
      sizeBytes: 1e300,
    };
    expect(archiveMetaSegments(video, { now: NOW })).toEqual([
      { key: 'views', text: '–' },
      { key: 'archived', text: '–', at: 1e300 },
      { key: 'deleted', text: '–', at: 1e300 },
      { key: 'size', text: '–' },
    ]);
  });

  // A view count of 0 is still a count and is shown, while a size of 0 drops its piece. A deletion
  // needs both the state "deleted" and a moment, so either one alone adds nothing.
  it.each([
    ['nothing optional', base, ['archived']],
    ['a zero view count', { ...base, archivedViewCount: 0 }, ['views', 'archived']],
    ['a zero size', { ...base, sizeBytes: 0 }, ['archived']],
    ['a gone video without a deletion moment', { ...base, liveness: 'deleted' as const }, ['archived']],
    [
      'a deletion moment on a video pending deletion',
      { ...base, liveness: 'pending_deleted' as const, firstSeenDeletedAt: DELETED },
      ['archived'],
    ],
  ])('with %s', (_name, video: MetaSource, keys) => {
    expect(archiveMetaSegments(video, { now: NOW }).map((segment) => segment.key)).toEqual(keys);
  });
});

describe('metricsOf', () => {
  it('gives every statistic in display order', () => {
    const stat = { view: 1234567, like: 0, coin: 12, favorite: 3, reply: 45, danmaku: 6789 };
    expect(metricsOf(stat)).toEqual([
      { key: 'view', label: '原视频播放', value: 1234567, text: '1,234,567' },
      { key: 'like', label: '点赞', value: 0, text: '0' },
      { key: 'coin', label: '投币', value: 12, text: '12' },
      { key: 'favorite', label: '收藏', value: 3, text: '3' },
      { key: 'reply', label: '评论', value: 45, text: '45' },
      { key: 'danmaku', label: '弹幕', value: 6789, text: '6,789' },
    ]);
  });

  // All six items stay even without any statistics, so the layout keeps its places.
  it.each([[{ view: 5 }], [undefined]])('reads a missing count in %p as the placeholder', (stat) => {
    const items = metricsOf(stat);
    expect(items).toHaveLength(6);
    expect(items.find((item) => item.key === 'like')).toEqual({
      key: 'like',
      label: '点赞',
      value: undefined,
      text: '–',
    });
  });
});

describe('descriptionText', () => {
  // Blanks are cut only at the ends, so the inner line break survives; a full-width space counts
  // as a blank too.
  it.each([
    ['  第一行\n第二行 \n', '第一行\n第二行'],
    ['简介', '简介'],
    ['', undefined],
    [' \n\t　', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('%p → %p', (desc, text) => {
    expect(descriptionText(desc)).toBe(text);
  });
});

describe('publishedText and uploaderSubtitle', () => {
  // The subtitle wraps the published text, so the placeholder also appears behind the uploader
  // label.
  it.each([
    [(NOW - 3 * DAY) / 1000, '3天前发布', 'UP 主 · 3天前发布'],
    [(NOW - 36 * 3_600_000) / 1000, '昨天发布', 'UP 主 · 昨天发布'],
    [undefined, '–', 'UP 主 · –'],
    [1e300, '–', 'UP 主 · –'],
  ])('pubdate %p reads %p', (pubdate, published, subtitle) => {
    expect(publishedText(pubdate, { now: NOW })).toBe(published);
    expect(uploaderSubtitle(pubdate, { now: NOW })).toBe(subtitle);
  });
});
