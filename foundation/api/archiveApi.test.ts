/*
 * Runs the archive client against a replaced global `fetch`, so the real URL building, body
 * reading and shape checks take part and only the network is faked. Before each test `fetch` is
 * set to answer with one record that suits the whole client; a test that cares about the answer
 * sets its own through `answerWith`, which has to happen before the call. The first groups look at
 * what was sent, the later ones at what the answer turns into: a value, null for absence, an
 * `ApiError` for a failed status, or an `AnswerShapeError` for a 2xx answer that cannot be used.
 */
import { ApiError } from '@/foundation/api/apiError';
import { AnswerShapeError, UNREADABLE_ANSWER_TEXT } from '@/foundation/api/answerShape';
import {
  fetchAndroidRelease,
  fetchBrowsePage,
  fetchComments,
  fetchJobStatus,
  fetchMeta,
  fetchPreview,
  fetchReplies,
  fetchStats,
  fetchTagPage,
  fetchUploaderPage,
  fetchUserComments,
  forgetKeyferry,
  resolveBvid,
  submitArchive,
  validateKeyferry,
} from '@/foundation/api/archiveApi';
import { PathValueError } from '@/foundation/api/pathSegments';

/**
 * The expected URLs are spelled out from this base and not built with `apiUrl`, so a mistake in
 * the joining or encoding cannot hide by appearing on both sides.
 */
const BASE = 'https://archive.test/api/vostrel';
const BVID = 'BV1xx411c7mD';

function json(status: number, body: unknown, contentType = 'application/json'): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': contentType } });
}

function text(status: number, body: string, contentType = 'text/plain'): Response {
  return new Response(body, { status, headers: { 'Content-Type': contentType } });
}

/** A valid record of every kind the client checks, for the tests of what is sent. */
const ANY_RECORD = {
  jobId: 'j1',
  status: 'queued',
  bvid: BVID,
  title: '标题',
  items: [],
  totalPages: 1,
  parts: [{ page: 1, videoKey: `${BVID}/p1.mp4` }],
  versionCode: 1,
  live: 1,
  canSubmit: false,
  deleted: false,
};

let fetchSpy: jest.SpyInstance<Promise<Response>, Parameters<typeof fetch>>;

/** Every request gets a fresh copy of the answer that `make` builds. */
function answerWith(make: () => Response): void {
  // The response is built inside the implementation because a body can be read only once. One
  // shared response would fail on the second request of a test, such as the job tests that poll
  // and then submit.
  fetchSpy.mockImplementation(() => Promise.resolve(make()));
}

function sent(): { url: string; init: RequestInit } {
  // Demanding exactly one call makes the index below safe to read and also catches a client
  // function that asks twice.
  expect(fetchSpy).toHaveBeenCalledTimes(1);
  const [url, init] = fetchSpy.mock.calls[0];
  return { url: String(url), init: init ?? {} };
}

beforeEach(() => {
  fetchSpy = jest.spyOn(global, 'fetch');
  // The default answer has to pass the shape check of whichever function is called, or the tests
  // of what is sent would fail on the answer before they reach the URL.
  answerWith(() => json(200, ANY_RECORD));
});

afterEach(() => {
  // Puts the platform's own `fetch` back, so neither the fake answer nor the recorded calls carry
  // over into the next test.
  fetchSpy.mockRestore();
});

