// The archive's behaviour: lists, records, previews, comments, jobs, sync keys and the
// release, as answers ({status, body} or {file}) to the API paths under the API base and to
// the archive submission. The state that changes at run time (jobs and forgotten sync keys)
// lives here and is dropped by reset().
import { Buffer } from 'node:buffer';
import {
  ANDROID_RELEASE,
  ARCHIVED_BY_BVID,
  ARCHIVED_VIDEOS,
  MAX_PART_SECONDS,
  SHORT_LINKS,
  SHORT_LINK_HOST,
  IDS,
  UNKNOWN_VIDEO_CODE,
  UPLOADERS,
  UPSTREAM_VIDEOS,
  archivedFromPreview,
  longVideoList,
  metaOf,
  summaryOf,
  upstreamOfArchived,
} from './data.mjs';
import { COMMENT_SECTIONS, USER_COMMENTS, longThreadSection } from './comments.mjs';
import {
  KEYFERRY_REFUSED_CHECKS,
  KEYFERRY_SUBMIT_REFUSALS,
  KEYFERRY_UNREACHABLE_TOKEN,
  keyferryAccountOf,
} from './keyferry.mjs';

/**
 * With these values a job made at time 0 is queued until 1000, processing until 4000 and finished
 * from then on. A plan with late metadata shows its video from 7000.
 */
export const DEFAULT_JOB_TIMINGS = { queuedMs: 1000, processingMs: 3000, lateMetaMs: 3000 };

/**
 * A limit above `max` is cut down and not refused: limit=500 gives 100 videos, and no limit gives
 * 24.
 */
const LIST_PAGE = { fallback: 24, max: 100 };
const COMMENT_PAGE = { fallback: 20, max: 50 };
const BVID = /^BV[0-9A-Za-z]{10}$/;
/**
 * The lookahead refuses an id that is too long, where the pattern would otherwise take its first
 * twelve characters and find the wrong video.
 */
const BVID_IN_VIDEO_PATH = /^\/video\/(BV[0-9A-Za-z]{10})(?![0-9A-Za-z])/;
const AV_IN_VIDEO_PATH = /^\/video\/av(\d+)(?!\d)/i;
/**
 * Positive whole numbers of up to 16 digits without a leading zero, so "0", "01" and "-1" are all
 * refused.
 */
const DECIMAL = /^[1-9]\d{0,15}$/;

const ok = (body) => ({ status: 200, body });
const fail = (status, error, extra = {}) => ({ status, body: { error, ...extra } });

/**
 * An absent parameter gives the fallback and a malformed one gives null, so callers must compare
 * with null before using the number.
 */
function pageNumber(text, { fallback, max }) {
  if (text === null) return fallback;
  if (!DECIMAL.test(text)) return null;
  return Math.min(Number(text), max);
}

function videoListPage(videos, query) {
  const limit = pageNumber(query.get('limit'), LIST_PAGE);
  const p = pageNumber(query.get('p'), { fallback: 1, max: Number.MAX_SAFE_INTEGER });
  if (limit === null || p === null) return null;
  // Pages count from 1: limit 24 and p 2 start at index 24. A page past the end is an empty list
  // with the true totals, not an error, and an empty list has 0 pages.
  const start = (p - 1) * limit;
  return {
    items: videos.slice(start, start + limit).map(summaryOf),
    total: videos.length,
    totalPages: Math.ceil(videos.length / limit),
  };
}

/**
 * The kind travels inside the cursor, so one list refuses a cursor made for another. The base64url
 * alphabet needs no escaping in a query string.
 */
function encodeCursor(kind, offset) {
  return Buffer.from(JSON.stringify({ k: kind, o: offset })).toString('base64url');
}

/** The offset a cursor stands for, 0 for no cursor, or null when it is not one of ours for this list. */
function decodeCursor(text, kind, length) {
  if (text === null || text === '') return 0;
  try {
    const { k, o } = JSON.parse(Buffer.from(text, 'base64url').toString('utf8'));
    // An offset of 0 is refused because the first page has no cursor. Text that does not decode to
    // JSON, or decodes to null, throws on the line above and ends in the same null.
    return k === kind && Number.isInteger(o) && o > 0 && o <= length ? o : null;
  } catch {
    return null;
  }
}

