/*
 * Checks the rules that turn a comment into its name, chips and times, and a route seed plus a
 * first page into the sheet's header. Everything tested is a plain function; the current time is
 * the one outside input, passed in as now or mocked in one test. The header cases cover the order
 * of preference between seed and first comment, field by field, since level treats null
 * differently from absent.
 */
import type { CommentRecord, UserCommentPage, UserCommentRecord } from '@/foundation/api/records';
import { COMPANION_SITE } from '@/foundation/config/site';
import {
  commenterHeader,
  commenterName,
  commentMeta,
  commentVideoTitle,
  goneMeta,
  levelLabel,
  postedAtMs,
  userCommentsLabel,
  type CommenterSeed,
} from '@/video/comments/commentLabels';
import { REFUSED_ROUTE_PICTURES, SHOWN_ROUTE_PICTURES } from '@/test-utils/routePictures';

/**
 * A fixed moment in UTC keeps the relative times stable; the month index counts from 0, so 5 is
 * June.
 */
const NOW = Date.UTC(2024, 5, 15, 4, 0, 0);
const DAY = 86_400_000;
/**
 * The wording for exactly three days before NOW, so tests that expect it must pass NOW - 3 * DAY.
 */
const GONE_NOTICE = '原评论已被删除或隐藏，约3天前从原视频消失，这里保留了存档';

function comment(fields: Partial<CommentRecord> = {}): CommentRecord {
  return {
    rpid: 1,
    mid: 7,
    uname: '小明',
    pinned: false,
    ctime: 1_700_000_000,
    like: 0,
    message: '',
    ...fields,
  };
}

/**
 * The fields are spread a second time so that a given bvid wins over the default set between the
 * two spreads.
 */
function userComment(fields: Partial<UserCommentRecord> = {}): UserCommentRecord {
  return { ...comment(fields), bvid: 'BV1xx411c7mD', ...fields };
}

