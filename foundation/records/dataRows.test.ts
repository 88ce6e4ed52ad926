import { bvidRow, copyrightLabel, rawDataRows, type RawDataSource } from '@/foundation/records/dataRows';

const NOW = Date.UTC(2024, 5, 15, 4, 0, 0);
const DAY = 86_400_000;
/**
 * A whole number of days before NOW, so dividing by 1000 for `pubdate` and multiplying back in
 * rawDataRows gives exactly this value again.
 */
const PUBLISHED = NOW - 800 * DAY;
/**
 * 23:08 UTC on 4 March; the expected text is eight hours ahead, 07:08 on 5 March, so the case also
 * covers the change of day.
 */
const ARCHIVED = Date.UTC(2024, 2, 4, 23, 8);
const DELETED = NOW - 3 * DAY;

/**
 * `pubdate` is in seconds while `archivedAt` is in milliseconds, and mixing them up would put a
 * row's moment off by a factor of a thousand.
 */
const live: RawDataSource = {
  bvid: 'BV1xx411c7mD',
  aid: 170001,
  pubdate: PUBLISHED / 1000,
  liveness: 'live',
  archivedAt: ARCHIVED,
  copyright: 1,
  dimension: { width: 1920, height: 1080 },
};

const keys = (video: RawDataSource) => rawDataRows(video, { now: NOW }).map((row) => row.key);
/**
 * Gives undefined when the table has no such row, which is why callers read its fields with `?.`.
 */
const row = (video: RawDataSource, key: string) =>
  rawDataRows(video, { now: NOW }).find((r) => r.key === key);

describe('rawDataRows', () => {
  it('writes every row of a live video in order', () => {
    expect(rawDataRows(live, { now: NOW })).toEqual([
      { key: 'pubdate', label: '发布时间', value: '2年前', at: PUBLISHED },
      { key: 'copyright', label: '类型', value: '原创' },
      { key: 'archivedAt', label: '存档时间', value: '2024年3月5日 07:08', at: ARCHIVED },
      { key: 'resolution', label: '分辨率', value: '1920×1080', mono: true },
      { key: 'bvid', label: 'BV ID', value: 'BV1xx411c7mD', mono: true },
      {
        key: 'aid',
        label: 'AV ID',
        value: '170001',
        mono: true,
        externalUrl: 'https://www.bilibili.com/video/av170001',
      },
    ]);
  });

  it('puts the deletion and the lifespan after the publication of a gone video', () => {
    const gone: RawDataSource = { ...live, liveness: 'deleted', firstSeenDeletedAt: DELETED };
    // Published 800 days and deleted 3 days before NOW, the video lived 797 days: two years of 365
    // days and 67 days more, told as about two years and two months.
    expect(rawDataRows(gone, { now: NOW }).slice(0, 3)).toEqual([
      { key: 'pubdate', label: '发布时间', value: '2年前', at: PUBLISHED },
      { key: 'deletedAt', label: '消除时间', value: '约3天前', at: DELETED },
      { key: 'lifespan', label: '存活时间', value: '约2年2个月' },
    ]);
    // toEqual would let an `externalUrl` of undefined pass, so the absence of the key itself is
    // checked here.
    expect(row(gone, 'aid')).not.toHaveProperty('externalUrl');
  });

  it('shows a deletion and a lifespan out of range as the placeholder alone', () => {
    const gone: RawDataSource = { ...live, liveness: 'deleted', firstSeenDeletedAt: 1e300 };
    // 1e300 is a finite number above zero, so the deletion still counts and `at` keeps it
    // unchanged. Only the texts fall back to "–", without the "约" that goes before a real
    // lifespan.
    expect(rawDataRows(gone, { now: NOW }).slice(1, 3)).toEqual([
      { key: 'deletedAt', label: '消除时间', value: '–', at: 1e300 },
      { key: 'lifespan', label: '存活时间', value: '–' },
    ]);
  });

  it.each([
    [
      'a gone video without a deletion moment',
      { ...live, liveness: 'deleted' as const, firstSeenDeletedAt: 0 },
      ['pubdate', 'copyright', 'archivedAt', 'resolution', 'bvid', 'aid'],
      false,
    ],
    [
      'a deletion seen before publication',
      { ...live, liveness: 'deleted' as const, firstSeenDeletedAt: PUBLISHED - DAY },
      ['pubdate', 'deletedAt', 'copyright', 'archivedAt', 'resolution', 'bvid', 'aid'],
      false,
    ],
    [
      'a video pending deletion',
      { ...live, liveness: 'pending_deleted' as const, firstSeenDeletedAt: DELETED },
      ['pubdate', 'copyright', 'archivedAt', 'resolution', 'bvid', 'aid'],
      true,
    ],
    [
      'a video without an archive moment',
      { ...live, archivedAt: 0 },
      ['pubdate', 'copyright', 'resolution', 'bvid', 'aid'],
      true,
    ],
    [
      'a video without a dimension',
      { ...live, dimension: undefined },
      ['pubdate', 'copyright', 'archivedAt', 'bvid', 'aid'],
      true,
    ],
  ])('%s', (_name, video: RawDataSource, rowKeys, linked) => {
    // A deletion moment of 0 counts as none and drops both rows, while a deletion seen before
    // publication keeps its own row and loses just the lifespan.
    expect(keys(video)).toEqual(rowKeys);
    // The link depends on the liveness and the number, not on a deletion moment: a deleted video
    // without a moment has no link, and one pending deletion keeps it.
    expect(row(video, 'aid')?.externalUrl !== undefined).toBe(linked);
  });

  it.each([
    [{ width: 0, height: 1080 }],
    [{ width: 1920, height: 0 }],
    [{ width: 1920 } as { width: number; height: number }],
    [{ width: -1, height: 1080 }],
    [{ width: Number.NaN, height: 1080 }],
  ])('writes no resolution for the dimension %p', (dimension) => {
    // One bad side is enough to drop the row, and NaN needs the finite check because its type is
    // still number. The cast above lets a lone width past the type checker.
    expect(keys({ ...live, dimension })).not.toContain('resolution');
  });

  it.each([
    [1, '原创'],
    [2, '转载'],
    [0, '转载'],
    [undefined, '转载'],
  ])('reads the copyright %p as %p', (copyright, label) => {
    expect(copyrightLabel(copyright)).toBe(label);
    // The cast carries the undefined case through the whole table, where the row must still be
    // written, as a repost.
    expect(row({ ...live, copyright: copyright as number }, 'copyright')?.value).toBe(label);
  });
});

describe('bvidRow', () => {
  it('is the monospaced BV-id row', () => {
    // No moment and no link are listed, and toEqual would fail if the row carried a value for
    // either.
    expect(bvidRow('BV1xx411c7mD')).toEqual({
      key: 'bvid',
      label: 'BV ID',
      value: 'BV1xx411c7mD',
      mono: true,
    });
  });
});