/** One cursor page of `list`: its items and the cursor of the next page ("" on the last one). */
function cursorPage(list, kind, query) {
  const limit = pageNumber(query.get('limit'), COMMENT_PAGE);
  const offset = decodeCursor(query.get('cursor'), kind, list.length);
  // Callers must look at `error` before `items`: the result is either a ready answer under `error`
  // or a page, never both.
  if (limit === null) return { error: fail(400, 'invalid limit') };
  if (offset === null) return { error: fail(400, 'invalid cursor') };
  const end = offset + limit;
  // With 45 items and a limit of 20 the pages start at 0, 20 and 40, and the last has no next
  // cursor because 60 is not below 45. With exactly 40 items the second page is already the last,
  // so no empty page follows.
  return {
    offset,
    items: list.slice(offset, end),
    nextCursor: end < list.length ? encodeCursor(kind, end) : '',
  };
}

/**
 * Equal likes fall back to the higher rpid. Cursors are mere offsets into the sorted list, so the
 * order must come out the same on each request.
 */
const byHot = (a, b) => b.like - a.like || b.rpid - a.rpid;
const byNew = (a, b) => b.ctime - a.ctime || b.rpid - a.rpid;

/**
 * The state lives in this closure, so each call gives an archive with jobs and forgotten tokens of
 * its own.
 */
