/*
 * Checks the wording rules of the comment section with tables of inputs and the exact text each
 * must give. Most expected texts are written out as literals, so a changed word or separator fails
 * here, while the frozen note is read from COMMENTS_COPY and may be reworded freely. Times are
 * measured from one fixed moment handed to the code, so results do not hang on the clock of the
 * machine. The reply link builds on the reply count label, so a change to that label shows up in
 * both.
 */
import type { CommentRecord } from '@/foundation/api/records';
import {
  COMMENTS_COPY,
  commentsEmptyMessage,
  commentsFreshness,
  commentsHeading,
  replyCountLabel,
  replyCta,
  userCommentsTotal,
} from '@/video/comments/commentsCopy';

/**
 * Months count from zero in Date.UTC, so 5 is June. The value is in milliseconds, as is HOUR.
 */
const NOW = Date.UTC(2024, 5, 15, 4, 0, 0);
const HOUR = 3_600_000;

/**
 * Only the number of replies matters to replyCta, which reads the length of the list, so the other
 * fields are fillers that satisfy the type.
 */
function reply(rpid: number): CommentRecord {
  return { rpid, mid: 1, uname: 'a', pinned: false, ctime: 0, like: 0, message: '' };
}

describe('commentsHeading', () => {
  it.each<[number | undefined, { title: string; count?: string }]>([
    [undefined, { title: '评论存档' }],
    [0, { title: '评论存档' }],
    [1234, { title: '评论存档', count: '1,234' }],
  ])('for a total of %p', (total, heading) => {
    expect(commentsHeading(total)).toEqual(heading);
  });
});

describe('commentsFreshness', () => {
  const crawledAt = NOW - 3 * HOUR;

  // An eviction time is looked at before the liveness, so a cleared archive gets the frozen note
  // even when the video is still live. A crawl time of 0 counts as none and gives no line at all.
  // 1e300 lies far beyond the range of a Date, and its dash must stand alone, without 更新 after it.
  it.each<
    [
      string,
      number | undefined,
      string | undefined,
      number | undefined,
      { updated: string; note: string } | undefined,
    ]
  >([
    ['no crawl time', undefined, 'live', undefined, undefined],
    ['a crawl time of 0', 0, 'live', undefined, undefined],
    [
      'kept comments of a cleared archive',
      crawledAt,
      undefined,
      NOW - HOUR,
      { updated: '3小时前更新', note: COMMENTS_COPY.frozenNote },
    ],
    [
      'a cleared archive of a live video',
      crawledAt,
      'live',
      NOW - HOUR,
      { updated: '3小时前更新', note: COMMENTS_COPY.frozenNote },
    ],
    [
      'a live video',
      crawledAt,
      'live',
      undefined,
      { updated: '3小时前更新', note: '，原视频存续期间持续收录新评论' },
    ],
    ['a video deleted upstream', crawledAt, 'deleted', undefined, { updated: '3小时前更新', note: '' }],
    ['a crawl time no Date holds', 1e300, 'deleted', undefined, { updated: '–', note: '' }],
    [
      'a video pending deletion',
      crawledAt,
      'pending_deleted',
      undefined,
      { updated: '3小时前更新', note: '' },
    ],
  ])('%s', (_name, crawled, liveness, evictedAt, freshness) => {
    expect(commentsFreshness(crawled, liveness, { now: NOW, evictedAt })).toEqual(freshness);
  });
});

describe('commentsEmptyMessage', () => {
  // The order of the checks decides these rows. The status ok wins even for a deleted video; after
  // it a deleted video wins over closed, so closed with deleted speaks of the lost video. A video
  // with pending_deleted does not count as gone yet and still reads as being archived.
  it.each<[string, string | undefined, string]>([
    ['ok', 'deleted', '暂无评论'],
    ['ok', 'live', '暂无评论'],
    ['pending', 'deleted', '原视频在评论存档前已被消除，评论未能保存'],
    ['closed', 'deleted', '原视频在评论存档前已被消除，评论未能保存'],
    ['closed', 'live', '原视频评论区已关闭，暂无存档评论'],
    ['closed', undefined, '原视频评论区已关闭，暂无存档评论'],
    ['pending', 'pending_deleted', '评论正在存档中，稍后再来看看'],
    ['pending', 'live', '评论正在存档中，稍后再来看看'],
  ])('status %s with liveness %s', (status, liveness, message) => {
    expect(commentsEmptyMessage(status, liveness)).toBe(message);
  });
});

describe('replyCountLabel and replyCta', () => {
  it('counts with separators', () => {
    expect(replyCountLabel(1234)).toBe('共 1,234 条回复');
  });

  // The link appears only when the count exceeds the replies shown: 3 of 3 gives none, 120 against
  // 3 gives one. With an empty or absent preview the shown number is 0 and there is no link,
  // whatever the count. 1e300 passes the comparison, but it cannot be written as a count, so the
  // dash comes through both phrases unchanged.
  it.each<[string, Pick<CommentRecord, 'replies' | 'replyCount'>, string | undefined]>([
    ['every reply in the preview', { replies: [reply(1), reply(2), reply(3)], replyCount: 3 }, undefined],
    [
      'a reply count that is no safe integer',
      { replies: [reply(1), reply(2), reply(3)], replyCount: 1e300 },
      '–',
    ],
    [
      'more replies than the preview',
      { replies: [reply(1), reply(2), reply(3)], replyCount: 120 },
      '共 120 条回复，点击查看',
    ],
    ['replies but no preview', { replies: [], replyCount: 120 }, undefined],
    ['no preview list', { replyCount: 120 }, undefined],
    ['a preview without a count', { replies: [reply(1)] }, undefined],
  ])('%s', (_name, thread, cta) => {
    expect(replyCta(thread)).toBe(cta);
  });
});

describe('userCommentsTotal', () => {
  // A total of 0 is still worded here, unlike in commentsHeading, which drops it; only a missing
  // total gives no label.
  it.each<[number | undefined, string | undefined]>([
    [0, '存档评论 0 条'],
    [12345, '存档评论 12,345 条'],
    [Number.MAX_SAFE_INTEGER, '存档评论 9,007,199,254,740,991 条'],
    [1e300, '–'],
    [undefined, undefined],
  ])('of %p', (total, label) => {
    expect(userCommentsTotal(total)).toBe(label);
  });
});

describe('COMMENTS_COPY', () => {
  it('shares the app-wide texts of its retry and load-more buttons', () => {
    expect([
      COMMENTS_COPY.loadMoreFailed,
      COMMENTS_COPY.user.loadFailed,
      COMMENTS_COPY.user.loadMore,
    ]).toEqual(['加载失败，重试', '加载失败', '加载更多']);
  });
});
