/*
 * Runs incomplete and malformed answers through the record schemas by way of `checkedAnswer` and
 * pins which of three outcomes follows: a field falls back on its own, a list entry is dropped
 * while its neighbours stay, or the whole answer fails with an `AnswerShapeError`. Small builders
 * supply valid records, and the cases replace the fields they are about. Changing a fallback in a
 * schema therefore shows up here as a case that moves from one outcome to another.
 */
import * as v from 'valibot';

import { AnswerShapeError, checkedAnswer } from '@/foundation/api/answerShape';
import {
  AndroidReleaseSchema,
  CommentPageSchema,
  JobRecordSchema,
  UserCommentPageSchema,
  VideoCommentPageSchema,
  VideoListPageSchema,
  VideoMetaSchema,
  VideoPreviewSchema,
} from '@/foundation/api/records';
import { videoMetaFixture } from '@/test-utils/videoMetaFixture';

const BVID = 'BV1xx411c7mD';

/**
 * A list item that the schema passes unchanged, so a test can expect it back as it went in.
 * Overrides are spread last: `{ bvid: undefined }` blanks the default id.
 */
const summary = (fields: Record<string, unknown> = {}) => ({
  bvid: BVID,
  title: '旧时光',
  coverKey: `${BVID}/cover.jpg`,
  duration: 200,
  owner: { name: '老番茄' },
  archivedAt: 1,
  liveness: 'live',
  ...fields,
});

/**
 * Carries no `bvid`, which is optional on a video's comments and on replies but required on a
 * commenter's page.
 */
const comment = (fields: Record<string, unknown> = {}) => ({
  rpid: 1,
  mid: 2,
  uname: '路人',
  pinned: false,
  ctime: 1,
  like: 3,
  message: '好',
  ...fields,
});

describe('the video record', () => {
  // The override is shallow: a given `parts` or `owner` replaces the fixture's whole value and is
  // not merged into it.
  const meta = (fields: Record<string, unknown>) =>
    checkedAnswer(VideoMetaSchema, { ...videoMetaFixture(), ...fields });

  it('keeps a complete record as it came', () => {
    expect(checkedAnswer(VideoMetaSchema, videoMetaFixture())).toEqual(videoMetaFixture());
  });

  // Invalid entries are dropped before the length is checked, so `[null]` becomes an empty list
  // and fails just as `[]` does. A text fails earlier, being no array.
  it.each<[string, unknown]>([
    ['a list of nothing', [null]],
    ['no list', 'p1'],
    ['an empty list', []],
    ['only entries that are no records', [3, 'x', null]],
  ])('fails with parts that are %s: nothing could be played', (_name, parts) => {
    expect(() => meta({ parts })).toThrow(AnswerShapeError);
  });

  it.each([[undefined], [''], ['BV1xx411c7m'], [12]])('fails with the BV id %p', (bvid) => {
    expect(() => meta({ bvid })).toThrow(AnswerShapeError);
  });

  // Numbering comes after dropping. In the second list null is gone first, so `{ page: 0 }` stands
  // at index 1; its 0 is below the minimum of 1 and counts as absent, and the part gets 1 + 1 = 2,
  // not the 3 of its place in the answer.
  it('numbers a part without a number by its place and leaves its file key empty', () => {
    expect(meta({ parts: [{}] }).parts).toEqual([{ page: 1, part: '', videoKey: '' }]);
    expect(meta({ parts: [null, { page: 4, videoKey: 'a/b.mp4' }, { page: 0 }] }).parts).toEqual([
      { page: 4, part: '', videoKey: 'a/b.mp4' },
      { page: 2, part: '', videoKey: '' },
    ]);
  });

  it('passes a file key on as text, for the file address to refuse', () => {
    expect(meta({ parts: [{ page: 1, videoKey: '../../stats' }] }).parts[0].videoKey).toBe('../../stats');
  });

  it('drops the subtitle tracks that are not tracks', () => {
    const parts = [{ page: 1, videoKey: 'k', subtitles: [{ lang: 'zh', key: 'z.vtt' }, { lang: 3 }, null] }];
    expect(meta({ parts }).parts[0].subtitles).toEqual([{ lang: 'zh', key: 'z.vtt' }]);
    // A bad track costs only itself, but a value that is no list makes the whole field absent, not
    // an empty list.
    expect(meta({ parts: [{ page: 1, videoKey: 'k', subtitles: 'zh' }] }).parts[0].subtitles).toBeUndefined();
  });

  // Each expectation names just the field under test, since `toMatchObject` ignores the others. A
  // dimension whose sides are both unusable becomes undefined, while one usable side keeps it; a
  // width of 0 counts as usable because the schema tests for undefined, not for zero. A member id
  // sent as text is read up to the largest safe integer, but "0123", with its leading zero, is
  // none, and the owner's name survives without it.
  it.each<[string, Record<string, unknown>, Partial<Record<string, unknown>>]>([
    ['tags that are no list', { tags: 'x' }, { tags: undefined }],
    ['tags with other values', { tags: ['音乐', 3, null] }, { tags: ['音乐'] }],
    ['no owner', { owner: undefined }, { owner: { mid: undefined, name: '', face: '' } }],
    ['an owner of the wrong kind', { owner: 'x' }, { owner: { mid: undefined, name: '', face: '' } }],
    [
      'an owner name of the wrong kind',
      { owner: { mid: 1, name: 5, face: '' } },
      { owner: { mid: 1, name: '', face: '' } },
    ],
    ['a title of the wrong kind', { title: { text: 'x' } }, { title: '' }],
    ['an unknown liveness', { liveness: 'gone' }, { liveness: 'live' }],
    ['a text count', { stat: { view: '12' } }, { stat: expect.objectContaining({ view: undefined }) }],
    ['a dimension of texts', { dimension: { width: '1', height: '2' } }, { dimension: undefined }],
    ['a dimension without its width', { dimension: { height: 640 } }, { dimension: { height: 640 } }],
    ['a dimension without its height', { dimension: { width: 0 } }, { dimension: { width: 0 } }],
    [
      'an owner whose member id is text',
      { owner: { mid: '9007199254740991', name: 'a', face: '' } },
      { owner: { mid: Number.MAX_SAFE_INTEGER, name: 'a', face: '' } },
    ],
    [
      'an owner whose member id is no member id',
      { owner: { mid: '0123', name: 'a', face: '' } },
      { owner: { mid: undefined, name: 'a', face: '' } },
    ],
    ['a cover key of the wrong kind', { coverKey: 5 }, { coverKey: '' }],
  ])('degrades %s field by field', (_name, fields, expected) => {
    expect(meta(fields)).toMatchObject(expected);
  });
});

