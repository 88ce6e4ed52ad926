// Scroll benchmark of the long lists, part of `npm run bench` (by hand, never in `npm test`):
// the comments of a video with 1,000 threads loaded and the recent list of the home tab with
// 1,000 videos loaded, each scrolled top to bottom and back in headless Chromium at a fixed
// speed, frames timed by requestAnimationFrame. Also runs alone over a web export:
//   node tools/benchScroll.mjs [web export, default dist/web]
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { startSampleArchive } from './sample-archive/server.mjs';

const LENGTH = 1000;
/** Points the list moves each frame: a fast fling, 6,000 points a second at 60 frames. */
const STEP = Number(process.env.BENCH_SCROLL_STEP || 100);
const VIEWPORT = { width: 412, height: 860 };
const PAGE_SIZES = { threads: 50, videos: 24 };

const LISTS = [
  {
    name: `comments, ${LENGTH} threads`,
    path: '/v/BV1Comments1',
    root: '[data-testid="comments-list"]',
    requests: 'comments/BV1Comments1?',
    pages: Math.ceil(LENGTH / PAGE_SIZES.threads),
  },
  {
    name: `home page, ${LENGTH} videos`,
    path: '/',
    root: '[data-testid="browse-page-recent"]',
    requests: 'archive-video/recent?',
    pages: Math.ceil(LENGTH / PAGE_SIZES.videos),
  },
];

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

async function control(origin, path, body) {
  const answer = await fetch(`${origin}/__sample/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return answer.json();
}

/** Marks the list's scroll view under `root` for the page's later steps. */
function markScroller(root) {
  const base = document.querySelector(root);
  if (!base) return false;
  const candidates = [base, ...base.querySelectorAll('div')];
  const scroller = candidates.find((el) => {
    const { overflowY } = getComputedStyle(el);
    return (overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight;
  });
  if (!scroller) return false;
  scroller.dataset.benchScroller = '1';
  return true;
}

/** Scrolls the marked list to its end, so that it asks for its next page. */
function toEnd() {
  const el = document.querySelector('[data-bench-scroller]');
  el.scrollTop = el.scrollHeight;
  return el.scrollHeight;
}

/**
 * Top to bottom and back at `step` points a frame; gives every frame's length and how many
 * frames showed no row at the window's middle (a list that draws nothing is never slow).
 */
function scrollThrough(step) {
  const el = document.querySelector('[data-bench-scroller]');
  const box = el.getBoundingClientRect();
  const middle = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  const empty = new Set([el, el.firstElementChild]);
  return new Promise((done) => {
    const frames = [];
    let blank = 0;
    let last = null;
    let y = 0;
    let down = true;
    function frame(now) {
      if (last !== null) frames.push(now - last);
      last = now;
      const hit = document.elementFromPoint(middle.x, middle.y);
      if (hit === null || empty.has(hit) || hit.parentElement === el.firstElementChild) blank += 1;
      const end = el.scrollHeight - el.clientHeight;
      if (down && y >= end) down = false;
      else if (!down && y <= 0) return done({ frames, blank });
      y = down ? Math.min(end, y + step) : Math.max(0, y - step);
      el.scrollTop = y;
      requestAnimationFrame(frame);
    }
    requestAnimationFrame(frame);
  });
}

async function measureList(browser, origin, list) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.goto(origin + list.path);
  await page.waitForFunction(markScroller, list.root, { timeout: 30_000 });
  // Every page of the list in: to the end, again and again, until the last page has come.
  for (let tries = 0; ; tries += 1) {
    const asked = (await control(origin, `requests?match=${encodeURIComponent(list.requests)}`)).requests;
    const answered = asked.filter((entry) => entry.status === 200).length;
    if (answered >= list.pages) break;
    if (tries > list.pages * 40)
      throw new Error(`${list.name}: only ${answered} of ${list.pages} pages came`);
    await page.evaluate(toEnd);
    await sleep(150);
  }
  // Back to the top, and time for the jump's redraw to settle before the timed scroll starts.
  await page.evaluate(() => {
    document.querySelector('[data-bench-scroller]').scrollTop = 0;
  });
  await sleep(1000);
  const { frames, blank } = await page.evaluate(scrollThrough, STEP);
  await context.close();
  const over = (ms) => frames.filter((length) => length > ms).length;
  return {
    name: list.name,
    frames: frames.length,
    // A frame is 16.7 ms at 60 Hz and its timestamps wander by a few tenths: past 17 ms it has
    // missed its turn.
    over16: over(17),
    over20: over(20),
    over33: over(33),
    worst: Math.max(...frames),
    blank,
  };
}

/** The frame counts of each long list, with the sample archive at `origin` serving the app. */
export async function measureScroll(browser, origin) {
  await control(origin, 'long-lists', { threads: LENGTH, videos: LENGTH });
  const results = [];
  try {
    for (const list of LISTS) {
      await fetch(`${origin}/__sample/requests`, { method: 'DELETE' });
      results.push(await measureList(browser, origin, list));
    }
  } finally {
    await control(origin, 'long-lists', { threads: null, videos: null });
  }
  return results;
}

export function printScrollTable(results) {
  const share = (count, total) => `${((100 * count) / total).toFixed(1)} %`;
  console.log(
    `\nScroll top to bottom and back, ${STEP} points a frame (frames timed by requestAnimationFrame)`,
  );
  console.log(
    '| list | frames | over 16.7 ms (past 17) | over 20 ms | over 33 ms | worst | frames without a row in view |',
  );
  console.log('|---|---|---|---|---|---|---|');
  for (const r of results) {
    console.log(
      `| ${r.name} | ${r.frames} | ${r.over16} | ${r.over20} (${share(r.over20, r.frames)}) | ${r.over33} | ${r.worst.toFixed(1)} ms | ${r.blank} |`,
    );
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const executablePath =
    process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, headless: true });
  const port = Number(process.env.BENCH_PORT || 8795);
  const archive = await startSampleArchive({ port, staticDir: process.argv[2] || 'dist/web' });
  try {
    printScrollTable(await measureScroll(browser, archive.origin));
  } finally {
    await archive.close();
    await browser.close();
  }
}
