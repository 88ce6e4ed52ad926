// The sample archive server for tests and demos: on one origin it serves the web build, the
// archive API under /api/vostrel/, the archive submission /api/archive, the stored files, the
// pictures that stand for the video site's image host (/upstream/), the archive site's page of
// a video (/v/{bvid}), and a control API under /__sample/ for faults and the request log.
// Plain Node, no dependencies. Run: node tools/sample-archive/server.mjs --port 8790 --static dist/web
import { Buffer } from 'node:buffer';
import { createServer } from 'node:http';
import { resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { createArchive } from './archive.mjs';
import { FILES_DIR } from './data.mjs';
import { isFile, sendFile } from './files.mjs';
import { sitePageHtml } from './sitePage.mjs';

/**
 * Both bases end in a slash, so slicing off their length leaves a bare remainder:
 * "/__sample/faults" gives "faults".
 */
const API_BASE = '/api/vostrel/';
const SUBMIT_PATH = '/api/archive';
const CONTROL_BASE = '/__sample/';
const UPSTREAM_DIRS = new Set(['face', 'cover', 'pic', 'emote']);
/**
 * A missing file under these prefixes gets a 404. Any other missing path falls back to index.html,
 * which would be HTML where a script or image was expected.
 */
const BUILD_ASSET_PREFIXES = ['/_expo/', '/assets/'];
const BVID = /^BV[0-9A-Za-z]{10}$/;
const MAX_BODY_BYTES = 1_000_000;
const MAX_LOG_ENTRIES = 5_000;
const DEFAULT_SLOW_MS = 1_500;
const ALLOW = 'GET, HEAD, POST, DELETE, OPTIONS';

const TEXT_PAGE = `Quillane Orvex sample archive

  /api/vostrel/…      the archive API
  /api/archive        the archive submission (POST)
  /v/{bvid}           the archive site's page of a video
  /__sample/…         faults, request log and reset (see tools/sample-archive/README.md)

No web build is served: start with --static dist/web to serve the app here.
`;

/** The places a dotted path names: digits are list indexes, "*" every entry of a list. */
function placesOf(root, path) {
  const keys = path.split('.');
  // A list of parents is carried from key to key, so one "*" can fan out. For "items.*.title" over
  // two items it goes from the root to the list, then to both items, and gives two places.
  // Branches without a container at some key drop out, so missing containers are never created.
  let parents = [root];
  for (const key of keys.slice(0, -1)) {
    parents = parents.flatMap((parent) => {
      if (key === '*') return Array.isArray(parent) ? parent : [];
      const child = parent !== null && typeof parent === 'object' ? parent[key] : undefined;
      return child !== null && typeof child === 'object' ? [child] : [];
    });
  }
  const last = keys[keys.length - 1];
  // A final "*" on a list gives one place per index. On anything else it is an ordinary key.
  return parents.flatMap((parent) =>
    last === '*' && Array.isArray(parent)
      ? parent.map((_, index) => ({ parent, key: index }))
      : [{ parent, key: last }],
  );
}

/** A 2xx record as a "rewrite" fault changes it: `set` puts values in, `unset` removes keys. */
function rewritten(body, { set, unset }) {
  // Changes land on a clone, so the record passed in stays as it was. The sets run before the
  // unsets, so a path named in both ends up removed.
  const copy = structuredClone(body);
  for (const [path, value] of Object.entries(set)) {
    // Each place gets its own clone of the value. Otherwise setting "items.*.owner" and then
    // "items.0.owner.name" would change the name in every item.
    for (const { parent, key } of placesOf(copy, path)) parent[key] = structuredClone(value);
  }
  for (const path of unset) {
    // Deleting a list index leaves a hole and keeps the length: unsetting "items.0" of three
    // entries is sent as null followed by the other two.
    for (const { parent, key } of placesOf(copy, path)) delete parent[key];
  }
  return copy;
}

function sendJson(res, status, body, pictureOrigin) {
  // A record rewritten in flight, as a broken server or proxy would send it.
  const sent = res.rewrite && status >= 200 && status < 300 ? rewritten(body, res.rewrite) : body;
  // Pictures are written root-relative; with a picture origin they become absolute.
  const text = JSON.stringify(sent, (key, value) =>
    pictureOrigin && typeof value === 'string' && value.startsWith('/upstream/')
      ? pictureOrigin + value
      : value,
  );
  // The text is built before the head goes out, so a failure while serializing leaves the headers
  // unsent and the server's catch can still answer 500.
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(text);
}

function sendText(res, status, text, contentType = 'text/plain; charset=utf-8') {
  res.writeHead(status, { 'Content-Type': contentType, 'Cache-Control': 'no-store' });
  res.end(text);
}

function readBody(req) {
  return new Promise((resolveBody, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        // A promise settles once, so rejecting before the destroy makes this the error the caller
        // gets, whatever events follow. A body of exactly MAX_BODY_BYTES still passes.
        reject(new Error('body too large'));
        req.destroy();
      } else chunks.push(chunk);
    });
    // The chunks are joined before decoding, because a multi-byte character may be split between
    // two of them.
    req.on('end', () => resolveBody(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** The JSON of a body text: {json} when it parses, {invalid: true} when it does not, {} when empty. */
function parseBody(text) {
  // An empty body leaves json undefined, which keeps it apart from the body text "null", whose
  // json is null.
  if (text === '') return {};
  try {
    return { json: JSON.parse(text) };
  } catch {
    return { invalid: true };
  }
}

/**
 * A fault kind is "slow", "malformed", "html" (a proxy's page in place of the answer), "empty"
 * (a 200 without a body), "rewrite", or an HTTP error status from 400 to 599 as text.
 */
function isFaultKind(kind) {
  return (
    kind === 'slow' ||
    kind === 'malformed' ||
    kind === 'html' ||
    kind === 'empty' ||
    kind === 'rewrite' ||
    /^[45]\d\d$/.test(kind)
  );
}

/** The `set` and `unset` of a "rewrite" fault, or an error text. */
function checkRewrite({ set = {}, unset = [] }) {
  // Empty steps are refused, so "a..b", ".a" and "a." are not paths.
  const isPath = (path) => typeof path === 'string' && path !== '' && !path.split('.').includes('');
  // The defaults replace only undefined, so an explicit null gets this far, and both null and
  // arrays have typeof "object". An empty set passes here and is judged together with unset below.
  if (set === null || typeof set !== 'object' || Array.isArray(set) || !Object.keys(set).every(isPath))
    return { error: 'set must map dotted paths to values' };
  if (!Array.isArray(unset) || !unset.every(isPath)) return { error: 'unset must be a list of dotted paths' };
  if (Object.keys(set).length === 0 && unset.length === 0) return { error: 'a rewrite needs set or unset' };
  return { rewrite: { set, unset } };
}

function faultFromHeader(req) {
  // Node gives header names in lower case, so the lookup must be lower case too.
  const kind = req.headers['x-sample-fault'];
  // A rewrite names its changes, which only the control API can carry.
  if (typeof kind !== 'string' || !isFaultKind(kind.trim()) || kind.trim() === 'rewrite') return null;
  // Without the header this is NaN and the default delay applies, while "0" is kept as no delay.
  // The delay is filled in for any kind, but handle waits only for "slow".
  const delay = Number(req.headers['x-sample-delay-ms']);
  return { kind: kind.trim(), delayMs: Number.isFinite(delay) && delay >= 0 ? delay : DEFAULT_SLOW_MS };
}

/** Checks a fault posted to the control API; gives the fault or an error text. */
function checkFault(body) {
  // An empty or unparseable body arrives here as undefined and is refused like any other
  // non-object. An array gets past this line but fails on match.
  if (!body || typeof body !== 'object') return { error: 'a JSON object is required' };
  const { match, kind, delayMs, times } = body;
  if (typeof match !== 'string' || match === '') return { error: 'match must be a non-empty text' };
  // The status may be posted as a JSON number: 503 becomes "503", the form that isFaultKind tests
  // and answerFault turns back into a number.
  const kindText = typeof kind === 'number' ? String(kind) : kind;
  if (typeof kindText !== 'string' || !isFaultKind(kindText))
    return {
      error: 'kind must be "slow", "malformed", "html", "empty", "rewrite" or an HTTP status from 400 to 599',
    };
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0))
    return { error: 'delayMs must be a number of at least 0' };
  if (times !== undefined && !(Number.isInteger(times) && times > 0))
    return { error: 'times must be a whole number above 0' };
  // A null times means the fault stays until it is cleared or reset; a number is counted down by
  // takeFault.
  const fault = { match, kind: kindText, times: times ?? null };
  if (kindText === 'slow') fault.delayMs = delayMs ?? DEFAULT_SLOW_MS;
  if (kindText === 'rewrite') {
    const checked = checkRewrite(body);
    if (checked.error) return checked;
    Object.assign(fault, checked.rewrite);
  }
  return { fault };
}

const LONG_LIST_NAMES = ['threads', 'videos'];
const MAX_LONG_LIST = 10_000;

/** Checks the lengths posted for the long lists; gives them or an error text. */
function checkLongLists(body) {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return { error: 'a JSON object is required' };
  // An empty object passes and gives empty lengths; one unknown name refuses the whole request
  // before any length is applied.
  const names = Object.keys(body);
  if (names.some((name) => !LONG_LIST_NAMES.includes(name)))
    return { error: `only ${LONG_LIST_NAMES.join(' and ')} can be set` };
  for (const name of names) {
    const value = body[name];
    if (value !== null && !(Number.isInteger(value) && value >= 1 && value <= MAX_LONG_LIST))
      return { error: `${name} must be a whole number from 1 to ${MAX_LONG_LIST}, or null` };
  }
  return { lengths: body };
}

function decodedOrNull(text) {
  try {
    // Malformed escapes such as "%zz" make decodeURIComponent throw. Null marks that case, as an
    // empty string is a valid result.
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

export async function startSampleArchive({
  port = 0,
  host = '127.0.0.1',
  staticDir,
  jobTimings,
  pictureOrigin,
} = {}) {
  if (host !== '127.0.0.1') throw new Error('the sample archive listens on 127.0.0.1 only');
  // Made absolute once, because staticFile compares resolved paths with this prefix.
  const staticRoot = staticDir ? resolve(staticDir) : null;
  const archive = createArchive({ jobTimings });
  // The faults, log and timers belong to this call, so two servers in one process do not share
  // them.
  let faults = [];
  let faultSeq = 0;
  let log = [];
  // Holds the delays still running, so that close can cancel them.
  const timers = new Set();
  // Stays empty until the server listens, since port 0 gets its real number only then. The API
  // reads it at request time.
  let origin = '';

  const wait = (ms) =>
    new Promise((done) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        done();
      }, ms);
      timers.add(timer);
    });

  function takeFault(req, target) {
    // A fault in the request's own header wins and uses up none of the stored faults' counts.
    const fromHeader = faultFromHeader(req);
    if (fromHeader) return fromHeader;
    const decoded = decodedOrNull(target);
    // The earliest posted match wins. Trying the decoded target as well lets a match of "a b" find
    // "a%20b"; a target that cannot be decoded is still tried raw.
    const fault = faults.find(
      (f) => target.includes(f.match) || (decoded !== null && decoded.includes(f.match)),
    );
    if (!fault) return null;
    if (fault.times !== null) {
      // The count drops on the stored object, and the fault is still returned when it reaches 0.
      // With times 1 it leaves the list now and applies to this last request.
      fault.times -= 1;
      if (fault.times === 0) faults = faults.filter((f) => f !== fault);
    }
    return fault;
  }

  // handle calls this before logging and before takeFault, so control requests neither appear in
  // the log nor hit a fault. Even a fault matching "/" can be cleared again.
  async function control(req, res, url, bodyText) {
    const name = url.pathname.slice(CONTROL_BASE.length);
    const method = req.method;
    if (name === 'faults' && method === 'POST') {
      const parsed = parseBody(bodyText);
      const checked = checkFault(parsed.json);
      if (checked.error) return sendJson(res, 400, { error: checked.error });
      faultSeq += 1;
      const fault = { id: faultSeq, ...checked.fault };
      faults.push(fault);
      return sendJson(res, 201, fault);
    }
    if (name === 'faults' && method === 'GET') return sendJson(res, 200, { faults });
    if (name === 'faults' && method === 'DELETE') {
      const cleared = faults.length;
      faults = [];
      return sendJson(res, 200, { cleared });
    }
    if (name === 'requests' && method === 'GET') {
      const match = url.searchParams.get('match');
      const onlyMethod = url.searchParams.get('method');
      // The logged path includes the query in its raw, still encoded form, so match is compared
      // with that text. Both filters must hold when both are given.
      const requests = log.filter(
        (e) => (match === null || e.path.includes(match)) && (onlyMethod === null || e.method === onlyMethod),
      );
      return sendJson(res, 200, { requests });
    }
    if (name === 'requests' && method === 'DELETE') {
      const cleared = log.length;
      log = [];
      return sendJson(res, 200, { cleared });
    }
    if (name === 'long-lists' && method === 'POST') {
      const checked = checkLongLists(parseBody(bodyText).json);
      if (checked.error) return sendJson(res, 400, { error: checked.error });
      return sendJson(res, 200, archive.longLists(checked.lengths));
    }
    if (name === 'long-lists' && method === 'GET') return sendJson(res, 200, archive.longLists());
    if (name === 'reset' && method === 'POST') {
      // faultSeq is not set back, so fault ids go on rising after a reset and never repeat within
      // one server.
      faults = [];
      log = [];
      archive.reset();
      return sendJson(res, 200, { reset: true });
    }
    return sendJson(res, 404, { error: 'unknown control path' });
  }

  async function answerFault(res, fault) {
    if (fault.kind === 'malformed') {
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
      // Cut off in mid-string under a 200 and a JSON type, so a client fails when it parses, not
      // when it checks the status.
      res.end('{"items": [{"bvid": "BV1');
      return;
    }
    if (fault.kind === 'html') {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end('<!doctype html><html><body><p>Captive portal: sign in to continue</p></body></html>');
      return;
    }
    if (fault.kind === 'empty') {
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end();
      return;
    }
    // Only status kinds reach this line, as handle keeps "slow" and "rewrite" to itself: "503" is
    // sent as 503.
    sendJson(res, Number(fault.kind), { error: `sample fault ${fault.kind}` });
  }

  async function api(req, res, url, body) {
    // Splitting comes before decoding, so an escaped slash stays inside its segment: "a%2Fb" is
    // one segment, "a/b".
    const segments = url.pathname.slice(API_BASE.length).split('/').map(decodedOrNull);
    if (segments.includes(null)) return sendJson(res, 400, { error: 'bad percent-encoding in path' });
    if (body.invalid) return sendJson(res, 400, { error: 'invalid JSON body' });
    // HEAD is routed as GET, and Node leaves out the body. sendFile receives the original request,
    // so it still sees HEAD and opens no stream.
    const method = req.method === 'HEAD' ? 'GET' : req.method;
    const answer = archive.route(method, segments, url.searchParams, body.json, origin);
    if (!answer) return sendJson(res, 404, { error: 'not found' });
    if (answer.file) return sendFile(req, res, FILES_DIR + answer.file);
    return sendJson(res, answer.status, answer.body, pictureOrigin);
  }

  async function upstreamPicture(req, res, url) {
    const [dir, name, ...rest] = url.pathname.slice('/upstream/'.length).split('/');
    // The video site's image host takes a size suffix ("@120w_120h"); the same picture answers.
    const file = name?.split('@')[0];
    // Exactly one folder from the set and one plain file name are accepted. The path is not
    // decoded here and "%" is outside the allowed characters, so an escaped slash is refused, as
    // are names starting with a dot.
    if (
      rest.length > 0 ||
      !UPSTREAM_DIRS.has(dir) ||
      !file ||
      !/^[\w.-]+$/.test(file) ||
      file.startsWith('.')
    ) {
      return sendText(res, 404, 'no such picture');
    }
    // Joined as plain text, so FILES_DIR has to end in a separator.
    const path = `${FILES_DIR}${dir}/${file}`;
    if (!(await isFile(path))) return sendText(res, 404, 'no such picture');
    return sendFile(req, res, path, { cacheControl: 'public, max-age=3600' });
  }

  async function staticFile(req, res, url) {
    const decoded = decodedOrNull(url.pathname);
    if (decoded === null || decoded.includes('\0')) return sendText(res, 400, 'bad path');
    // The leading dot makes the path relative. Without it, resolve would take "/app.js" as
    // absolute and drop staticRoot.
    const path = resolve(staticRoot, `.${decoded}`);
    // The separator matters: a bare prefix test would count a sibling folder "web-old" as inside
    // "web".
    if (path !== staticRoot && !path.startsWith(staticRoot + sep)) return sendText(res, 404, 'not found');
    // The path itself is tried first, then index.html within it. For "/" the path is the root
    // folder, so only the second can match.
    for (const candidate of [path, resolve(path, 'index.html')]) {
      if (candidate.startsWith(staticRoot + sep) && (await isFile(candidate)))
        return sendFile(req, res, candidate, { cacheControl: 'no-cache' });
    }
    if (BUILD_ASSET_PREFIXES.some((prefix) => url.pathname.startsWith(prefix)))
      return sendText(res, 404, 'not found');
    // What is left is taken as a route of the app, which its own script resolves after index.html
    // loads.
    return spaIndex(req, res);
  }

  async function spaIndex(req, res) {
    const index = resolve(staticRoot, 'index.html');
    if (!(await isFile(index))) return sendText(res, 404, 'the web build has no index.html');
    return sendFile(req, res, index, { cacheControl: 'no-cache' });
  }

  async function videoPage(req, res, url) {
    const bvid = url.pathname.split('/')[2] ?? '';
    if (!BVID.test(bvid)) return sendText(res, 404, 'not a BV id', 'text/html; charset=utf-8');
    // A missing, non-numeric or zero p becomes part 1.
    const part = Number(url.searchParams.get('p')) || 1;
    return sendText(
      res,
      200,
      sitePageHtml(bvid, part, archive.videoPageData(bvid)),
      'text/html; charset=utf-8',
    );
  }

  async function route(req, res, url, body) {
    const path = url.pathname;
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { Allow: ALLOW });
      return res.end();
    }
    if (path === SUBMIT_PATH) {
      if (req.method !== 'POST') return sendJson(res, 405, { error: 'POST only' });
      if (body.invalid) return sendJson(res, 400, { error: 'invalid JSON body' });
      const answer = archive.submit(body.json);
      return sendJson(res, answer.status, answer.body, pictureOrigin);
    }
    if (path.startsWith(API_BASE)) return api(req, res, url, body);
    // Must follow the two known API paths and come before the static files; otherwise an unknown
    // API path would get the app's HTML with a 200.
    if (path.startsWith('/api/')) return sendJson(res, 404, { error: 'not found' });
    if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405, 'method not allowed');
    if (path.startsWith('/upstream/')) return upstreamPicture(req, res, url);
    if (path.startsWith('/downloads/')) return sendText(res, 404, 'the sample archive serves no APK files');
    // The app's own route /v/{bvid} shares its path with the site's page of the video: with a web
    // build the app gets it, unless the query asks for the site's page with site=1.
    if (path.startsWith('/v/') && (!staticRoot || url.searchParams.get('site') === '1'))
      return videoPage(req, res, url);
    if (staticRoot) return staticFile(req, res, url);
    return sendText(res, 200, TEXT_PAGE);
  }

  async function handle(req, res) {
    // req.url carries only the path and query, and URL needs a base to parse them. The host given
    // here is not used.
    const url = new URL(req.url, 'http://127.0.0.1');
    let bodyText = '';
    if (req.method === 'POST' || req.method === 'PUT' || req.method === 'PATCH' || req.method === 'DELETE') {
      try {
        bodyText = await readBody(req);
      } catch {
        return sendJson(res, 413, { error: 'body too large' });
      }
    }
    if (url.pathname.startsWith(CONTROL_BASE)) return control(req, res, url, bodyText);
    const body = parseBody(bodyText);
    const entry = { method: req.method, path: url.pathname + url.search, time: Date.now() };
    // A body that does not parse is logged as its raw text, so the log still shows what was sent.
    if (bodyText !== '') entry.body = body.invalid ? bodyText : body.json;
    log.push(entry);
    if (log.length > MAX_LOG_ENTRIES) log.shift();
    // The entry is logged before the answer exists and gets its status here. A request still
    // waiting, or cut off before finishing, is listed without one.
    res.on('finish', () => {
      entry.status = res.statusCode;
    });
    const fault = takeFault(req, url.pathname + url.search);
    // A rewrite does not replace the answer: the request takes its normal route and sendJson
    // applies the change on the way out. A slow fault also goes on to the route after its wait,
    // while other kinds end here.
    if (fault && fault.kind === 'rewrite') res.rewrite = fault;
    else if (fault && fault.kind !== 'slow') return answerFault(res, fault);
    else if (fault) await wait(fault.delayMs);
    return route(req, res, url, body);
  }

  const server = createServer((req, res) => {
    // Once headers are out the status can no longer change, so the connection is cut to show the
    // client that the answer is incomplete.
    handle(req, res).catch((error) => {
      if (res.headersSent) res.destroy();
      else sendJson(res, 500, { error: `sample archive failure: ${error.message}` });
    });
  });

  await new Promise((listening, failed) => {
    // A port already in use arrives as an error event, which rejects the start. The handler is
    // removed once listening succeeds.
    server.once('error', failed);
    server.listen(port, host, () => {
      server.off('error', failed);
      listening();
    });
  });
  const actualPort = server.address().port;
  origin = `http://${host}:${actualPort}`;

  return {
    origin,
    port: actualPort,
    close() {
      // A cancelled timer never resolves its wait, so the delayed request does not go on to its
      // route after the close.
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      return new Promise((closed) => {
        server.close(() => closed());
        // server.close waits for open connections to end, so without this a keep-alive client or a
        // stalled request could hold it up.
        server.closeAllConnections();
      });
    },
  };
}

function argValue(args, name) {
  // A flag given last without a value yields undefined, the same as a missing flag.
  const index = args.indexOf(name);
  return index >= 0 ? args[index + 1] : undefined;
}

// Starts a server only when this module is the script being run; importing it just gives
// startSampleArchive. The script path is turned into a file URL because import.meta.url has that
// form.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const args = process.argv.slice(2);
  const portText = argValue(args, '--port');
  const port = portText === undefined ? 8790 : Number(portText);
  // Text such as "abc" becomes NaN and fails here. Port 0 is allowed and lets the system choose a
  // free port, which the printed origin then shows.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`invalid --port: ${portText}`);
    process.exit(2);
  }
  const server = await startSampleArchive({ port, staticDir: argValue(args, '--static') });
  console.log(`sample archive: ${server.origin}`);
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
