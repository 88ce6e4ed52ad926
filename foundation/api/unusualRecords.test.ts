// Records the server may send, though the sample archive never does, field by field as the
// record types allow them: absent, null, empty, zero, the largest safe integer. Each is read
// through the real API client, and each row names what the view record then holds.
import {
  fetchAndroidRelease,
  fetchBrowsePage,
  fetchComments,
  fetchJobStatus,
  fetchMeta,
  fetchPreview,
  fetchUploaderPage,
} from '@/foundation/api/archiveApi';
import { cardView } from '@/foundation/records/cardView';
import { rawDataRows } from '@/foundation/records/dataRows';
import { preservationOf } from '@/foundation/records/preservation';
import { stubAnswers } from '@/test-utils/answerStub';
import {
  commentFixture,
  JOB_FIXTURE,
  PREVIEW_FIXTURE,
  RELEASE_FIXTURE,
  summaryFixture,
} from '@/test-utils/recordFixtures';
import { FIXTURE_BVID, videoMetaFixture } from '@/test-utils/videoMetaFixture';

/**
 * This is 9007199254740991. Past it, neighbouring integers share one number (2^53 and 2^53 + 1
 * compare equal), so it is the largest id or count whose exact survival a test can check.
 */
const MAX = Number.MAX_SAFE_INTEGER;

/**
 * Shared by all the tests here: each assigns its own body before it calls the client, and nothing
 * resets the value in between, so a test that skipped the assignment would read the previous
 * test's body.
 */
let answer: unknown;

beforeEach(() => {
  // The stub gets a function, not a value. It reads `answer` when it is called, so a body assigned
  // later, inside the test, is the one it returns.
  stubAnswers(() => ({ body: answer }));
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The merge is shallow. A key given as undefined still overrides the fixture's value, and a nested
 * object replaces the fixture's whole: `dimension: { width: 1920 }` leaves no height behind.
 */
async function metaWith(fields: Record<string, unknown>) {
  answer = { ...videoMetaFixture(), ...fields };
  const meta = await fetchMeta(FIXTURE_BVID);
  // A null result fails the test here with a clear message, and narrows the type so that callers
  // get a record without checking again.
  if (meta === null) throw new Error('no record');
  return meta;
}

/**
 * Gives undefined when no row has the key, which is how the tests below recognise a row that is
 * left out.
 */
const rowValue = (rows: ReturnType<typeof rawDataRows>, key: string) => rows.find((row) => row.key === key);

describe('a video record', () => {
  // Columns: name, overridden fields, row key, expected row. An expected undefined means the row
  // must be missing, which differs from a row showing a dash: without `aid` the row stays with
  // '–', while `archivedAt: 0` removes its row altogether.
  it.each<[string, Record<string, unknown>, string, unknown]>([
    ['copyright 0', { copyright: 0 }, 'copyright', { value: '转载' }],
    ['copyright absent', { copyright: undefined }, 'copyright', { value: '转载' }],
    ['copyright null', { copyright: null }, 'copyright', { value: '转载' }],
    ['the largest av number', { aid: MAX }, 'aid', { value: String(MAX), externalUrl: expect.any(String) }],
    ['no av number', { aid: undefined }, 'aid', { value: '–' }],
    ['archivedAt 0', { archivedAt: 0 }, 'archivedAt', undefined],
    ['a frame size of width 0', { dimension: { width: 0, height: 1080 } }, 'resolution', undefined],
    ['a frame size without a height', { dimension: { width: 1920 } }, 'resolution', undefined],
  ])('with %s (%j) shows the raw-data row %s as %p', async (_name, fields, key, row) => {
    const rows = rawDataRows(await metaWith(fields));
    // `toMatchObject` needs an object to compare with, so a missing row takes an assertion of its
    // own.
    if (row === undefined) expect(rowValue(rows, key)).toBeUndefined();
    else expect(rowValue(rows, key)).toMatchObject(row as object);
  });

  // Mostly falsy values, which a truthiness check or an `||` default on the way would lose: a
  // count of 0 must stay 0 rather than turn into an absent count, and an empty label must not be
  // replaced by the track's language.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an empty description', { desc: '' }, { desc: '' }],
    ['no tags', { tags: [] }, { tags: [] }],
    ['an empty cover key', { coverKey: '' }, { coverKey: '' }],
    ['a count of 0 views', { archivedViewCount: 0 }, { archivedViewCount: 0 }],
    ['a size of 0 bytes', { sizeBytes: 0 }, { sizeBytes: 0 }],
    [
      'statistics of 0',
      { stat: { view: 0, like: 0 } },
      { stat: expect.objectContaining({ view: 0, like: 0 }) },
    ],
    ['the largest statistics', { stat: { view: MAX } }, { stat: expect.objectContaining({ view: MAX }) }],
    [
      'a part with an empty name',
      { parts: [{ page: 1, part: '', videoKey: 'k' }] },
      { parts: [expect.objectContaining({ part: '' })] },
    ],
    [
      'a part of 0 seconds',
      { parts: [{ page: 1, duration: 0, videoKey: 'k' }] },
      { parts: [expect.objectContaining({ duration: 0 })] },
    ],
    [
      'a part without subtitles',
      { parts: [{ page: 1, videoKey: 'k', subtitles: [] }] },
      { parts: [expect.objectContaining({ subtitles: [] })] },
    ],
    [
      'a track with an empty label',
      { parts: [{ page: 1, videoKey: 'k', subtitles: [{ lang: 'zh', label: '', key: 'z.vtt' }] }] },
      { parts: [expect.objectContaining({ subtitles: [{ lang: 'zh', label: '', key: 'z.vtt' }] })] },
    ],
  ])('keeps %s as it came', async (_name, fields, kept) => {
    // Fields the row doesn't name are ignored, but arrays must agree in length: `tags: []` fails
    // if one tag is left, and a row with one part needs exactly one part back.
    expect(await metaWith(fields)).toMatchObject(kept);
  });

  // Presence decides, not truthiness: 0 is a time and counts as forced, while null and undefined
  // both mean that none was set.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['forcePreservedAt 0', { forcePreservedAt: 0 }, 'forced'],
    ['forcePreservedAt null', { forcePreservedAt: null }, undefined],
    ['no forcePreservedAt', { forcePreservedAt: undefined }, undefined],
  ])('with %s is preserved: %p', async (_name, fields, kind) => {
    // `liveness` is held at 'live' so that the rows differ in `forcePreservedAt` alone. The `?.`
    // turns a missing preservation into undefined, the value the last two rows expect.
    expect(preservationOf(await metaWith({ liveness: 'live', ...fields }))?.kind).toBe(kind);
  });
});