describe('list pages', () => {
  const page = (items: unknown) => checkedAnswer(VideoListPageSchema, { items, total: 3, totalPages: 1 });

  it('keeps an item without an owner, naming none', () => {
    expect(page([summary({ owner: undefined })]).items[0].owner).toEqual({ name: '' });
  });

  it('leaves out the entries that lead nowhere, one by one', () => {
    // One of five entries remains: two are no objects, one has no id, and "../stats" is a text but
    // no BV id.
    const items = [null, 'x', summary({ bvid: undefined }), summary({ bvid: '../stats' }), summary()];
    expect(page(items).items).toEqual([summary()]);
  });

  it.each<[string, unknown]>([
    ['another record', { unexpected: true }],
    ['items that are no list', { items: 'x', totalPages: 1 }],
  ])('fails for %s', (_name, answer) => {
    expect(() => checkedAnswer(VideoListPageSchema, answer)).toThrow(AnswerShapeError);
  });

  // `items` is the one field of a page without a fallback, so this is the smallest answer that
  // passes. A count of 0 lies below the first page, which is 1.
  it('ends a list whose page count is missing', () => {
    expect(checkedAnswer(VideoListPageSchema, { items: [] }).totalPages).toBe(0);
  });
});

describe('comment pages', () => {
  it('reads replies that are no list as none', () => {
    const { items } = checkedAnswer(VideoCommentPageSchema, { items: [comment({ replies: 'y' })], total: 1 });
    expect(items[0].replies).toBeUndefined();
  });

  // Each field filters by its own rule. The second picture has no `src` and is dropped, while a
  // bad height only becomes 0. In `members`, "8" is converted to 8, but "08" and 0 are no member
  // ids and lose their entries. An unknown official type removes the whole badge, even though its
  // `desc` is valid.
  it('keeps the valid replies, pictures and map entries of a comment', () => {
    const { items } = checkedAnswer(CommentPageSchema, {
      items: [
        comment({
          replies: [comment({ rpid: 5 }), { rpid: 'x' }, null],
          pictures: [{ src: 'https://i0.hdslb.com/a.jpg', width: 10, height: 'x' }, { width: 1 }],
          emotes: { '[a]': { url: 'u', size: 2 }, '[b]': 'x' },
          members: { 甲: 7, 乙: '8', 丙: '08', 丁: 0 },
          links: 'x',
          official: { type: 'god', desc: '' },
        }),
      ],
    });
    expect(items[0]).toMatchObject({
      replies: [expect.objectContaining({ rpid: 5 })],
      pictures: [{ src: 'https://i0.hdslb.com/a.jpg', width: 10, height: 0 }],
      emotes: { '[a]': { url: 'u', size: 2 } },
      links: undefined,
      official: undefined,
    });
    // The map has no prototype; spreading it into a plain object leaves just its entries to
    // compare.
    expect({ ...items[0].members }).toEqual({ 甲: 7, 乙: 8 });
  });

  it.each(['__proto__', 'constructor', 'prototype'])(
    'keeps a token named "%s" as the map\'s own key, never as its prototype',
    (token) => {
      // The answer is built as text because `JSON.parse` makes "__proto__" an ordinary own key,
      // where an object literal would set the prototype instead.
      const answer: unknown = JSON.parse(
        `{"items":[{"rpid":1,"message":"@${token}",` +
          `"emotes":{"${token}":{"url":"u"}},"members":{"${token}":"7"},` +
          `"links":{"${token}":{"title":"t","url":"https://a.test/"}}}]}`,
      );
      const { emotes, members, links } = checkedAnswer(CommentPageSchema, answer).items[0];
      for (const map of [emotes, members, links]) {
        expect(Object.getPrototypeOf(map)).toBeNull();
        expect(Object.keys(map ?? {})).toEqual([token]);
      }
      // Reading the descriptor proves that the token is the map's own entry; a plain lookup would
      // also find an inherited "constructor".
      expect(Object.getOwnPropertyDescriptor(emotes, token)?.value).toEqual({ url: 'u' });
      expect(Object.getOwnPropertyDescriptor(members, token)?.value).toBe(7);
    },
  );

  // Comment ids are not converted as member ids are: an `rpid` of "1" is text, so its comment is
  // dropped.
  it("leaves out a comment without its id, and a commenter's comment without its video", () => {
    expect(
      checkedAnswer(CommentPageSchema, { items: [comment({ rpid: '1' }), comment()] }).items,
    ).toHaveLength(1);
    expect(
      checkedAnswer(UserCommentPageSchema, { items: [comment(), comment({ bvid: BVID })], total: 2 }).items,
    ).toEqual([expect.objectContaining({ bvid: BVID })]);
  });

  // These pages fail because `items` is missing; their other fields all fall back or may be
  // absent.
  it.each([
    ["a video's comments", VideoCommentPageSchema],
    ['replies', CommentPageSchema],
    ["a commenter's comments", UserCommentPageSchema],
  ])('fails for another record in place of %s', (_name, schema) => {
    expect(() => checkedAnswer(schema as v.GenericSchema, { unexpected: true })).toThrow(AnswerShapeError);
  });
});

