// The sample archive's contract with the app: paging, cursors, jobs, files, faults and the log.
// Run with: node --test tools/sample-archive/
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { FILES_DIR, IDS } from './data.mjs';
import { startSampleArchive } from './server.mjs';

/**
 * Prefix of the archive routes. The submit, keyferry, app release and /__sample control routes lie
 * outside it, so the tests write those paths in full.
 */
const API = '/api/vostrel/archive-video';
const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

/**
 * Wraps a running server in three helpers. get hands back the raw Response, for tests that look at
 * headers, bytes or a broken body. json also parses the body, so it rejects when the answer is not
 * JSON. post goes through json, so a refused POST must still answer with JSON. fetch does not
 * reject on a 4xx or 5xx, which is why the tests check status themselves.
 */
function client(server) {
  const get = (path, init) => fetch(server.origin + path, init);
  const json = async (path, init) => {
    const answer = await get(path, init);
    return { status: answer.status, body: await answer.json() };
  };
  const post = (path, body) =>
    json(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  return { get, json, post };
}

/** A request sent with its path exactly as written (fetch would normalise it first). */
function rawGet(server, path) {
  // Resolves with the status code alone, and rejects when the request itself fails, for example on
  // a refused connection.
  return new Promise((done, failed) => {
    // The path option replaces the "/" of the URL, so the string goes out as given, percent signs
    // included.
    const req = request(`${server.origin}/`, { path, method: 'GET' }, (res) => {
      // The body must be drained even though nobody reads it: a paused response does not reach
      // "end", and the promise would then stay pending.
      res.resume();
      res.on('end', () => done(res.statusCode));
    });
    req.on('error', failed);
    req.end();
  });
}

// The suites below share this one server and run one after another, so jobs, faults and list
// lengths set by one test are still there for the next. Tests that depend on a clean state post to
// /__sample/reset first.
describe('sample archive', () => {
  let server;
  let c;
  before(async () => {
    // Short timings keep the job tests fast. Counted from the submit, a job is queued until 150
    // ms, processing until 350 ms and then finished; a late record follows at about 500 ms. The
    // sleeps in the job tests are chosen to land between these points, so change both together.
    server = await startSampleArchive({ jobTimings: { queuedMs: 150, processingMs: 200, lateMetaMs: 150 } });
    c = client(server);
  });
  after(() => server.close());

  it('listens on 127.0.0.1 only', async () => {
    assert.match(server.origin, /^http:\/\/127\.0\.0\.1:\d+$/);
    // The refusal has to come as a rejected promise whose message names the allowed address. If
    // the call resolved instead, nothing here would hold the started server to close it.
    await assert.rejects(startSampleArchive({ host: '0.0.0.0' }), /127\.0\.0\.1/);
  });

  it('names only real BV ids among its notable videos', () => {
    // The shape is "BV1" and nine letters or digits, twelve characters in all. The id doubles as
    // the assertion message, so a failure shows which one is wrong.
    for (const id of Object.values(IDS)) assert.match(id, /^BV1[0-9A-Za-z]{9}$/, id);
  });

  describe('video lists', () => {
    for (const list of ['recent', 'preserved', 'popular']) {
      it(`pages the ${list} list by 24 with a shorter last page and empty pages beyond it`, async () => {
        const first = await c.json(`${API}/${list}?limit=24&p=1`);
        assert.equal(first.status, 200);
        const { total, totalPages } = first.body;
        // With a single page, the loop below would not meet a full page followed by a shorter one.
        assert.ok(totalPages >= 2, 'several pages');
        assert.equal(totalPages, Math.ceil(total / 24));
        const seen = new Set();
        for (let p = 1; p <= totalPages; p += 1) {
          const page = await c.json(`${API}/${list}?limit=24&p=${p}`);
          assert.equal(page.body.total, total);
          // Each page but the last is full, and the last holds the remainder. For a total of 84
          // there are 4 pages: 24, 24, 24 and 84 - 72 = 12. Were the total a multiple of 24, the
          // same formula would give a full last page.
          assert.equal(page.body.items.length, p < totalPages ? 24 : total - 24 * (totalPages - 1));
          for (const item of page.body.items) seen.add(item.bvid);
        }
        // The page lengths already add up to the total, so an equal number of distinct ids rules
        // out repeated videos and missing ones alike.
        assert.equal(seen.size, total, 'no video on two pages');
        // Asking past the end is not an error: the items are empty and totalPages stays the same,
        // so a caller can still find its way back.
        const beyond = await c.json(`${API}/${list}?limit=24&p=${totalPages + 1}`);
        assert.deepEqual(beyond.body.items, []);
        assert.equal(beyond.body.totalPages, totalPages);
      });
    }

    it('holds only videos deleted upstream in the preserved list', async () => {
      const { body } = await c.json(`${API}/preserved?limit=100&p=1`);
      // More than 24 means the list needs a second page in the app, and it also keeps the check
      // below from passing on an empty list.
      assert.ok(body.items.length > 24);
      assert.ok(body.items.every((v) => v.liveness === 'deleted'));
    });

    it('pages a tag and an uploader over several pages, the uploader with name and face', async () => {
      const tag = await c.json(`${API}/tagged?tag=${encodeURIComponent('怀旧')}&limit=24&p=1`);
      assert.ok(tag.body.totalPages >= 3);
      const uploader = await c.json(`${API}/uploader/3493110?limit=24&p=2`);
      assert.ok(uploader.body.totalPages >= 2);
      // The uploader's name stands at the top of the answer as well as in each item's owner, and
      // both must agree. Page 2 is asked for, so the name has to be there beyond the first page
      // too.
      assert.equal(uploader.body.name, '像素考古队');
      assert.ok(uploader.body.items.every((v) => v.owner.name === '像素考古队'));
    });

    it('reads a form-encoded tag holding spaces and "&"', async () => {
      // In form encoding "+" is a space and "%26" an ampersand, so the tag reads "Tom & Jerry".
      // Plain percent-decoding would leave the plus signs in and find no video, and decoding
      // before splitting the query would cut the tag at "&".
      const { body } = await c.json(`${API}/tagged?tag=Tom+%26+Jerry&limit=24&p=1`);
      assert.deepEqual(
        body.items.map((v) => v.bvid),
        [IDS.twoParts],
      );
    });

    it('refuses a page number that is not a positive whole number', async () => {
      // Zero is a number but below the first page, and "x" is no number at all. Both get a 400
      // rather than a silent default.
      assert.equal((await c.get(`${API}/recent?limit=24&p=0`)).status, 400);
      assert.equal((await c.get(`${API}/recent?limit=x&p=1`)).status, 400);
    });
  });

  describe('comments', () => {
    // Collects the pages of a cursor list, starting without a cursor and sending back each
    // nextCursor until there is none. The separator depends on whether the path already has a
    // query, so paths with and without one both work.
    async function follow(path) {
      const pages = [];
      let cursor = '';
      do {
        const sep = path.includes('?') ? '&' : '?';
        const { status, body } = await c.json(
          `${path}${cursor ? `${sep}cursor=${encodeURIComponent(cursor)}` : ''}`,
        );
        assert.equal(status, 200);
        pages.push(body);
        // A missing, null or empty nextCursor all become '', which ends the loop.
        cursor = body.nextCursor ?? '';
        // A cursor that leads back to an earlier page would otherwise loop without end. The check
        // fails on the twentieth page, so follow suits lists of up to 19 pages.
        assert.ok(pages.length < 20, 'the cursor ends');
      } while (cursor !== '');
      return pages;
    }

    for (const sort of ['hot', 'new']) {
      it(`reaches the end of more than 100 threads by cursor without repeating one (${sort})`, async () => {
        const pages = await follow(`${API}/comments/${IDS.comments}?sort=${sort}&limit=50`);
        // 137 threads at 50 a page make two full pages and one of 37.
        assert.deepEqual(
          pages.map((p) => p.items.length),
          [50, 50, 37],
        );
        const ids = pages.flatMap((p) => p.items.map((item) => item.rpid));
        assert.equal(new Set(ids).size, ids.length);
        const key = sort === 'hot' ? 'like' : 'ctime';
        const values = pages.flatMap((p) => p.items.map((item) => item[key]));
        // The values are joined across pages before the comparison, so the order must also hold
        // from the last item of one page to the first of the next. Ties are allowed, since equal
        // numbers compare the same either way round.
        assert.deepEqual(
          values,
          [...values].sort((a, b) => b - a),
        );
        assert.equal(pages[0].pinned.length, 2);
        // Pinned threads come with the first page alone; repeated on later pages, they would show
        // up again as the reader scrolls.
        assert.ok(pages.slice(1).every((p) => p.pinned.length === 0));
        assert.equal(pages[0].status, 'ok');
      });
    }

    it('pages the 120 replies of the pinned thread and leaves the cursor out on the last page', async () => {
      const first = await c.json(`${API}/comments/${IDS.comments}?sort=hot&limit=50`);
      const root = first.body.pinned[0];
      assert.equal(root.replyCount, 120);
      assert.equal(root.replies.length, 3);
      const pages = await follow(`${API}/comments/${IDS.comments}/replies/${root.rpid}?limit=50`);
      assert.deepEqual(
        pages.map((p) => p.items.length),
        [50, 50, 20],
      );
      // The field must be absent here, not null or empty, so the test looks for the key instead of
      // comparing its value.
      assert.equal('nextCursor' in pages[2], false);
      // The three replies shown inside the thread are the first three of its reply list, in the
      // same order, so opening the full list does not reshuffle what the reader already sees.
      assert.deepEqual(pages[0].items.slice(0, 3), root.replies);
    });

    it('pages one commenter over several pages, each item naming its video', async () => {
      const pages = await follow(`${API}/comments/user/28771053?limit=50`);
      assert.ok(pages.length >= 3);
      assert.ok(pages[0].total > 100);
      assert.ok(pages.flat().every((p) => p.items.every((item) => typeof item.bvid === 'string')));
    });

    it('refuses a cursor of another sort', async () => {
      // A cursor marks a place in one order and means nothing in the other. A cursor taken from
      // "hot" and sent with "new" must get a 400 instead of a page from some unrelated place.
      const first = await c.json(`${API}/comments/${IDS.comments}?sort=hot&limit=50`);
      const other = await c.get(
        `${API}/comments/${IDS.comments}?sort=new&limit=50&cursor=${first.body.nextCursor}`,
      );
      assert.equal(other.status, 400);
    });

    it('keeps the comments of an evicted video with evictedAt while its record is gone', async () => {
      // Two kinds of missing record are told apart. An evicted video has no record, but its
      // comments still answer and carry evictedAt; for a video that was not archived, the comments
      // are a 404 as well.
      assert.equal((await c.get(`${API}/meta/${IDS.evicted}`)).status, 404);
      const { body } = await c.json(`${API}/comments/${IDS.evicted}?sort=hot&limit=50`);
      assert.equal(typeof body.evictedAt, 'number');
      assert.ok(body.items.length > 0);
      assert.equal((await c.get(`${API}/comments/${IDS.notArchived}?sort=hot&limit=50`)).status, 404);
    });
  });

  describe('archive jobs', () => {
    // Submits a video by its page URL, with a token that is accepted unless the test passes
    // another. c is read when submit is called, since it is not yet set while the suites are being
    // defined.
    const submit = (bvid, keyferryToken = 'kf-ok-alice') =>
      c.post('/api/archive', { url: `https://www.bilibili.com/video/${bvid}`, keyferryToken });

    it('moves a job from queued through processing to done, and then the record exists', async () => {
      await c.post('/__sample/reset', {});
      assert.equal((await c.get(`${API}/meta/${IDS.notArchived}`)).status, 404);
      const { status, body: job } = await submit(IDS.notArchived);
      assert.equal(status, 200);
      assert.equal(job.status, 'queued');
      // 200 ms lies between the 150 ms at which processing starts and the 350 ms at which it ends.
      // The record must still be missing at this point.
      await sleep(200);
      assert.equal((await c.json(`${API}/status/${job.jobId}`)).body.status, 'processing');
      assert.equal((await c.get(`${API}/meta/${IDS.notArchived}`)).status, 404);
      // At least 400 ms have now passed since the submit, beyond the 350 ms the job takes.
      await sleep(200);
      assert.equal((await c.json(`${API}/status/${job.jobId}`)).body.status, 'done');
      const meta = await c.json(`${API}/meta/${IDS.notArchived}`);
      assert.equal(meta.status, 200);
      assert.equal(meta.body.bvid, IDS.notArchived);
      const recent = await c.json(`${API}/recent?limit=24&p=1`);
      assert.equal(recent.body.items[0].bvid, IDS.notArchived);
      // The status route takes a BV id as well as a job id, and both must lead to the same job.
      const byBvid = await c.json(`${API}/status/${IDS.notArchived}`);
      assert.equal(byBvid.body.jobId, job.jobId);
    });

    it('fails, rejects and refuses the videos chosen for it', async () => {
      await c.post('/__sample/reset', {});
      const failing = (await submit(IDS.jobFails)).body;
      const rejected = (await submit(IDS.tooLongInJob)).body;
      // Both jobs are submitted before this one wait, so 400 ms is enough to see the two of them
      // end.
      await sleep(400);
      const failed = (await c.json(`${API}/status/${failing.jobId}`)).body;
      assert.equal(failed.status, 'failed');
      assert.match(failed.error, /412/);
      const ended = (await c.json(`${API}/status/${rejected.jobId}`)).body;
      assert.equal(ended.status, 'rejected');
      assert.equal(ended.rejectionReason, 'video_too_long');
      // A video can be too long at two moments. This one is refused by the submit itself with a
      // 422 and the limit in seconds, while the one above was accepted and its job ended as
      // rejected. The reason string is the same in both cases.
      const tooLong = await submit(IDS.tooLongAtSubmit);
      assert.equal(tooLong.status, 422);
      assert.equal(tooLong.body.rejectionReason, 'video_too_long');
      assert.equal(tooLong.body.maxDurationSeconds, 7300);
    });

    // Two different tokens share the reason keyferry_invalid. "kf-ok-stale" is refused despite its
    // "kf-ok" beginning, so the prefix alone does not decide.
    for (const [token, status, reason] of [
      ['kf-loggedout', 400, 'keyferry_invalid'],
      ['kf-banned', 403, 'keyferry_banned'],
      ['kf-ok-flaky', 503, 'keyferry_unavailable'],
      ['kf-ok-stale', 400, 'keyferry_invalid'],
    ]) {
      it(`refuses a submit with ${token} as ${reason}`, async () => {
        const answer = await submit(IDS.notArchived2, token);
        assert.equal(answer.status, status);
        assert.equal(answer.body.reason, reason);
      });
    }

    it('answers a job asked by BV id after archiving in the web page with a job id it accepts later', async () => {
      await c.post('/__sample/reset', {});
      // This test submits nothing: asking by BV id is enough to be given a job id, and that id
      // must then lead back to the same video. An unknown BV id and an unknown job id are both a
      // 404.
      const first = (await c.json(`${API}/status/${IDS.webPage}`)).body;
      assert.match(first.jobId, /^job-/);
      assert.equal((await c.json(`${API}/status/${first.jobId}`)).body.bvid, IDS.webPage);
      assert.equal((await c.get(`${API}/status/${IDS.notArchived2}`)).status, 404);
      assert.equal((await c.get(`${API}/status/job-9999`)).status, 404);
    });

    it('keeps the record of a video back for a while after its job is done', async () => {
      await c.post('/__sample/reset', {});
      const job = (await submit(IDS.slowMeta)).body;
      // At 400 ms the job is done, but the record follows 150 ms after that, at about 500 ms. The
      // second wait brings the total to 600 ms, when it must be there. A caller therefore cannot
      // take "done" to mean that the record can be read.
      await sleep(400);
      assert.equal((await c.json(`${API}/status/${job.jobId}`)).body.status, 'done');
      assert.equal((await c.get(`${API}/meta/${IDS.slowMeta}`)).status, 404);
      await sleep(200);
      assert.equal((await c.get(`${API}/meta/${IDS.slowMeta}`)).status, 200);
    });
  });

  describe('stored files', () => {
    const videoPath = `${API}/file/${IDS.twoParts}/p1.mp4`;
    // Read while the suite is being defined, so a missing clip fails before any request is sent.
    // The server must serve these same bytes as part 1 of the video.
    const bytes = readFileSync(join(FILES_DIR, 'video/clip-a.mp4'));

    it('answers a Range request with 206 and exactly those bytes', async () => {
      const answer = await c.get(videoPath, { headers: { range: 'bytes=100-199' } });
      assert.equal(answer.status, 206);
      assert.equal(answer.headers.get('content-range'), `bytes 100-199/${bytes.length}`);
      assert.equal(answer.headers.get('accept-ranges'), 'bytes');
      // The end of an HTTP range is included and the end of subarray is not, so 100-199 matches
      // subarray(100, 200), both 100 bytes. The strict comparison also looks at the type, hence
      // the Buffer around the answer.
      assert.deepEqual(Buffer.from(await answer.arrayBuffer()), bytes.subarray(100, 200));
    });

    it('answers a suffix range, the whole file, a HEAD and an unsatisfiable range', async () => {
      const tail = await c.get(videoPath, { headers: { range: 'bytes=-10' } });
      assert.deepEqual(Buffer.from(await tail.arrayBuffer()), bytes.subarray(bytes.length - 10));
      const whole = await c.get(videoPath);
      assert.equal(whole.status, 200);
      assert.equal(whole.headers.get('content-type'), 'video/mp4');
      assert.equal(Number(whole.headers.get('content-length')), bytes.length);
      // Reads the body to its end so that fetch can let go of the connection.
      await whole.arrayBuffer();
      const head = await c.get(videoPath, { method: 'HEAD' });
      assert.equal(head.status, 200);
      assert.equal(Number(head.headers.get('content-length')), bytes.length);
      const beyond = await c.get(videoPath, { headers: { range: `bytes=${bytes.length}-` } });
      assert.equal(beyond.status, 416);
      assert.equal(beyond.headers.get('content-range'), `bytes */${bytes.length}`);
    });

    it('serves every file that a kept record names, subtitles as WebVTT', async () => {
      const metas = [IDS.twoParts, IDS.portrait, IDS.deleted];
      for (const bvid of metas) {
        const { body: meta } = await c.json(`${API}/meta/${bvid}`);
        // Gathers the cover, each part's video and its subtitles; a part without a subtitles field
        // adds none. The keys contain slashes and go into the file path as they are, and HEAD
        // checks them without loading the videos.
        const keys = [
          meta.coverKey,
          ...meta.parts.flatMap((p) => [p.videoKey, ...(p.subtitles ?? []).map((s) => s.key)]),
        ];
        for (const key of keys)
          assert.equal((await c.get(`${API}/file/${key}`, { method: 'HEAD' })).status, 200, key);
      }
      const vtt = await c.get(`${API}/file/${IDS.twoParts}/p1.en.vtt`);
      assert.equal(vtt.headers.get('content-type'), 'text/vtt; charset=utf-8');
      assert.match(await vtt.text(), /^WEBVTT/);
      assert.equal((await c.get(`${API}/file/${IDS.noCover}/cover.jpg`)).status, 404);
    });
  });

  describe('faults and the request log', () => {
    it('answers a fault from the control API as many times as asked, then normally', async () => {
      await c.post('/__sample/reset', {});
      // match is a piece of the request path and times counts down: two requests get the 500 and
      // the third is answered normally.
      await c.post('/__sample/faults', { match: '/archive-video/stats', kind: '500', times: 2 });
      assert.equal((await c.get(`${API}/stats`)).status, 500);
      assert.equal((await c.get(`${API}/stats`)).status, 500);
      assert.equal((await c.get(`${API}/stats`)).status, 200);
    });

    it('delays a slow request, breaks a malformed one and clears faults on DELETE', async () => {
      // No times is given, so the test removes the fault itself before it sets the next one.
      await c.post('/__sample/faults', { match: 'recent', kind: 'slow', delayMs: 150 });
      const started = Date.now();
      assert.equal((await c.get(`${API}/recent?limit=24&p=1`)).status, 200);
      // The bound is 10 ms below the delay, which leaves room for timers and the clock rounding
      // differently.
      assert.ok(Date.now() - started >= 140);
      await c.get('/__sample/faults', { method: 'DELETE' });
      await c.post('/__sample/faults', { match: 'popular', kind: 'malformed' });
      // Fetched with get because the json helper would reject here. Status and content type still
      // look right, so the damage shows up when the body is parsed.
      const broken = await c.get(`${API}/popular?limit=24&p=1`);
      assert.equal(broken.status, 200);
      assert.match(broken.headers.get('content-type'), /application\/json/);
      await assert.rejects(broken.json());
      await c.get('/__sample/faults', { method: 'DELETE' });
      assert.equal((await c.get(`${API}/popular?limit=24&p=1`)).status, 200);
    });

    it('answers a stored file with a page of HTML for an "html" fault', async () => {
      await c.post('/__sample/reset', {});
      const file = `${API}/file/${IDS.twoParts}/p1.zh-CN.vtt`;
      assert.match(await (await c.get(file)).text(), /^WEBVTT/);
      // With times at 1, the subtitle file is itself again on the third fetch. The fault keeps
      // status 200, so a caller has to look at the content type or the text to notice it.
      await c.post('/__sample/faults', { match: 'p1.zh-CN.vtt', kind: 'html', times: 1 });
      const page = await c.get(file);
      assert.equal(page.status, 200);
      assert.match(page.headers.get('content-type'), /text\/html/);
      assert.match(await page.text(), /^<!doctype html>/);
      assert.match(await (await c.get(file)).text(), /^WEBVTT/);
    });

    it('answers a 200 without a body for an "empty" fault, a record and a stored file alike', async () => {
      await c.post('/__sample/reset', {});
      const file = `${API}/file/${IDS.twoParts}/p1.mp4`;
      // Both faults are armed together and each is used up by its own path, without spending the
      // other's count. The empty answer claims to be JSON even where an MP4 was asked for.
      await c.post('/__sample/faults', { match: '/stats', kind: 'empty', times: 1 });
      await c.post('/__sample/faults', { match: 'p1.mp4', kind: 'empty', times: 1 });
      for (const path of [`${API}/stats`, file]) {
        const empty = await c.get(path);
        assert.equal(empty.status, 200);
        assert.match(empty.headers.get('content-type'), /application\/json/);
        assert.equal(await empty.text(), '');
      }
      assert.deepEqual(Object.keys(await (await c.get(`${API}/stats`)).json()).sort(), [
        'deleted',
        'live',
        'pendingDeleted',
        'total',
      ]);
      assert.ok((await (await c.get(file)).arrayBuffer()).byteLength > 0);
    });

    it('rewrites a record in flight: set and unset by dotted path, "*" for every entry', async () => {
      await c.post('/__sample/reset', {});
      // One rewrite covers several cases. "parts.0.videoKey" changes one entry, "parts.*.part"
      // changes both parts, and tags turns from its own value into a string. "no.such.place" has
      // no parent to sit in and must create nothing, which the check on body.no confirms.
      const fault = await c.post('/__sample/faults', {
        match: `/meta/${IDS.twoParts}`,
        kind: 'rewrite',
        set: { 'parts.0.videoKey': '../../stats', 'parts.*.part': '', tags: 'x', 'no.such.place': 1 },
        unset: ['owner', 'parts.1.page'],
        times: 1,
      });
      assert.equal(fault.status, 201);
      const { status, body } = await c.json(`${API}/meta/${IDS.twoParts}`);
      assert.equal(status, 200);
      assert.equal(body.parts[0].videoKey, '../../stats');
      assert.deepEqual(
        body.parts.map((part) => part.part),
        ['', ''],
      );
      assert.equal(body.tags, 'x');
      assert.equal('owner' in body, false);
      assert.equal('page' in body.parts[1], false);
      assert.equal(body.no, undefined);
      assert.equal(body.title.length > 0, true);
      // The change touched the one answer and not the stored record, so with times used up the
      // owner is back.
      const again = await c.json(`${API}/meta/${IDS.twoParts}`);
      assert.equal(typeof again.body.owner.name, 'string');
    });

    it('leaves failed answers alone under a rewrite', async () => {
      // The video has no record, so the answer is a 404 with its own error text. A rewrite applies
      // to successful answers, and that text must survive the attempt to replace it.
      await c.post('/__sample/faults', { match: '/meta/BV1NotYet001', kind: 'rewrite', set: { error: 'x' } });
      const { status, body } = await c.json(`${API}/meta/BV1NotYet001`);
      assert.equal(status, 404);
      assert.notEqual(body.error, 'x');
      await c.get('/__sample/faults', { method: 'DELETE' });
    });

    it('honours the x-sample-fault header', async () => {
      // The header names the fault on the request itself, so nothing is registered with the
      // control API and nothing needs clearing.
      assert.equal((await c.get(`${API}/stats`, { headers: { 'x-sample-fault': '404' } })).status, 404);
    });

    it('refuses a fault it cannot apply', async () => {
      // The refused cases in turn: an unknown kind, an empty match, which would be found in any
      // path, a rewrite with neither set nor unset, a set that is an array, and a dotted path with
      // an empty step.
      assert.equal((await c.post('/__sample/faults', { match: 'x', kind: 'teapot' })).status, 400);
      assert.equal((await c.post('/__sample/faults', { match: '', kind: '500' })).status, 400);
      assert.equal((await c.post('/__sample/faults', { match: 'x', kind: 'rewrite' })).status, 400);
      assert.equal((await c.post('/__sample/faults', { match: 'x', kind: 'rewrite', set: [] })).status, 400);
      assert.equal(
        (await c.post('/__sample/faults', { match: 'x', kind: 'rewrite', unset: ['a..b'] })).status,
        400,
      );
    });

    it('logs each request with method, path and query, time, status and a POST body', async () => {
      // Clears what earlier tests left, because the comparison below expects exactly two entries.
      // Neither this DELETE nor the later read appears among them, so calls to the control API
      // stay out of the log.
      await c.get('/__sample/requests', { method: 'DELETE' });
      await c.get(`${API}/recent?limit=24&p=2`);
      await c.post('/api/vostrel/keyferry/validate', { token: 'kf-ok-bob' });
      const { body } = await c.json('/__sample/requests');
      // Picks the compared fields and renames body to sent. A GET has no body in the log, so sent
      // must be present and undefined for the strict comparison to match.
      assert.deepEqual(
        body.requests.map(({ method, path, status, body: sent }) => ({ method, path, status, sent })),
        [
          { method: 'GET', path: `${API}/recent?limit=24&p=2`, status: 200, sent: undefined },
          {
            method: 'POST',
            path: '/api/vostrel/keyferry/validate',
            status: 200,
            sent: { token: 'kf-ok-bob' },
          },
        ],
      );
      assert.ok(body.requests.every((e) => typeof e.time === 'number'));
      const filtered = await c.json('/__sample/requests?method=POST');
      assert.equal(filtered.body.requests.length, 1);
      await c.get('/__sample/requests', { method: 'DELETE' });
      assert.deepEqual((await c.json('/__sample/requests')).body.requests, []);
    });
  });

  describe('long lists on demand', () => {
    const setLong = (lengths) => c.post('/__sample/long-lists', lengths);
    // The lengths outlive the tests that set them, and the suite that follows uses the same
    // server.
    after(() => c.post('/__sample/reset', {}));

    it('serves the showcase video with as many threads as asked, in both orders, each with its replies', async () => {
      // The answer gives both lengths, with null for a list left as it is. The threads value stays
      // set after this test, and the next two count on finding it there.
      assert.deepEqual((await setLong({ threads: 1000 })).body, { threads: 1000, videos: null });
      for (const sort of ['hot', 'new']) {
        const roots = [];
        let cursor = '';
        // Walks the list with its own loop, since 1000 threads at 50 a page are 20 pages, more
        // than follow accepts. It stops on an empty string and not on a missing field, so the last
        // page of a thread list must carry nextCursor as ''.
        do {
          const { status, body } = await c.json(
            `${API}/comments/${IDS.comments}?sort=${sort}&limit=50${cursor ? `&cursor=${cursor}` : ''}`,
          );
          assert.equal(status, 200);
          roots.push(...body.items);
          cursor = body.nextCursor;
        } while (cursor !== '');
        assert.equal(roots.length, 1000);
        assert.equal(new Set(roots.map((root) => root.rpid)).size, 1000, 'no thread twice');
        const key = sort === 'hot' ? 'like' : 'ctime';
        const values = roots.map((root) => root[key]);
        assert.deepEqual(
          values,
          [...values].sort((a, b) => b - a),
        );
      }
      const { body } = await c.json(`${API}/comments/${IDS.comments}?sort=hot&limit=50`);
      // Made-up threads have an rpid of 900,000,000,000 or more and the ordinary ones stay below
      // it. The search thus makes sure that a generated thread, too, has replies that can be
      // fetched.
      const withReplies = body.items.find((root) => root.replyCount > 0 && root.rpid >= 900_000_000_000);
      assert.ok(withReplies, 'a made-up thread with replies');
      const replies = await c.json(`${API}/comments/${IDS.comments}/replies/${withReplies.rpid}?limit=50`);
      assert.equal(replies.status, 200);
      assert.deepEqual(replies.body.items.slice(0, withReplies.replies.length), withReplies.replies);
    });

    it('serves the recent list with as many videos as asked, each once, their covers loading', async () => {
      assert.deepEqual((await setLong({ videos: 1000 })).body, { threads: 1000, videos: 1000 });
      const first = await c.json(`${API}/recent?limit=24&p=1`);
      // 1000 / 24 is 41.67, so there are 42 pages and the last one holds 1000 - 984 = 16 videos.
      assert.deepEqual([first.body.total, first.body.totalPages], [1000, 42]);
      const last = await c.json(`${API}/recent?limit=24&p=42`);
      assert.equal(last.body.items.length, 1000 - 41 * 24);
      const ids = [];
      // At 100 a page the first ten pages hold all 1000 videos and the later ones add nothing; 42
      // pages would be enough even at 24 a page.
      for (let p = 1; p <= 42; p += 1)
        ids.push(...(await c.json(`${API}/recent?limit=100&p=${p}`)).body.items.map((v) => v.bvid));
      assert.equal(new Set(ids).size, 1000);
      assert.ok(ids.every((id) => /^BV1[0-9A-Za-z]{9}$/.test(id)));
      // The last video of the long list is one of the added copies, and its cover must load like
      // that of any other record.
      const copy = last.body.items.at(-1);
      assert.equal((await c.get(`${API}/file/${copy.coverKey}`)).status, 200);
      assert.equal(
        (await c.json(`${API}/popular?limit=24&p=1`)).body.total,
        84,
        'the other lists stay as they are',
      );
    });

    it('refuses a length it cannot serve, and goes back to the lists as they are on null and on reset', async () => {
      // Zero, a fraction, a number written as text, an unknown name, an array and null are each
      // refused.
      for (const body of [{ threads: 0 }, { videos: 1.5 }, { videos: '10' }, { pages: 3 }, [], null]) {
        assert.equal((await setLong(body)).status, 400, JSON.stringify(body));
      }
      // The refused requests must leave both lengths as they were. After that, null puts back the
      // one list it names, while reset puts back both.
      assert.deepEqual((await c.json('/__sample/long-lists')).body, { threads: 1000, videos: 1000 });
      assert.deepEqual((await setLong({ videos: null })).body, { threads: 1000, videos: null });
      assert.equal((await c.json(`${API}/recent?limit=24&p=1`)).body.total, 84);
      await c.post('/__sample/reset', {});
      assert.deepEqual((await c.json('/__sample/long-lists')).body, { threads: null, videos: null });
      // An empty cursor parameter counts as no cursor and gives the first page.
      const comments = await c.json(`${API}/comments/${IDS.comments}?sort=hot&limit=50&cursor=`);
      assert.equal(comments.body.items.length, 50);
      assert.ok(comments.body.items.every((root) => root.rpid < 900_000_000_000));
    });
  });

  describe('upstream answers', () => {
    // The HTTP status is 404 for all four, so the code in the body is what tells the cases apart.
    for (const [bvid, code] of [
      [IDS.gone62002, 62002],
      [IDS.gone62004, 62004],
      [IDS.gone62012, 62012],
      ['BV1xx411c7mD', -404],
    ]) {
      it(`answers the preview of ${bvid} with 404 and code ${code}`, async () => {
        const { status, body } = await c.json(`${API}/preview/${bvid}`);
        assert.equal(status, 404);
        assert.equal(body.code, code);
      });
    }

    it('answers a 404 without a code, a 500 and a preview that is there', async () => {
      // Here the code is missing from the body altogether, so a caller cannot rely on it being
      // there with a 404.
      const noCode = await c.json(`${API}/preview/${IDS.goneNoCode}`);
      assert.equal(noCode.status, 404);
      assert.equal('code' in noCode.body, false);
      assert.equal((await c.get(`${API}/preview/${IDS.previewError}`)).status, 500);
      const ok = await c.json(`${API}/preview/${IDS.notArchived}`);
      assert.equal(ok.status, 200);
      assert.equal(typeof ok.body.title, 'string');
    });

    // Short links can resolve, be unknown or fail upstream, and text that is no link is a 400. The
    // last row shows that a trailing slash and a query do not get in the way. On errors the body
    // has no bvid, which is why undefined is expected.
    for (const [url, status, bvid] of [
      ['https://b23.tv/a1B2c3D', 200, IDS.twoParts],
      ['https://b23.tv/zzzzzzz', 404, undefined],
      ['https://b23.tv/Boom502', 502, undefined],
      ['not a link', 400, undefined],
      ['https://www.bilibili.com/video/BV1Comments1/?spm=1', 200, IDS.comments],
    ]) {
      it(`resolves ${url} with ${status}`, async () => {
        // Encoding keeps the link's own "?" and "=" inside the url parameter.
        const answer = await c.json(`${API}/resolve?url=${encodeURIComponent(url)}`);
        assert.equal(answer.status, status);
        assert.equal(answer.body.bvid, bvid);
      });
    }

    for (const [token, check] of [
      ['kf-ok-alice', { canSubmit: true, uname: '爱丽丝的存档箱' }],
      ['kf-loggedout', { canSubmit: false, code: -101 }],
      ['kf-banned', { canSubmit: false, banned: true }],
      ['kf-malformed', { canSubmit: false, code: 400 }],
      ['kf-unknown', { canSubmit: false, code: 404 }],
      ['kf-weird', { canSubmit: false, code: 500, message: '上游服务异常' }],
    ]) {
      it(`validates ${token}`, async () => {
        // The spaces around the token are deliberate: the server must trim it before looking it
        // up.
        const { body } = await c.post('/api/vostrel/keyferry/validate', { token: `  ${token} ` });
        // Each row lists the fields that matter for its token. uname sits under data in the answer
        // and the others stand at the top level.
        for (const [key, value] of Object.entries(check))
          assert.equal(key === 'uname' ? body.data.uname : body[key], value, key);
      });
    }

    it('forgets a held key once', async () => {
      // Reset makes sure the key is held again. The first call then reports deleted as true, while
      // a repeat and an unknown token report false instead of an error.
      await c.post('/__sample/reset', {});
      assert.equal(
        (await c.post('/api/vostrel/keyferry/forget', { token: 'kf-ok-alice' })).body.deleted,
        true,
      );
      assert.equal(
        (await c.post('/api/vostrel/keyferry/forget', { token: 'kf-ok-alice' })).body.deleted,
        false,
      );
      assert.equal(
        (await c.post('/api/vostrel/keyferry/forget', { token: 'kf-unknown' })).body.deleted,
        false,
      );
    });

    it('gives the Android release with a download URL on this origin', async () => {
      const { body } = await c.json('/api/vostrel/app/android/latest');
      assert.equal(body.versionCode, 140);
      // The port can differ from one start to the next, so the URL has to follow the running
      // server's origin.
      assert.ok(body.url.startsWith(server.origin));
    });
  });
});

describe('sample archive with a web build', () => {
  let server;
  let dir;
  before(async () => {
    // mkdtempSync adds random characters to the prefix, so runs at the same time get separate
    // folders. The files are written before the server starts, so the build is complete by then.
    dir = mkdtempSync(join(tmpdir(), 'sample-web-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dir, 'app.js'), 'export {};');
    server = await startSampleArchive({ staticDir: dir });
  });
  after(async () => {
    // The server is closed before its folder is removed, so no request can look for files that are
    // just being deleted.
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('serves files with their type and the index for the app routes', async () => {
    const js = await fetch(`${server.origin}/app.js`);
    assert.match(js.headers.get('content-type'), /text\/javascript/);
    await js.arrayBuffer();
    // None of these paths is a file in the build; the app does its own routing, so each must get
    // the index unchanged. The video path is among them, and without site=1 it belongs to the app
    // here.
    for (const path of ['/', '/settings/keyferry', '/tag/x', `/v/${IDS.twoParts}`]) {
      const page = await fetch(server.origin + path);
      assert.equal(await page.text(), '<!doctype html><title>app</title>', path);
    }
  });

  it("serves the site's page of a video with site=1, and nothing outside the build", async () => {
    const site = await fetch(`${server.origin}/v/${IDS.twoParts}?site=1`);
    assert.match(await site.text(), /<video/);
    // A missing script must be a 404. Given the index instead, a browser would receive HTML where
    // it expects JavaScript.
    assert.equal((await fetch(`${server.origin}/_expo/static/js/missing.js`)).status, 404);
    // With %2f decoded, the path climbs three folders above the build. It is sent through rawGet
    // to arrive unchanged, and the answer is a 404, not the index.
    assert.equal(await rawGet(server, '/..%2f..%2f..%2fetc%2fpasswd'), 404);
  });
});

describe('sample archive without a web build', () => {
  it("answers a text page, and the site's page for /v/", async () => {
    const server = await startSampleArchive();
    // The server is started inside the test, so finally closes it even when an assertion fails;
    // left open, it would keep the process running.
    try {
      const home = await fetch(`${server.origin}/`);
      assert.match(home.headers.get('content-type'), /text\/plain/);
      await home.text();
      // With no build to serve, /v/ gives the site's own page without needing site=1. The text
      // matched below is the one shown for a video that is not archived yet.
      const page = await fetch(`${server.origin}/v/${IDS.notArchived}`);
      assert.match(await page.text(), /完成人机验证并存档/);
    } finally {
      await server.close();
    }
  });
});