describe('a preview', () => {
  // Two rules show here besides plain keeping: a member id sent as text becomes a number ('4213'
  // gives 4213), and a missing cover or description becomes an empty string. In the title-only row
  // the title itself comes from the fixture.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an empty cover', { cover: '' }, { cover: '' }],
    ['an empty description', { desc: '' }, { desc: '' }],
    [
      'an owner with its member id as text',
      { owner: { mid: '4213', name: '', face: '' } },
      { owner: { mid: 4213, name: '', face: '' } },
    ],
    [
      'an owner with the largest member id',
      { owner: { mid: MAX, name: 'a', face: '' } },
      { owner: { mid: MAX, name: 'a', face: '' } },
    ],
    [
      'only a title',
      { cover: undefined, owner: undefined, stat: undefined, desc: undefined },
      { cover: '', desc: '' },
    ],
    ['an empty title', { title: '' }, { title: '' }],
  ])('keeps %s', async (_name, fields, kept) => {
    answer = { ...PREVIEW_FIXTURE, ...fields };
    // Matching `kind: 'ok'` as well means that a preview reported under another kind can't pass.
    expect(await fetchPreview(FIXTURE_BVID)).toMatchObject({ kind: 'ok', preview: kept });
  });
});

describe('a list page', () => {
  // The card tells zero from absent: 0 views gives the label '0 观看', no count gives no label. An
  // empty cover key turns into undefined here, although the video record above keeps it as an
  // empty string, and an empty owner name shows as '–'.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an empty cover key', { coverKey: '' }, { coverKey: undefined }],
    ['no cover key', { coverKey: undefined }, { coverKey: undefined }],
    ['0 views', { viewCount: 0 }, { viewsLabel: '0 观看' }],
    ['no view count', { viewCount: undefined }, { viewsLabel: undefined }],
    ['a length of 0', { duration: 0 }, { durationLabel: '0:00' }],
    ['no uploader name', { owner: { name: '' } }, { ownerName: '–' }],
    ['an empty title', { title: '' }, { title: '', hangs: false }],
    [
      'forcePreservedAt 0',
      { forcePreserved: undefined, forcePreservedAt: 0 },
      { preservation: expect.objectContaining({ kind: 'forced' }) },
    ],
    ['forcePreserved false', { forcePreserved: false, forcePreservedAt: null }, { preservation: undefined }],
  ])('shows an item with %s on its card', async (_name, fields, shown) => {
    // A page of one item, so `items[0]` below is the record under test. `fields` is spread last
    // and therefore wins over both the fixture and `liveness`.
    answer = { items: [{ ...summaryFixture(1), liveness: 'live', ...fields }], total: 1, totalPages: 1 };
    const { items } = await fetchBrowsePage('recent', 1, 24);
    expect(cardView(items[0])).toMatchObject(shown);
  });

  // The second row pairs an empty list with the largest totals: the totals must come through as
  // sent, not be worked out from the number of items.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['no videos at all', { items: [], total: 0, totalPages: 0 }, { items: [], total: 0, totalPages: 0 }],
    ['the largest total', { items: [], total: MAX, totalPages: MAX }, { total: MAX, totalPages: MAX }],
  ])('keeps a page of %s', async (_name, page, kept) => {
    answer = page;
    expect(await fetchBrowsePage('recent', 1, 24)).toMatchObject(kept);
  });

  // A name or face that is absent becomes an empty string, so both rows end with text and not
  // undefined.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['no name or face', { name: undefined, face: undefined }, { name: '', face: '' }],
    ['an empty name', { name: '' }, { name: '' }],
  ])("keeps an uploader's page with %s", async (_name, fields, kept) => {
    answer = { items: [], total: 0, totalPages: 0, ...fields };
    expect(await fetchUploaderPage(3493110, 1, 24)).toMatchObject(kept);
  });
});