describe('GET requests', () => {
  // The calls are wrapped in functions because the table is evaluated while tests are collected,
  // before `beforeEach` has replaced `fetch`. Called directly, they would go to the real one.
  it.each<[string, () => Promise<unknown>, string]>([
    ['fetchStats', () => fetchStats(), `${BASE}/archive-video/stats`],
    ['the recent list', () => fetchBrowsePage('recent', 1, 24), `${BASE}/archive-video/recent?limit=24&p=1`],
    [
      'the deleted list',
      () => fetchBrowsePage('deleted', 1, 100),
      `${BASE}/archive-video/preserved?limit=100&p=1`,
    ],
    [
      'the trending list',
      () => fetchBrowsePage('trending', 3, 24),
      `${BASE}/archive-video/popular?limit=24&p=3`,
    ],
    [
      'a tag with spaces, "&" and Chinese',
      () => fetchTagPage('原神 & 星穹 铁道', 2, 24),
      `${BASE}/archive-video/tagged?tag=%E5%8E%9F%E7%A5%9E+%26+%E6%98%9F%E7%A9%B9+%E9%93%81%E9%81%93&limit=24&p=2`,
    ],
    [
      'a tag that looks like a query',
      () => fetchTagPage('a=1&p=9', 1, 24),
      `${BASE}/archive-video/tagged?tag=a%3D1%26p%3D9&limit=24&p=1`,
    ],
    [
      'an uploader',
      () => fetchUploaderPage(546195, 1, 24),
      `${BASE}/archive-video/uploader/546195?limit=24&p=1`,
    ],
    ['fetchMeta', () => fetchMeta(BVID), `${BASE}/archive-video/meta/${BVID}`],
    ['fetchPreview', () => fetchPreview(BVID), `${BASE}/archive-video/preview/${BVID}`],
    ['a job id', () => fetchJobStatus('job-7'), `${BASE}/archive-video/status/job-7`],
    ['a numeric job id', () => fetchJobStatus(42), `${BASE}/archive-video/status/42`],
    ['a BV id as job id', () => fetchJobStatus(BVID), `${BASE}/archive-video/status/${BVID}`],
    [
      'a job id with "/" and "?"',
      () => fetchJobStatus('a/../b?c'),
      `${BASE}/archive-video/status/a%2F..%2Fb%3Fc`,
    ],
    [
      'resolveBvid',
      () => resolveBvid('https://b23.tv/AbC?share=1&x=y'),
      `${BASE}/archive-video/resolve?url=https%3A%2F%2Fb23.tv%2FAbC%3Fshare%3D1%26x%3Dy`,
    ],
    [
      'comments without a cursor',
      () => fetchComments(BVID, 'hot', 50),
      `${BASE}/archive-video/comments/${BVID}?sort=hot&limit=50`,
    ],
    [
      'comments with the empty cursor',
      () => fetchComments(BVID, 'new', 50, ''),
      `${BASE}/archive-video/comments/${BVID}?sort=new&limit=50`,
    ],
    [
      'comments with a cursor',
      () => fetchComments(BVID, 'hot', 50, 'next=2&x'),
      `${BASE}/archive-video/comments/${BVID}?sort=hot&limit=50&cursor=next%3D2%26x`,
    ],
    [
      'replies',
      () => fetchReplies(BVID, 123456, 50),
      `${BASE}/archive-video/comments/${BVID}/replies/123456?limit=50`,
    ],
    [
      'replies with a cursor',
      () => fetchReplies(BVID, 123456, 50, 'c2'),
      `${BASE}/archive-video/comments/${BVID}/replies/123456?limit=50&cursor=c2`,
    ],
    [
      'user comments',
      () => fetchUserComments(546195, 50),
      `${BASE}/archive-video/comments/user/546195?limit=50`,
    ],
    [
      'user comments with a cursor',
      () => fetchUserComments(546195, 50, 'c9'),
      `${BASE}/archive-video/comments/user/546195?limit=50&cursor=c9`,
    ],
    ['fetchAndroidRelease', () => fetchAndroidRelease(), `${BASE}/app/android/latest`],
  ])('%s', async (_name, call, url) => {
    await call();
    const request = sent();
    // Comparing the whole string covers the order of the query too. The empty cursor row matters
    // because `queryString` leaves out undefined alone and would write an empty text as `cursor=`;
    // the client has to drop it earlier.
    expect(request.url).toBe(url);
    expect(request.init.method).toBe('GET');
    // `fetch` throws a TypeError when a GET carries a body.
    expect(request.init.body).toBeUndefined();
  });
});

describe('POST requests', () => {
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['validateKeyferry', () => validateKeyferry('tok-1'), `${BASE}/keyferry/validate`, { token: 'tok-1' }],
    ['forgetKeyferry', () => forgetKeyferry('tok-1'), `${BASE}/keyferry/forget`, { token: 'tok-1' }],
    [
      'submitArchive, outside the API base',
      () => submitArchive(BVID, 'tok-1'),
      'https://archive.test/api/archive',
      { url: `https://www.bilibili.com/video/${BVID}`, keyferryToken: 'tok-1' },
    ],
  ])('%s', async (_name, call, url, body) => {
    await call();
    const request = sent();
    expect(request.url).toBe(url);
    expect(request.init.method).toBe('POST');
    expect(request.init.headers).toMatchObject({ 'Content-Type': 'application/json' });
    // The body is parsed before comparing, so this check does not depend on the order of the
    // fields.
    expect(JSON.parse(String(request.init.body))).toEqual(body);
  });

  it('sends the submit body with exactly its two fields', async () => {
    await submitArchive(BVID, ' key with spaces ');
    // Comparing the serialized text fixes the field names, their order and the absence of further
    // fields. The key keeps its leading and trailing spaces, so trimming is not done at this
    // level.
    expect(sent().init.body).toBe(
      JSON.stringify({ url: `https://www.bilibili.com/video/${BVID}`, keyferryToken: ' key with spaces ' }),
    );
  });
});

