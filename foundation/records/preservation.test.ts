/*
 * Checks how a record's liveness, hold and moments decide whether a video is gone, which
 * preservation mark it carries and how its deletion is told. The deletion cases run each record
 * through two functions: one gives the moment and lifespan as numbers, the other the sentence
 * built for display. Comparing both shows where a number is kept although it cannot be put into
 * words. The clock is passed in, so the relative texts do not drift.
 */
import {
  deletionOf,
  deletionSummary,
  isUpstreamGone,
  PRESERVATION,
  preservationOf,
} from '@/foundation/records/preservation';

const NOW = Date.UTC(2024, 5, 15, 4, 0, 0);
const DAY = 86_400_000;
/**
 * In seconds, as records hold it, whereas deletion moments are in milliseconds; the expected
 * lifespans below therefore multiply it by 1000.
 */
const PUBDATE_S = (NOW - 800 * DAY) / 1000;

describe('isUpstreamGone', () => {
  it.each([
    ['deleted', true],
    ['pending_deleted', false],
    ['live', false],
    ['Deleted', false],
    [undefined, false],
    [null, false],
  ])('%p → %p', (liveness, gone) => {
    // The match is exact, capitals included, and a video pending deletion is not yet gone.
    expect(isUpstreamGone(liveness)).toBe(gone);
  });
});

describe('preservationOf', () => {
  it.each([
    [{ liveness: 'deleted' }, PRESERVATION.deleted],
    [{ liveness: 'deleted', forcePreservedAt: 1 }, PRESERVATION.deleted],
    [{ liveness: 'deleted', forcePreserved: true }, PRESERVATION.deleted],
    [{ liveness: 'live', forcePreservedAt: 0 }, PRESERVATION.forced],
    [{ liveness: 'live', forcePreserved: true }, PRESERVATION.forced],
    [{ liveness: 'pending_deleted', forcePreserved: true }, PRESERVATION.forced],
    [{ liveness: 'pending_deleted' }, undefined],
    [{ liveness: 'live', forcePreserved: false }, undefined],
    [{ liveness: 'live', forcePreservedAt: null }, undefined],
    [{ liveness: 'live' }, undefined],
  ])('%p → %p', (record, preservation) => {
    // toBe compares identity, so the shared PRESERVATION entry itself must come back, not a copy.
    // Deletion wins over a hold, and a hold moment of 0 counts as a hold while null and false do
    // not.
    expect(preservationOf(record)).toBe(preservation);
  });

  it('marks deletion in rose and a hold by force in the foreground colour, both solid', () => {
    // toMatchObject allows further fields on the entry; the tone is compared in full on the next
    // line.
    expect(PRESERVATION.deleted).toMatchObject({ kind: 'deleted', label: '记忆已消除' });
    expect(PRESERVATION.deleted.tone).toEqual({ tone: 'rose', emphasis: 'solid' });
    expect(PRESERVATION.forced).toMatchObject({ kind: 'forced', label: '强制延迟消除' });
    expect(PRESERVATION.forced.tone).toEqual({ tone: 'fg', emphasis: 'solid' });
  });
});

describe('deletionOf and deletionSummary', () => {
  const deletedAt = NOW - 3 * DAY;

  // The first case lived 761 days, two years of 365 days and 31 days more, hence "约2年1个月". A
  // lifespan needs a deletion strictly after publication, so equal moments give none, just like a
  // reversed order.
  it.each([
    [
      'a gone video with both moments',
      { liveness: 'deleted', firstSeenDeletedAt: deletedAt, pubdate: (deletedAt - 761 * DAY) / 1000 },
      { at: deletedAt, lifespanMs: 761 * DAY },
      '约3天前消除 · 存活约2年1个月',
    ],
    [
      'a deletion seen before the publication time',
      { liveness: 'deleted', firstSeenDeletedAt: deletedAt, pubdate: (deletedAt + DAY) / 1000 },
      { at: deletedAt },
      '约3天前消除',
    ],
    [
      'a deletion seen at the publication time',
      { liveness: 'deleted', firstSeenDeletedAt: deletedAt, pubdate: deletedAt / 1000 },
      { at: deletedAt },
      '约3天前消除',
    ],
    [
      'no publication time',
      { liveness: 'deleted', firstSeenDeletedAt: deletedAt },
      { at: deletedAt },
      '约3天前消除',
    ],
    [
      'a zero deletion moment',
      { liveness: 'deleted', firstSeenDeletedAt: 0, pubdate: PUBDATE_S },
      undefined,
      undefined,
    ],
    [
      'a deletion moment no Date holds',
      { liveness: 'deleted', firstSeenDeletedAt: 1e300, pubdate: PUBDATE_S },
      { at: 1e300, lifespanMs: 1e300 - PUBDATE_S * 1000 },
      '–',
    ],
    [
      'the last moment a Date holds',
      { liveness: 'deleted', firstSeenDeletedAt: 8.64e15, pubdate: PUBDATE_S },
      { at: 8.64e15, lifespanMs: 8.64e15 - PUBDATE_S * 1000 },
      '约273,918年后消除 · 存活约273920年3个月',
    ],
    [
      'a publication time that leaves a lifespan too long to tell',
      { liveness: 'deleted', firstSeenDeletedAt: deletedAt, pubdate: -1e13 },
      { at: deletedAt, lifespanMs: deletedAt + 1e16 },
      '约3天前消除',
    ],
    ['a missing deletion moment', { liveness: 'deleted', pubdate: PUBDATE_S }, undefined, undefined],
    ['a negative deletion moment', { liveness: 'deleted', firstSeenDeletedAt: -5 }, undefined, undefined],
    [
      'a video still pending deletion',
      { liveness: 'pending_deleted', firstSeenDeletedAt: deletedAt, pubdate: PUBDATE_S },
      undefined,
      undefined,
    ],
  ])('%s', (_name, video, deletion, summary) => {
    // 1e300 is kept as a moment although no Date can hold it, and its lifespan is still worked
    // out. A moment that is zero, negative or missing gives no deletion at all.
    expect(deletionOf(video)).toEqual(deletion);
    // The sentence sheds what it cannot tell: an unreadable moment leaves "–" alone, and a
    // lifespan of over 1e16 ms is dropped while the deletion time stays. 8.64e15 is the last
    // millisecond a Date holds and lies after NOW, so it reads "后", not "前".
    expect(deletionSummary(video, { now: NOW })).toBe(summary);
  });
});