describe('single records', () => {
  // What the unknown record lacks is `title` for a preview, `jobId` and `status` for a job, and
  // `versionCode` for a release.
  it.each<[string, v.GenericSchema]>([
    ['a preview', VideoPreviewSchema],
    ['a job', JobRecordSchema],
    ['a release', AndroidReleaseSchema],
  ])('%s fails for another record', (_name, schema) => {
    expect(() => checkedAnswer(schema, { unexpected: true })).toThrow(AnswerShapeError);
  });

  // The text "14" is not converted. Infinity passes as a number and is stopped by the separate
  // finite check; `JSON.parse` can produce it from a literal such as 1e999.
  it.each([['14'], [null], [undefined], [Number.POSITIVE_INFINITY]])(
    'a release with the versionCode %p fails: it cannot be compared',
    (versionCode) => {
      expect(() => checkedAnswer(AndroidReleaseSchema, { versionCode })).toThrow(AnswerShapeError);
    },
  );

  // A numeric version becomes empty, not "14", because texts are checked and never converted.
  // Notes that are no list give an empty list, unlike a video's tags, which become absent.
  it('a release keeps only the texts of its notes and empties fields of the wrong kind', () => {
    expect(
      checkedAnswer(AndroidReleaseSchema, {
        versionCode: 14,
        version: 14,
        url: null,
        publishedAt: 0,
        size: '30 MB',
        notes: ['修复若干问题', 3, null],
      }),
    ).toEqual({ versionCode: 14, version: '', url: '', publishedAt: '', size: 0, notes: ['修复若干问题'] });
    expect(checkedAnswer(AndroidReleaseSchema, { versionCode: 1, notes: '修复' }).notes).toEqual([]);
  });

  // `title` is the only field a preview must have, so this one-field answer passes and the owner
  // and statistics come from their fallbacks.
  it('a preview without an owner or statistics names none', () => {
    expect(checkedAnswer(VideoPreviewSchema, { title: '上游' })).toMatchObject({
      title: '上游',
      owner: { name: '', face: '' },
      stat: { view: undefined },
    });
  });
});