export function createArchive({ jobTimings = {} } = {}) {
  const timings = { ...DEFAULT_JOB_TIMINGS, ...jobTimings };
  // Keyed by job id. The Map keeps insertion order, which is the order of creation, and
  // `latestJobOf` depends on that.
  let jobs = new Map();
  let jobSeq = 0;
  let forgotten = new Set();
  // Lengths asked through the control API: the threads of the showcase video, the recent list.
  let long = { threads: null, videos: null };

  const doneAt = (job) => job.createdAt + timings.queuedMs + timings.processingMs;

  // No timer moves a job on. Its status is worked out from its creation time whenever someone
  // asks, so a job needs no cleanup and a reset has nothing to cancel.
  function jobStatus(job, now) {
    if (now < job.createdAt + timings.queuedMs) return 'queued';
    if (now < doneAt(job)) return 'processing';
    return job.plan.outcome;
  }

  // Infinity keeps `now < metaReadyAt(job)` true for good. In the late case there is a span in
  // which the job already says done while the video is not yet kept.
  function metaReadyAt(job) {
    if (job.plan.meta === 'never') return Infinity;
    return doneAt(job) + (job.plan.meta === 'late' ? timings.lateMetaMs : 0);
  }

  function latestJobOf(bvid) {
    let latest = null;
    // Without a break, the last match wins, and that is the newest job.
    for (const job of jobs.values()) if (job.bvid === bvid) latest = job;
    return latest;
  }

  /** The kept video of a BV id: one of the catalogue, or one a finished job added. */
  function archivedVideo(bvid, now = Date.now()) {
    const kept = ARCHIVED_BY_BVID.get(bvid);
    if (kept) return kept;
    for (const job of jobs.values()) {
      if (job.bvid !== bvid || job.plan.outcome !== 'done' || now < metaReadyAt(job)) continue;
      const preview = UPSTREAM_VIDEOS.get(bvid)?.preview;
      if (!preview) continue;
      // The record is built once and stored on the job. Later calls return the same object, which
      // `allArchived` relies on to spot duplicates, and its archive time is when the job finished,
      // not when someone first asked.
      job.video ??= archivedFromPreview(bvid, preview, doneAt(job));
      return job.video;
    }
    return null;
  }

  function allArchived(now) {
    const added = [];
    for (const job of jobs.values()) {
      // Catalogue videos are skipped here because they join the list below. Two jobs for one video
      // lead to the same object, so `includes` is enough to keep it from appearing twice.
      const video = ARCHIVED_BY_BVID.has(job.bvid) ? null : archivedVideo(job.bvid, now);
      if (video && !added.includes(video)) added.push(video);
    }
    // The spread makes a new array, so sorting leaves the shared ARCHIVED_VIDEOS in its own order.
    return [...added, ...ARCHIVED_VIDEOS].sort((a, b) => b.archivedAt - a.archivedAt);
  }

  function jobRecord(job, now) {
    const status = jobStatus(job, now);
    const record = { jobId: job.jobId, status, bvid: job.bvid };
    // A failed or rejected job carries only the reasons its plan has. The fields are left out
    // otherwise, not sent empty.
    if (status === 'failed' || status === 'rejected') {
      if (job.plan.error !== undefined) record.error = job.plan.error;
      if (job.plan.rejectionReason !== undefined) record.rejectionReason = job.plan.rejectionReason;
    }
    return record;
  }

  function planOf(bvid, now) {
    if (archivedVideo(bvid, now)) return { outcome: 'done' };
    const upstream = UPSTREAM_VIDEOS.get(bvid);
    const code = upstream ? upstream.code : UNKNOWN_VIDEO_CODE;
    // Null and undefined differ here: null means unavailable with no code to report, while
    // undefined means the video is available and its own plan applies. UNKNOWN_VIDEO_CODE must
    // therefore not be undefined, as an unknown id has no `upstream` to read a plan from.
    if (code === null) return { outcome: 'failed', error: 'video unavailable upstream' };
    if (code !== undefined) return { outcome: 'failed', error: `video unavailable upstream (code ${code})` };
    return upstream.plan;
  }

  /** A job for the video: the one still running, else a new one (finished at once for a kept video). */
  function startJob(bvid, now) {
    const running = latestJobOf(bvid);
    // Submitting a video again while its job runs gives back the same job id. Once that job has
    // ended, a new one is made.
    if (running && ['queued', 'processing'].includes(jobStatus(running, now))) return running;
    const plan = planOf(bvid, now);
    jobSeq += 1;
    const alreadyKept = archivedVideo(bvid, now) !== null;
    // For a kept video the creation time is moved back by both phases. With the default timings
    // that is now - 4000, so `jobStatus` finds the job past its end and reports done on the first
    // request.
    const job = {
      jobId: `job-${String(jobSeq).padStart(4, '0')}`,
      bvid,
      plan,
      createdAt: alreadyKept ? now - timings.queuedMs - timings.processingMs : now,
    };
    jobs.set(job.jobId, job);
    return job;
  }

  function stats(now) {
    const videos = allArchived(now);
    const count = (liveness) => videos.filter((v) => v.liveness === liveness).length;
    return {
      live: count('live'),
      pendingDeleted: count('pending_deleted'),
      deleted: count('deleted'),
      total: videos.length,
    };
  }

  function browse(list, now) {
    const videos = allArchived(now);
    // Recent is the order `allArchived` already gives, so only a requested length changes anything
    // here.
    if (list === 'recent') return long.videos === null ? videos : longVideoList(videos, long.videos);
    if (list === 'preserved')
      return videos
        .filter((v) => v.liveness === 'deleted')
        .sort((a, b) => b.firstSeenDeletedAt - a.firstSeenDeletedAt);
    // Whatever is neither recent nor preserved is sorted by views, and `route` passes just one
    // further name. Equal view counts fall back to the newer archive time.
    return [...videos].sort(
      (a, b) => b.archivedViewCount - a.archivedViewCount || b.archivedAt - a.archivedAt,
    );
  }

  function listAnswer(videos, query, extra = {}) {
    const page = videoListPage(videos, query);
    return page ? ok({ ...page, ...extra }) : fail(400, 'invalid limit or page');
  }

  function uploaderPage(midText, query, now) {
    if (!DECIMAL.test(midText)) return fail(400, 'invalid mid');
    const mid = Number(midText);
    const videos = allArchived(now).filter((v) => v.owner.mid === mid);
    // An uploader without kept videos is still looked up in UPLOADERS and gets an empty page with
    // name and face. The 404 is for a mid found in neither place.
    const owner = videos[0]?.owner ?? Object.values(UPLOADERS).find((u) => u.mid === mid);
    if (!owner) return fail(404, 'uploader not found');
    return listAnswer(videos, query, { name: owner.name, face: owner.face });
  }

  function preview(bvid) {
    // A catalogued video takes its upstream state from its archived record, and other ids from
    // UPSTREAM_VIDEOS. Jobs play no part, so archiving a video does not change its preview.
    const catalogued = ARCHIVED_BY_BVID.get(bvid);
    const upstream = catalogued
      ? upstreamOfArchived(catalogued)
      : (UPSTREAM_VIDEOS.get(bvid) ?? { code: UNKNOWN_VIDEO_CODE });
    // A failing preview is tested first, so it answers 500 whatever the code says. The null code
    // must be caught before the next line, which would otherwise send it along as a value.
    if (upstream.previewFails) return fail(500, 'upstream preview failed');
    if (upstream.code === null) return fail(404, 'video unavailable');
    if (upstream.code !== undefined) return fail(404, 'video unavailable', { code: upstream.code });
    return ok(upstream.preview);
  }

  /** The comment section the archive shows for a video, with `evictedAt` only while it holds no files. */
  function commentSection(bvid, now) {
    const section = COMMENT_SECTIONS.get(bvid);
    const kept = archivedVideo(bvid, now);
    if (kept) {
      if (!section)
        return { status: 'pending', crawledAt: 0, pinned: [], roots: [], replies: new Map(), total: 0 };
      // Both the copy and the long version stand in for the stored section because `evictedAt` is
      // deleted next. Deleted from the stored one, it would be missing after a reset, when the
      // video is no longer kept.
      const shown =
        bvid === IDS.comments && long.threads !== null
          ? longThreadSection(section, long.threads)
          : { ...section };
      delete shown.evictedAt;
      return shown;
    }
    // A video that is not kept shows its comments only when the section has an `evictedAt`.
    // Otherwise the null becomes a 404 in the callers.
    return section?.evictedAt !== undefined ? section : null;
  }

  function comments(bvid, query, now) {
    const sort = query.get('sort') ?? 'hot';
    if (sort !== 'hot' && sort !== 'new') return fail(400, 'invalid sort');
    const section = commentSection(bvid, now);
    if (!section) return fail(404, 'comments not archived');
    // The sort name doubles as the cursor's kind, so a cursor from the hot list is refused with
    // sort=new, where the same offset would point at other comments. The spread keeps the sort off
    // the stored roots.
    const page = cursorPage([...section.roots].sort(sort === 'new' ? byNew : byHot), sort, query);
    if (page.error) return page.error;
    // Pinned comments come with the first page only, so a client that joins the pages gets them
    // once.
    const body = {
      items: page.items,
      nextCursor: page.nextCursor,
      pinned: page.offset === 0 ? section.pinned : [],
      total: section.total,
      status: section.status,
      crawledAt: section.crawledAt,
    };
    if (section.evictedAt !== undefined) body.evictedAt = section.evictedAt;
    return ok(body);
  }

  function replies(bvid, rootText, query, now) {
    if (!DECIMAL.test(rootText)) return fail(400, 'invalid root');
    // The optional call folds a video without a section and a section without this thread into one
    // 404.
    const list = commentSection(bvid, now)?.replies.get(Number(rootText));
    if (!list) return fail(404, 'thread not found');
    const page = cursorPage(list, `replies:${rootText}`, query);
    if (page.error) return page.error;
    // The last page of a thread leaves the cursor out, where the other lists send "".
    return ok(
      page.nextCursor === '' ? { items: page.items } : { items: page.items, nextCursor: page.nextCursor },
    );
  }

  function userComments(midText, query) {
    if (!DECIMAL.test(midText)) return fail(400, 'invalid mid');
    // An unknown user is not an error here: the answer is an empty list with a total of 0.
    const list = USER_COMMENTS.get(Number(midText)) ?? [];
    const page = cursorPage(list, `user:${midText}`, query);
    if (page.error) return page.error;
    return ok({ items: page.items, nextCursor: page.nextCursor, total: list.length });
  }

  // The id may be a job id or a BV id. Job ids are tried first, and anything that is neither a
  // known job nor shaped like a BV id is a 404.
  function jobStatusAnswer(id, now) {
    const job = jobs.get(id);
    if (job) return ok(jobRecord(job, now));
    if (!BVID.test(id)) return fail(404, 'job not found');
    // Asked by BV id after archiving in the web page: the latest job for the video.
    const latest = latestJobOf(id);
    if (latest) return ok(jobRecord(latest, now));
    if (archivedVideo(id, now)) return ok({ jobId: id, status: 'done', bvid: id });
    // For such a plan, asking for the status is itself what starts the job, so this request
    // changes state. The next one finds the job through `latestJobOf`.
    if (UPSTREAM_VIDEOS.get(id)?.plan?.byWebPage) return ok(jobRecord(startJob(id, now), now));
    return fail(404, 'job not found');
  }

  function resolve(text) {
    if (text === null || text.trim() === '') return fail(400, 'url is required');
    let url;
    try {
      url = new URL(text.trim());
    } catch {
      return fail(400, 'invalid url');
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return fail(400, 'invalid url');
    const host = url.hostname.toLowerCase();
    if (host === SHORT_LINK_HOST) {
      // Slicing drops the leading slash, which leaves the short code. An entry with a `status`
      // stands for a link whose lookup fails with that status.
      const link = SHORT_LINKS[url.pathname.slice(1)];
      if (!link) return fail(404, 'short link not found');
      return link.status ? fail(link.status, 'short link service unavailable') : ok({ bvid: link.bvid });
    }
    const bvid = BVID_IN_VIDEO_PATH.exec(url.pathname)?.[1];
    if (bvid) return ok({ bvid });
    const aid = AV_IN_VIDEO_PATH.exec(url.pathname)?.[1];
    if (aid) {
      // Catalogue entries come before the upstream ones and win if both have the number. An
      // upstream video without a preview has an undefined aid, whose string form can never equal
      // the digits from the path.
      const all = [
        ...ARCHIVED_VIDEOS,
        ...[...UPSTREAM_VIDEOS].map(([id, u]) => ({ bvid: id, aid: u.preview?.aid })),
      ];
      const found = all.find((v) => String(v.aid) === aid);
      return found ? ok({ bvid: found.bvid }) : fail(404, 'video not found');
    }
    return fail(404, 'not a video link');
  }

  // A missing body, a missing token and one of another type all become "", so callers have a
  // single case to refuse.
  function tokenOf(body) {
    return body && typeof body.token === 'string' ? body.token.trim() : '';
  }

  function validateKeyferry(body) {
    const token = tokenOf(body);
    if (token === '') return fail(400, 'token is required');
    if (token === KEYFERRY_UNREACHABLE_TOKEN) return fail(503, 'keyferry service unreachable');
    // A refused token still gets a 200: the refusal is in the body, as canSubmit false. Only a
    // missing token and the unreachable service use an error status.
    if (KEYFERRY_REFUSED_CHECKS[token]) return ok(KEYFERRY_REFUSED_CHECKS[token]);
    if (token.startsWith('kf-ok-'))
      return ok({ canSubmit: true, banned: false, code: 0, message: '', data: keyferryAccountOf(token) });
    return ok({ canSubmit: false, banned: false, code: 404, message: 'token not found' });
  }

  function forgetKeyferry(body) {
    const token = tokenOf(body);
    if (token === '') return fail(400, 'token is required');
    // Worked out before the token is added to `forgotten`, so forgetting it twice answers true and
    // then false.
    const held = (token.startsWith('kf-ok-') || token === 'kf-banned') && !forgotten.has(token);
    forgotten.add(token);
    return ok({ deleted: held });
  }

  /** Whether the submitter may archive: null when allowed, else the refusal answer. */
  function submitRefusal(body) {
    const token = typeof body.keyferryToken === 'string' ? body.keyferryToken.trim() : '';
    // A keyferry token decides alone when present. If it is refused, a good Turnstile token in the
    // same body does not help.
    if (token !== '') {
      const refusal = KEYFERRY_SUBMIT_REFUSALS[token];
      if (refusal)
        return fail(refusal.status, refusal.error, refusal.reason ? { reason: refusal.reason } : {});
      if (token.startsWith('kf-ok-')) {
        // A successful submission makes a forgotten token held again, so a later forget answers
        // true once more.
        forgotten.delete(token);
        return null;
      }
      if (token === 'kf-banned')
        return fail(403, 'account is banned from submitting', { reason: 'keyferry_banned' });
      if (token === KEYFERRY_UNREACHABLE_TOKEN)
        return fail(503, 'keyferry verification unavailable', { reason: 'keyferry_unavailable' });
      return fail(400, 'keyferry token is logged out or unknown', { reason: 'keyferry_invalid' });
    }
    const turnstile = typeof body.turnstileToken === 'string' ? body.turnstileToken : '';
    if (turnstile === '') return fail(400, 'keyferryToken or turnstileToken is required');
    if (turnstile === 'fail') return fail(403, 'Turnstile verification failed');
    return null;
  }

  function submit(body, now = Date.now()) {
    if (!body || typeof body !== 'object' || Array.isArray(body))
      return fail(400, 'a JSON object is required');
    let bvid = null;
    try {
      // A missing url becomes the string "undefined", which URL refuses with an exception, so it
      // ends in the same 400 as a malformed one.
      const url = new URL(String(body.url));
      if (url.protocol === 'http:' || url.protocol === 'https:')
        bvid = BVID_IN_VIDEO_PATH.exec(url.pathname)?.[1] ?? null;
    } catch {
      bvid = null;
    }
    if (!bvid) return fail(400, 'invalid video url');
    // The submitter is checked before the length limit, so a request that fails both hears about
    // the token.
    const refusal = submitRefusal(body);
    if (refusal) return refusal;
    // The refusal comes before `startJob`, so no job is ever made on this path and the outcome
    // does not surface as a job status.
    if (UPSTREAM_VIDEOS.get(bvid)?.plan?.outcome === 'refused-too-long' && !archivedVideo(bvid, now)) {
      return fail(422, `video exceeds the ${MAX_PART_SECONDS}s per-part archive limit`, {
        rejectionReason: 'video_too_long',
        maxDurationSeconds: MAX_PART_SECONDS,
      });
    }
    return ok(jobRecord(startJob(bvid, now), now));
  }

  /** Answers a request under the API base, by its path segments; null for an unknown path. */
  function route(method, segments, query, body, origin) {
    // One reading of the clock is passed down through the branches that depend on time, so their
    // status and kept-video checks cannot disagree within a request.
    const now = Date.now();
    const [area, name, ...rest] = segments;
    if (method === 'POST' && area === 'keyferry' && rest.length === 0) {
      if (name === 'validate') return validateKeyferry(body);
      if (name === 'forget') return forgetKeyferry(body);
      return null;
    }
    if (
      method === 'GET' &&
      area === 'app' &&
      name === 'android' &&
      rest.length === 1 &&
      rest[0] === 'latest'
    ) {
      // The path is taken out of the release and comes back as an absolute url on the caller's
      // origin.
      const { path, ...release } = ANDROID_RELEASE;
      return ok({ ...release, url: origin + path });
    }
    if (area !== 'archive-video') return null;
    if (name === 'file' && (method === 'GET' || method === 'HEAD') && rest.length > 0) {
      // File keys start with the BV id, so the first segment finds the video and the whole joined
      // path finds the file. A file is available only once its video is kept.
      const key = rest.join('/');
      const file = archivedVideo(key.split('/')[0], now)?.files[key];
      return file ? { file } : fail(404, 'file not found');
    }
    if (method !== 'GET') return null;
    const [first, second, third] = rest;
    // Each case also checks how many segments follow, so a known name with a wrong number of them
    // is an unknown path (null) and not a 404 answer.
    switch (name) {
      case 'stats':
        return rest.length === 0 ? ok(stats(now)) : null;
      case 'recent':
      case 'preserved':
      case 'popular':
        return rest.length === 0 ? listAnswer(browse(name, now), query) : null;
      case 'tagged': {
        if (rest.length !== 0) return null;
        const tag = query.get('tag');
        if (tag === null || tag === '') return fail(400, 'tag is required');
        return listAnswer(
          allArchived(now).filter((v) => v.tags?.includes(tag)),
          query,
        );
      }
      case 'uploader':
        return rest.length === 1 ? uploaderPage(first, query, now) : null;
      case 'meta':
      case 'preview': {
        if (rest.length !== 1) return null;
        if (!BVID.test(first)) return fail(400, 'invalid bvid');
        if (name === 'preview') return preview(first);
        const video = archivedVideo(first, now);
        return video ? ok(metaOf(video)) : fail(404, 'video not archived');
      }
      case 'status':
        return rest.length === 1 ? jobStatusAnswer(first, now) : null;
      case 'resolve':
        return rest.length === 0 ? resolve(query.get('url')) : null;
      case 'comments':
        if (first === 'user' && rest.length === 2) return userComments(second, query);
        if (rest.length === 1 && BVID.test(first)) return comments(first, query, now);
        if (rest.length === 3 && BVID.test(first) && second === 'replies')
          return replies(first, third, query, now);
        // Reached with one or three segments that fit no form above. Any other number of segments
        // is treated as an unknown path.
        if (rest.length === 1 || rest.length === 3) return fail(400, 'invalid bvid');
        return null;
      default:
        return null;
    }
  }

  // The timings are left alone. Starting jobSeq over makes the first job after a reset job-0001
  // again.
  function reset() {
    jobs = new Map();
    jobSeq = 0;
    forgotten = new Set();
    long = { threads: null, videos: null };
  }

  /** Sets the lengths given (a whole number, or null for the list as it is) and gives them all. */
  function longLists(lengths = {}) {
    // Only the lengths passed in change, so { threads: 5 } leaves `videos` as it was, and a call
    // without arguments just reads them. The returned copy keeps callers from altering the state.
    long = { ...long, ...lengths };
    return { ...long };
  }

  /** What the archive site's own page of a video shows. */
  function videoPageData(bvid) {
    const now = Date.now();
    const video = archivedVideo(bvid, now);
    const job = latestJobOf(bvid);
    // `preview` is a whole answer with its status, so an upstream failure is passed on too, while
    // `video` and `job` are bare records or null.
    return {
      video: video ? metaOf(video) : null,
      preview: preview(bvid),
      job: job ? jobRecord(job, now) : null,
    };
  }

  return { route, submit, reset, longLists, videoPageData };
}
