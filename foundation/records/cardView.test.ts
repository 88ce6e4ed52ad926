/*
 * Checks that a list item becomes the finished texts and marks of a video card. One complete item
 * is compared with its whole card, then small changes are laid over a copy of it and just the
 * affected fields are compared. The last test puts damaged items through the list page's schema
 * check first and builds cards from what comes out. The cards are built against one fixed clock,
 * so the relative times read the same on any day.
 */
import { checkedAnswer } from '@/foundation/api/answerShape';
import { VideoListPageSchema, type VideoSummary } from '@/foundation/api/records';
import { cardView, hangsOpeningBracket } from '@/foundation/records/cardView';
import { PRESERVATION } from '@/foundation/records/preservation';
import { brokenRecords } from '@/test-utils/randomRecords';
import { inIsolate } from '@/test-utils/isolates';

const NOW = Date.UTC(2024, 5, 15, 4, 0, 0);
const HOUR = 3_600_000;

/**
 * The base item that the cases below vary; a changed value here also changes the texts they
 * expect, such as "3小时前" from an archive time three hours before NOW.
 */
const summary: VideoSummary = {
  bvid: 'BV1xx411c7mD',
  title: '【合集】旧时光',
  coverKey: 'BV1xx411c7mD/cover.jpg',
  viewCount: 12345,
  duration: 3661,
  owner: { name: '某UP' },
  archivedAt: NOW - 3 * HOUR,
  liveness: 'live',
};

describe('cardView', () => {
  it('works out every text of a card', () => {
    // 3661 seconds are one hour, one minute and one second, hence 1:01:01. toEqual treats a key
    // holding undefined like a missing one, so `preservation` says here that there is no mark, not
    // that the key exists.
    expect(cardView(summary, { now: NOW })).toEqual({
      bvid: 'BV1xx411c7mD',
      title: '【合集】旧时光',
      hangs: true,
      coverKey: 'BV1xx411c7mD/cover.jpg',
      viewsLabel: '12.3K 观看',
      durationLabel: '1:01:01',
      ownerName: '某UP',
      archivedLabel: '3小时前存档',
      subtitle: `${inIsolate('某UP')} · 3小时前存档`,
      preservation: undefined,
      upstreamGone: false,
    });
  });

  it.each([
    ['an empty cover key', { coverKey: '' }, { coverKey: undefined }],
    ['no cover key', { coverKey: undefined }, { coverKey: undefined }],
    ['no view count', { viewCount: undefined }, { viewsLabel: undefined }],
    ['a zero view count', { viewCount: 0 }, { viewsLabel: '0 观看' }],
    ['a plain title', { title: '旧时光' }, { hangs: false }],
    ['an owner without a name', { owner: { name: '' } }, { ownerName: '–', subtitle: '– · 3小时前存档' }],
    [
      'no duration or archive time',
      { duration: undefined, archivedAt: undefined },
      { durationLabel: '–:–', archivedLabel: '–', subtitle: `${inIsolate('某UP')} · –` },
    ],
    [
      'numbers out of range',
      { duration: 1e300, archivedAt: 1e300, viewCount: 1e300 },
      { durationLabel: '–:–', archivedLabel: '–', viewsLabel: '–', subtitle: `${inIsolate('某UP')} · –` },
    ],
    [
      'a gone video',
      { liveness: 'deleted' as const, forcePreserved: true },
      { preservation: PRESERVATION.deleted, upstreamGone: true },
    ],
    [
      'a video held by force',
      { forcePreserved: true },
      { preservation: PRESERVATION.forced, upstreamGone: false },
    ],
    ['a hold given as a moment', { forcePreservedAt: 0 }, { preservation: PRESERVATION.forced }],
    [
      'a video pending deletion',
      { liveness: 'pending_deleted' as const },
      { preservation: undefined, upstreamGone: false },
    ],
  ])('with %s', (_name, change: Partial<VideoSummary>, expected) => {
    // The spread replaces whole top-level fields, so a case that changes the owner must give the
    // entire owner object.
    expect(cardView({ ...summary, ...change }, { now: NOW })).toMatchObject(expected);
  });
});

describe('hangsOpeningBracket', () => {
  it.each([
    ['「引号」', true],
    ['『书名』', true],
    ['【标签】', true],
    ['（括号）', false],
    ['[方括号]', false],
    ['标题【后】', false],
    ['', false],
    [undefined, false],
  ])('%p → %p', (title, hangs) => {
    expect(hangsOpeningBracket(title)).toBe(hangs);
  });
});

describe('cardView of generated list items', () => {
  it('gives texts for every item that a broken list page keeps', () => {
    let kept = 0;
    for (const item of brokenRecords(summary, 5_000, 11)) {
      // Each damaged item gets a page of its own, so what the check does with one cannot affect
      // the next.
      for (const entry of checkedAnswer(VideoListPageSchema, { items: [item] }).items) {
        const view = cardView(entry, { now: NOW });
        // The views label and cover key are left out because a card may lack them.
        for (const text of [view.title, view.ownerName, view.subtitle, view.durationLabel]) {
          expect(typeof text).toBe('string');
        }
        kept += 1;
      }
    }
    // Without this lower bound the test would also pass if the check dropped every item, since the
    // loop body would then never run.
    expect(kept).toBeGreaterThan(1_000);
  });
});