describe('names and labels', () => {
  // An empty name counts as missing, so the member id takes its place.
  it.each<[string, Partial<CommentRecord>, string]>([
    ['a name', { uname: '小明' }, '小明'],
    ['an empty name', { uname: '', mid: 42 }, 'UID 42'],
  ])('commenterName of %s', (_name, fields, name) => {
    expect(commenterName(comment(fields))).toBe(name);
  });

  it('labels a commenter sheet', () => {
    expect(userCommentsLabel('UID 42')).toBe('UID 42 的存档评论');
  });

  // Zero is a real level and keeps its label; NaN and infinity are numbers by type, so the finite
  // check is what rejects them.
  it.each<[number | null | undefined, string | undefined]>([
    [6, 'LV6'],
    [0, 'LV0'],
    [null, undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
  ])('levelLabel(%p)', (level, label) => {
    expect(levelLabel(level)).toBe(label);
  });

  it('gives the posting time in epoch milliseconds', () => {
    expect(postedAtMs({ ctime: 1_700_000_000 })).toBe(1_700_000_000_000);
  });

  // An empty title stays empty, because only null or undefined gives way to the BV id.
  it.each<[string, Pick<UserCommentRecord, 'title' | 'bvid'>, string]>([
    ['a title', { title: '某视频', bvid: 'BV1xx411c7mD' }, '某视频'],
    ['no title', { bvid: 'BV1xx411c7mD' }, 'BV1xx411c7mD'],
    ['an empty title', { title: '', bvid: 'BV1xx411c7mD' }, ''],
  ])('commentVideoTitle with %s', (_name, item, title) => {
    expect(commentVideoTitle(item)).toBe(title);
  });
});

describe('goneMeta', () => {
  it('tells roughly how long ago the comment vanished', () => {
    expect(goneMeta(NOW - 3 * DAY, { now: NOW })).toEqual({
      key: 'gone',
      label: '已消除',
      tone: { tone: 'rose' },
      detail: GONE_NOTICE,
    });
  });

  it.each([null, undefined])('is none for %p', (goneAt) => {
    expect(goneMeta(goneAt, { now: NOW })).toBeUndefined();
  });
});

describe('commentMeta', () => {
  // The member id equals ownerMid and every other condition holds too, so all four chips appear
  // and their order can be checked in full.
  it('orders the chips of a pinned, gone comment of the uploader', () => {
    const chips = commentMeta(comment({ mid: 7, level: 5, pinned: true, goneAt: NOW - 3 * DAY }), {
      ownerMid: 7,
      now: NOW,
    });
    expect(chips).toEqual([
      { key: 'up', label: 'UP', tone: { tone: 'accent' } },
      { key: 'level', label: 'LV5' },
      { key: 'pinned', label: '置顶', tone: { tone: 'accent' } },
      { key: 'gone', label: '已消除', tone: { tone: 'rose' }, detail: GONE_NOTICE },
    ]);
  });

  // Without an ownerMid no uploader chip may appear, whoever wrote the comment. Level 0 still
  // gives a chip, while a null level or a null goneAt gives none.
  it.each<[string, Partial<CommentRecord>, number | undefined, string[]]>([
    ['without an uploader id', { mid: 7, level: 0 }, undefined, ['level']],
    ["another member's comment", { mid: 8 }, 7, []],
    ['a comment without level', { mid: 7, level: null }, 7, ['up']],
    ['a comment with goneAt null', { goneAt: null }, undefined, []],
  ])('%s', (_name, fields, ownerMid, keys) => {
    expect(commentMeta(comment(fields), { ownerMid, now: NOW }).map((chip) => chip.key)).toEqual(keys);
  });

  it('reads the clock when no time is given', () => {
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    // No owner is passed and the comment has neither a level nor a pin, so the gone chip is the
    // first in the list.
    const [gone] = commentMeta(comment({ goneAt: NOW - 3 * DAY }));
    expect(gone.detail).toBe(GONE_NOTICE);
    jest.restoreAllMocks();
  });
});

describe('commenterHeader', () => {
  // Each value differs from those of the seeds below, so a result shows which source it was taken
  // from.
  const page: Pick<UserCommentPage, 'items' | 'total'> = {
    items: [
      userComment({
        uname: '首条',
        avatar: 'https://i0.hdslb.com/first.jpg',
        level: 4,
        official: { type: 'personal', desc: '知名UP主' },
      }),
    ],
    total: 1234,
  };

  // The total stays undefined until a page arrives, and an organisation with an empty description
  // gets the default text 机构认证.
  it('builds the header from the seed alone before a page arrives', () => {
    const seed: CommenterSeed = {
      mid: 42,
      uname: '小明',
      avatar: 'https://i0.hdslb.com/a.jpg',
      level: 6,
      official: { type: 'org', desc: '' },
    };
    expect(commenterHeader(seed, undefined)).toEqual({
      name: '小明',
      avatar: 'https://i0.hdslb.com/a.jpg',
      level: 'LV6',
      official: { type: 'org', text: '机构认证' },
      uid: 'UID 42',
      profileUrl: `${COMPANION_SITE.origin}/user/42`,
      total: undefined,
    });
  });

  // Empty texts in the seed count as lacking, and level and official are absent, so the first
  // comment fills all four.
  it('falls back to the first archived comment where the seed lacks a value', () => {
    expect(commenterHeader({ mid: 42, uname: '', avatar: '' }, page)).toMatchObject({
      name: '首条',
      avatar: 'https://i0.hdslb.com/first.jpg',
      level: 'LV4',
      official: { type: 'personal', text: '知名UP主' },
      total: '存档评论 1,234 条',
    });
  });

  it.each(SHOWN_ROUTE_PICTURES)("shows the seed's picture when it is %s", (_case, avatar, shown) => {
    expect(commenterHeader({ mid: 42, avatar }, page).avatar).toBe(shown);
  });

  // A refused address counts as no picture: without a page nothing is shown, and with one the
  // first comment's avatar takes over.
  it.each(REFUSED_ROUTE_PICTURES)("never loads the seed's picture when it is %s", (_case, avatar) => {
    expect(commenterHeader({ mid: 42, avatar }, undefined).avatar).toBeUndefined();
    expect(commenterHeader({ mid: 42, avatar }, page).avatar).toBe('https://i0.hdslb.com/first.jpg');
  });

  // Null means the route said there is no level, which is an answer; only undefined lets the first
  // comment's level 4 through.
  it('shows no level when the seed gives no level, whatever the first comment has', () => {
    expect(commenterHeader({ mid: 42, level: null }, page).level).toBeUndefined();
  });

  // An empty page has no first comment to borrow from, yet its total of 0 is still a number and is
  // written out.
  it('names the member by id until a name is known', () => {
    expect(commenterHeader({ mid: 42, uname: '' }, { items: [], total: 0 })).toMatchObject({
      name: 'UID 42',
      avatar: undefined,
      total: '存档评论 0 条',
    });
  });

  // An unrecognised type yields no verification at all, rather than one showing the seed's
  // description.
  it('ignores a verification of an unknown type', () => {
    expect(
      commenterHeader({ mid: 42, official: { type: 'robot', desc: 'x' } }, undefined).official,
    ).toBeUndefined();
  });
});
