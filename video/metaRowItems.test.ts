/*
 * Tests how the meta row joins an optional preservation badge with its segments, and where the
 * dots between them go. Each case overrides a few fields of one base record and reads back the
 * segment keys and dot flags.
 */
import { metaRowItems, type MetaRowSource } from '@/video/metaRowItems';

const NOW = Date.UTC(2024, 5, 1, 4);
const DAY = 86_400_000;

/**
 * The publish time is in seconds, hence the division by 1000, while the archive time is in
 * milliseconds.
 */
const BASE: MetaRowSource = {
  liveness: 'live',
  archivedAt: NOW - 3 * DAY,
  pubdate: (NOW - 400 * DAY) / 1000,
  archivedViewCount: 1234,
  sizeBytes: 1536,
};

const row = (meta: Partial<MetaRowSource>) => metaRowItems({ ...BASE, ...meta }, { now: NOW });

describe('metaRowItems', () => {
  it('starts with the first segment and no dot without a preservation', () => {
    const items = row({});
    expect(items.preservation).toBeUndefined();
    expect(items.segments.map(({ segment, dotBefore }) => [segment.key, dotBefore])).toEqual([
      ['views', false],
      ['archived', true],
      ['size', true],
    ]);
  });

  // With a badge in front, even the segment at index 0 has something before it and takes a dot.
  it('puts a dot before the first segment after the badge of a video held by force', () => {
    const items = row({ forcePreservedAt: NOW - DAY });
    expect(items.preservation?.label).toBe('强制延迟消除');
    expect(items.segments.map(({ dotBefore }) => dotBefore)).toEqual([true, true, true]);
  });

  // The explicit undefined replaces the base view count when the objects are spread, which is why
  // the views segment drops out.
  it('shows the deletion of a video gone upstream after the archive time', () => {
    const items = row({
      liveness: 'deleted',
      firstSeenDeletedAt: NOW - 2 * DAY,
      archivedViewCount: undefined,
    });
    expect(items.preservation?.kind).toBe('deleted');
    expect(items.segments.map(({ segment, dotBefore }) => [segment.key, dotBefore])).toEqual([
      ['archived', true],
      ['deleted', true],
      ['size', true],
    ]);
  });
});