describe('path values', () => {
  // An empty value would leave a gap in the path, and "." and ".." are not changed by
  // percent-encoding: URL parsing resolves them, so `meta/..` would ask for another path. They
  // have to be refused, while a slash inside an id, as in the job id row above, can simply be
  // escaped.
  it.each<[string, () => Promise<unknown>]>([
    ['an empty BV id', () => fetchMeta('')],
    ['a "." BV id', () => fetchMeta('.')],
    ['a ".." preview id', () => fetchPreview('..')],
    ['an empty job id', () => fetchJobStatus('')],
    ['a ".." job id', () => fetchJobStatus('..')],
    ['comments of an empty BV id', () => fetchComments('', 'hot', 50)],
    ['replies of an empty BV id', () => fetchReplies('', 1, 50)],
    ['a submit of an empty BV id', () => submitArchive('', 'tok')],
  ])('refuses %s before any request', async (_name, call) => {
    // The refusal must arrive as a rejected promise. A synchronous throw would escape from
    // `call()` before `rejects` could look at it, just as it would slip past a caller's `.catch`.
    await expect(call()).rejects.toThrow(PathValueError);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('failed answers', () => {
  it('gives an ApiError with the server text for a 500 with a JSON error', async () => {
    answerWith(() => json(500, { error: '数据库不可用' }));
    const thrown = await fetchStats().catch((error: unknown) => error);
    expect(thrown).toBeInstanceOf(ApiError);
    expect(thrown).toMatchObject({ status: 500, message: '数据库不可用', body: { error: '数据库不可用' } });
  });

  it('keeps a refusal body of the submit for the confirmation sheet', async () => {
    const refusal = { error: 'too long', rejectionReason: 'video_too_long', maxDurationSeconds: 7300 };
    answerWith(() => json(422, refusal, 'application/problem+json; charset=utf-8'));
    // The whole body has to survive, not just its error text, since the reason and the longest
    // duration are fields beside it. It is sent as problem+json with a charset, so recognising
    // plain `application/json` alone would lose them.
    await expect(submitArchive(BVID, 'tok')).rejects.toMatchObject({
      status: 422,
      message: 'too long',
      body: refusal,
    });
  });

  it.each<[string, () => Promise<unknown>]>([
    ['fetchMeta', () => fetchMeta(BVID)],
    ['fetchAndroidRelease', () => fetchAndroidRelease()],
  ])('%s reads a 404 as absence', async (_name, call) => {
    answerWith(() => json(404, { error: 'not found' }));
    // The body is a normal error record, yet it is ignored: the 404 status by itself makes the
    // result null.
    await expect(call()).resolves.toBeNull();
  });

  it.each<[string, () => Promise<unknown>]>([
    ['fetchStats', () => fetchStats()],
    ['fetchJobStatus', () => fetchJobStatus('j1')],
    ['validateKeyferry', () => validateKeyferry('tok')],
  ])('%s fails on a 404', async (_name, call) => {
    answerWith(() => json(404, { error: 'not found' }));
    // The counterpart of the test above: for these calls a missing answer is a real failure, so
    // null would hide it. The server's text is kept as the message.
    await expect(call()).rejects.toMatchObject({ status: 404, message: 'not found' });
  });

  it('fetchMeta passes a 500 through', async () => {
    answerWith(() => text(500, 'oops'));
    // A text body gives no message of its own, so "oops" does not show up and the status text
    // stands in. Absence covers 404, so this must not become null.
    await expect(fetchMeta(BVID)).rejects.toMatchObject({ status: 500, message: 'HTTP 500' });
  });

  it('passes a network failure on unchanged', async () => {
    const offline = new TypeError('Network request failed');
    // Replaces the answer set in `beforeEach`; `fetch` now rejects as it does when no answer
    // arrives at all.
    fetchSpy.mockRejectedValue(offline);
    await expect(fetchMeta(BVID)).rejects.toBe(offline);
  });

  it("rejects a 2xx JSON answer that does not parse in the app's own words", async () => {
    answerWith(() => text(200, '{"live":', 'application/json'));
    await expect(fetchStats()).rejects.toThrow(new AnswerShapeError());
  });
});

describe('answers that must be records', () => {
  it.each<[string, () => Response]>([
    ['a text page from a proxy', () => text(200, '<html>portal</html>', 'text/html')],
    ['a JSON list', () => json(200, [{ live: 1 }])],
    ['JSON null', () => json(200, null)],
    ['a JSON number', () => json(200, 3)],
    ['a 204', () => new Response(null, { status: 204 })],
  ])('fails for %s', async (_name, make) => {
    answerWith(make);
    const thrown = await fetchStats().catch((error: unknown) => error);
    expect(thrown).toBeInstanceOf(AnswerShapeError);
    // The status was 2xx, so an `ApiError` would claim that the server had refused. Callers that
    // tell errors apart by status must not see one here.
    expect(thrown).not.toBeInstanceOf(ApiError);
    expect(thrown).toMatchObject({ message: UNREADABLE_ANSWER_TEXT });
  });

  it.each<[string, () => Promise<unknown>]>([
    ['fetchMeta', () => fetchMeta(BVID)],
    ['fetchAndroidRelease', () => fetchAndroidRelease()],
    ['fetchComments', () => fetchComments(BVID, 'hot', 50)],
    ['validateKeyferry', () => validateKeyferry('tok')],
  ])('%s fails for a JSON list', async (_name, call) => {
    // An empty list is an object to `typeof`, so a check that stops there would accept it and
    // leave the reader with undefined fields.
    answerWith(() => json(200, []));
    await expect(call()).rejects.toThrow(AnswerShapeError);
  });

  it('gives the record of a 2xx answer as it came', async () => {
    const stats = { live: 3, pendingDeleted: 1, deleted: 2, total: 6 };
    answerWith(() => json(200, stats));
    await expect(fetchStats()).resolves.toEqual(stats);
  });
});

describe('answers that carry none of the fields their readers need', () => {
  // Each of these three is a good answer to one call and is fed to the others below. Being a
  // record is not enough; it has to carry a field that its own reader uses.
  const JOB = { jobId: 'j1', status: 'queued' };
  const STATS = { live: 3, pendingDeleted: 1, deleted: 2, total: 6 };
  const CHECK = { canSubmit: true, data: { uname: '甲', mid: 1, face: '' }, code: 0 };

  it.each<[string, unknown, () => Promise<unknown>]>([
    ['fetchStats', {}, () => fetchStats()],
    ['fetchStats', JOB, () => fetchStats()],
    ['fetchStats', CHECK, () => fetchStats()],
    ['fetchStats', { live: '3', total: null }, () => fetchStats()],
    ['validateKeyferry', {}, () => validateKeyferry('tok')],
    ['validateKeyferry', JOB, () => validateKeyferry('tok')],
    ['validateKeyferry', STATS, () => validateKeyferry('tok')],
    ['validateKeyferry', { message: 'ok' }, () => validateKeyferry('tok')],
    ['validateKeyferry', { canSubmit: 'true', data: 'alice', code: '0' }, () => validateKeyferry('tok')],
    ['validateKeyferry', { data: {} }, () => validateKeyferry('tok')],
    ['validateKeyferry', { data: { uname: '', mid: null, face: '' } }, () => validateKeyferry('tok')],
    ['forgetKeyferry', {}, () => forgetKeyferry('tok')],
    ['forgetKeyferry', JOB, () => forgetKeyferry('tok')],
    ['forgetKeyferry', CHECK, () => forgetKeyferry('tok')],
    ['forgetKeyferry', { deleted: 'false' }, () => forgetKeyferry('tok')],
    ['forgetKeyferry', { deleted: null }, () => forgetKeyferry('tok')],
  ])('%s fails for %j', async (_name, record, call) => {
    answerWith(() => json(200, record));
    // Fields of the wrong type count as missing: `{ live: '3', total: null }` holds no usable
    // count and `{ deleted: 'false' }` no boolean. Reading that last text by truthiness would turn
    // it into true.
    await expect(call()).rejects.toThrow(AnswerShapeError);
  });

  // The second column is what the server sends and the third what the caller gets. One usable
  // field is enough to accept the answer, and the unusable ones beside it are dropped: `{ live: 5,
  // deleted: null }` reads as `{ live: 5 }`. Inside an account, a missing name or picture becomes
  // an empty text and the numeric text '7' becomes the number 7.
  it.each<[string, unknown, unknown, () => Promise<unknown>]>([
    ['fetchStats', { total: 0 }, { total: 0 }, () => fetchStats()],
    ['fetchStats', { live: 5, deleted: null }, { live: 5 }, () => fetchStats()],
    ['validateKeyferry', { canSubmit: false }, { canSubmit: false }, () => validateKeyferry('tok')],
    ['validateKeyferry', { code: 0 }, { code: 0 }, () => validateKeyferry('tok')],
    ['validateKeyferry', { banned: false }, { banned: false }, () => validateKeyferry('tok')],
    [
      'validateKeyferry',
      { data: { uname: '甲', mid: null, face: '' } },
      { data: { uname: '甲', mid: undefined, face: '' } },
      () => validateKeyferry('tok'),
    ],
    [
      'validateKeyferry',
      { canSubmit: true, data: { mid: '7' } },
      { canSubmit: true, data: { uname: '', mid: 7, face: '' } },
      () => validateKeyferry('tok'),
    ],
    [
      'validateKeyferry',
      { canSubmit: true, data: { face: 'https://i0.example/f.jpg' } },
      { canSubmit: true, data: { uname: '', mid: undefined, face: 'https://i0.example/f.jpg' } },
      () => validateKeyferry('tok'),
    ],
    // An account that names nothing is none, so the answer reads as one without an account.
    ['validateKeyferry', { canSubmit: true, data: {} }, { canSubmit: true }, () => validateKeyferry('tok')],
    [
      'validateKeyferry',
      { canSubmit: false, code: 0, data: {} },
      { canSubmit: false, code: 0 },
      () => validateKeyferry('tok'),
    ],
    [
      'validateKeyferry',
      { canSubmit: true, data: { uname: '', mid: 0, face: null } },
      { canSubmit: true },
      () => validateKeyferry('tok'),
    ],
    ['forgetKeyferry', { deleted: false }, { deleted: false }, () => forgetKeyferry('tok')],
  ])('%s reads %j', async (_name, record, read, call) => {
    answerWith(() => json(200, record));
    // `toEqual` treats an undefined property like a missing one, so the rows with `mid: undefined`
    // do not say whether the key is present.
    await expect(call()).resolves.toEqual(read);
  });
});

describe('job answers', () => {
  // An unknown status is accepted as long as it is a text, so a state added on the server does not
  // break the client. The id may be a number and is handed on without being turned into text.
  it.each([
    [{ jobId: 'j9', status: 'queued' }],
    [{ jobId: 9, status: 'done' }],
    [{ jobId: 'j9', status: 'something_new', error: 'x' }],
  ])('accepts %p', async (record) => {
    answerWith(() => json(200, record));
    await expect(fetchJobStatus('j9')).resolves.toEqual(record);
    // Forgets the recorded calls but keeps the implementation, so the submit below is answered
    // with the same record as the poll.
    fetchSpy.mockClear();
    await expect(submitArchive(BVID, 'tok')).resolves.toEqual(record);
  });

  it.each([
    [{ status: 'queued' }],
    [{ jobId: '', status: 'queued' }],
    [{ jobId: null, status: 'queued' }],
    [{ jobId: { id: 1 }, status: 'queued' }],
    [{ jobId: 'j9' }],
    [{ jobId: 'j9', status: 3 }],
  ])('refuses %p, which could never be polled', async (record) => {
    // Polling needs an id to put in the path and a status to judge by, so each row spoils one of
    // the two. Both entry points are checked because a submit hands over the id that later polls
    // use.
    answerWith(() => json(200, record));
    await expect(fetchJobStatus('j9')).rejects.toThrow(AnswerShapeError);
    await expect(submitArchive(BVID, 'tok')).rejects.toThrow(AnswerShapeError);
  });
});

describe('resolveBvid', () => {
  it.each([[400], [404]])('gives null for %p, a link the server does not recognise', async (status) => {
    answerWith(() => json(status, { error: 'unknown link' }));
    // For this call 400 means the same as 404: the request worked, but the link leads to no video.
    // Elsewhere a 400 stays an error, as `isNotFound` accepts 404 alone.
    await expect(resolveBvid('https://b23.tv/x')).resolves.toBeNull();
  });

  it.each([[502], [500], [429]])('throws "HTTP %p" without a body for other failures', async (status) => {
    answerWith(() => json(status, { error: 'upstream down' }));
    const thrown = await resolveBvid('https://b23.tv/x').catch((error: unknown) => error);
    expect(thrown).toBeInstanceOf(ApiError);
    // Unlike the other calls, this one ignores the error body: the server says "upstream down",
    // yet the message is "HTTP 502" and `body` stays undefined.
    expect(thrown).toMatchObject({ status, message: `HTTP ${status}` });
    expect((thrown as ApiError).body).toBeUndefined();
  });

  it.each<[string, () => Response, string | null]>([
    ['an exact BV id', () => json(200, { bvid: BVID }), BVID],
    ['an exact BV id sent as text/plain', () => text(200, JSON.stringify({ bvid: BVID })), BVID],
    ['no bvid', () => json(200, {}), null],
    ['a BV id with one character more', () => json(200, { bvid: `${BVID}x` }), null],
    ['a BV id inside a link', () => json(200, { bvid: `https://www.bilibili.com/video/${BVID}` }), null],
    ['a lower-case id', () => json(200, { bvid: 'bv1xx411c7md' }), null],
    ['a number', () => json(200, { bvid: 12 }), null],
    ['JSON null', () => json(200, null), null],
    ['a JSON list', () => json(200, [BVID]), null],
  ])('reads %s', async (_name, make, bvid) => {
    answerWith(make);
    // The id must match from end to end and in its exact case. One character too many or a
    // surrounding link gives null; nothing is cut out of the text. The text/plain row shows that
    // the body is parsed as JSON whatever its content type says.
    await expect(resolveBvid('https://b23.tv/x')).resolves.toBe(bvid);
  });

  it("rejects a 2xx that is no JSON in the app's own words", async () => {
    answerWith(() => text(200, 'not json'));
    // Text that does not parse is kept apart from JSON without an id: the latter means no video
    // and gives null, while this says nothing about the link and has to fail.
    await expect(resolveBvid('https://b23.tv/x')).rejects.toThrow(new AnswerShapeError());
  });
});

describe('fetchPreview', () => {
  const preview = {
    title: '标题',
    cover: '//i0.hdslb.com/a.jpg',
    pubdate: 1,
    desc: '',
    aid: 2,
    copyright: 1,
  };

  it('gives the preview of a 2xx answer', async () => {
    answerWith(() => json(200, preview));
    // `toMatchObject` checks the kind and the fields listed above, and lets the result carry more
    // than these.
    await expect(fetchPreview(BVID)).resolves.toMatchObject({ kind: 'ok', preview });
  });

  it.each<[string, () => Response, number]>([
    ['the body code 62012', () => json(404, { code: 62012 }), 62012],
    [
      'the body code 62004 in problem+json',
      () => json(404, { code: 62004 }, 'application/problem+json'),
      62004,
    ],
    ['a code given as text', () => json(404, { code: '62012' }), -404],
    ['a code that is not whole', () => json(404, { code: 62012.5 }), -404],
    ['no body', () => new Response(null, { status: 404 }), -404],
    ['a text body', () => text(404, 'Not Found'), -404],
  ])('reads a 404 with %s as unavailable', async (_name, make, code) => {
    answerWith(make);
    // A 404 is a result here and not an error. A whole number in `code` is passed on; a text, a
    // fraction or a missing body falls back to -404, so the caller has a number in each of these
    // cases.
    await expect(fetchPreview(BVID)).resolves.toEqual({ kind: 'unavailable', code });
  });

  it('throws a preview 500', async () => {
    // The body carries a code that would count under a 404, which shows that the status is judged
    // first: with a 500 the code is not read as unavailable and the error is thrown with the
    // server's text.
    answerWith(() => json(500, { code: 62012, error: 'boom' }));
    await expect(fetchPreview(BVID)).rejects.toMatchObject({ status: 500, message: 'boom' });
  });

  it('throws a network failure', async () => {
    const offline = new TypeError('Network request failed');
    fetchSpy.mockRejectedValue(offline);
    await expect(fetchPreview(BVID)).rejects.toBe(offline);
  });

  it('fails for a 2xx answer that is not a record', async () => {
    answerWith(() => text(200, '<html></html>', 'text/html'));
    // The page came with status 200, so it must end neither as a preview without fields nor as
    // unavailable, which would tell the user something about the video that the server never said.
    await expect(fetchPreview(BVID)).rejects.toThrow(AnswerShapeError);
  });
});