describe('a comment page', () => {
  // An empty, a null and an absent cursor must stay three different results, and a time of 0 must
  // not be taken for no time. Most rows therefore expect exactly the value they send.
  it.each<[string, Record<string, unknown>, string, unknown]>([
    ['an empty next cursor', { nextCursor: '' }, 'nextCursor', ''],
    ['a null next cursor', { nextCursor: null }, 'nextCursor', null],
    ['no next cursor', {}, 'nextCursor', undefined],
    ['an eviction time of 0', { evictedAt: 0 }, 'evictedAt', 0],
    ['a crawl time of 0', { crawledAt: 0 }, 'crawledAt', 0],
    ['no status', {}, 'status', undefined],
    ['no pinned threads', { pinned: [] }, 'pinned', []],
    ['a total of 0', { total: 0 }, 'total', 0],
  ])('keeps %s (%j): %s is %p', async (_name, fields, key, value) => {
    answer = { items: [], ...fields };
    // Widened to a plain record because the table names the field to read as a string.
    const page: Record<string, unknown> = await fetchComments(FIXTURE_BVID, 'hot', 50);
    // `toEqual` keeps null and undefined apart, so a null cursor that came back as undefined would
    // fail.
    expect(page[key]).toEqual(value);
  });

  // Only the first row changes its value, from the text '4214' to the number 4214. The others must
  // come back as sent: null stays null, and empty lists and objects stay empty rather than
  // becoming undefined.
  it.each<[string, Record<string, unknown>, string, unknown]>([
    ['the member id as text', { mid: '4214' }, 'mid', 4214],
    ['the largest member id', { mid: MAX }, 'mid', MAX],
    ['no member id', { mid: undefined }, 'mid', undefined],
    ['an empty name', { uname: '' }, 'uname', ''],
    ['a null avatar', { avatar: null }, 'avatar', null],
    ['level 0', { level: 0 }, 'level', 0],
    ['a null level', { level: null }, 'level', null],
    ['no verification', { official: null }, 'official', null],
    ['an empty message', { message: '' }, 'message', ''],
    ['0 likes', { like: 0 }, 'like', 0],
    ['a time of 0', { ctime: 0 }, 'ctime', 0],
    ['no replies', { replies: [] }, 'replies', []],
    ['a reply count of 0', { replyCount: 0 }, 'replyCount', 0],
    [
      'a picture of no size',
      { pictures: [{ src: 'https://i0.hdslb.com/a.jpg', width: 0, height: 0 }] },
      'pictures',
      [{ src: 'https://i0.hdslb.com/a.jpg', width: 0, height: 0 }],
    ],
    ['no emotes', { emotes: {} }, 'emotes', {}],
    ['no mentions', { members: {} }, 'members', {}],
    ['no links', { links: {} }, 'links', {}],
  ])('keeps a comment with %s (%j): %s is %p', async (_name, fields, key, value) => {
    answer = { items: [{ ...commentFixture(1), ...fields }] };
    const { items } = await fetchComments(FIXTURE_BVID, 'hot', 50);
    // The cast allows a lookup by the table's key. Here too `toEqual` compares the whole value, so
    // a picture of size 0 must keep its address and both zeros.
    expect((items[0] as Record<string, unknown>)[key]).toEqual(value);
  });
});

describe('a job and a release', () => {
  // No column for the expected value: the same overrides are laid over the fixture on both sides.
  // The job id may be a number or a text and must keep its type, so '0' may not become 0.
  it.each<[string, Record<string, unknown>]>([
    ['the largest job number', { jobId: MAX }],
    ['the job id "0"', { jobId: '0' }],
    ['an empty failure text', { error: '' }],
    ['no failure text or reason', { error: undefined, rejectionReason: undefined }],
  ])('keeps a job with %s', async (_name, fields) => {
    answer = { ...JOB_FIXTURE, ...fields };
    // A full comparison, so a field lost or changed elsewhere in the job fails too. `toEqual`
    // treats a key holding undefined like a missing key, so the last row passes in either form.
    expect(await fetchJobStatus('job-1')).toEqual({ ...JOB_FIXTURE, ...fields });
  });

  // As with the job, the record must come back equal to what was sent. Build number 0 and an empty
  // version name are values here, not signs of a missing release.
  it.each<[string, Record<string, unknown>]>([
    ['no notes', { notes: [] }],
    ['a size of 0', { size: 0 }],
    ['the build number 0', { versionCode: 0 }],
    ['the largest build number', { versionCode: MAX }],
    ['an empty version name', { version: '' }],
  ])('keeps a release with %s', async (_name, fields) => {
    answer = { ...RELEASE_FIXTURE, ...fields };
    expect(await fetchAndroidRelease()).toEqual({ ...RELEASE_FIXTURE, ...fields });
  });
});
