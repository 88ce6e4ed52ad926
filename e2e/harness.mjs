// Starts the sample archive server over the web export and a headless Chromium, as a person's
// phone-sized browser would open the app.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import assert from 'node:assert/strict';
import { after, before, beforeEach } from 'node:test';

import { chromium } from 'playwright-core';

import { startSampleArchive } from '../tools/sample-archive/server.mjs';
import { E2E_ORIGIN, E2E_PORT, WEB_DIST } from '../tools/buildSettings.mjs';

export const SCREENSHOTS = join(import.meta.dirname, 'screenshots');

/** The window of a phone's browser. */
export const PHONE_VIEWPORT = { width: 412, height: 860 };

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

export async function startApp() {
  if (!existsSync(join(WEB_DIST, 'index.html'))) {
    throw new Error(
      `no web export in ${WEB_DIST}: run the web export with EXPO_PUBLIC_ARCHIVE_ORIGIN=${E2E_ORIGIN}`,
    );
  }
  mkdirSync(SCREENSHOTS, { recursive: true });
  const server = await startSampleArchive({ port: E2E_PORT, staticDir: WEB_DIST });
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });

  /**
   * A fresh page, phone-sized unless `viewport` says otherwise; `storage` is written to
   * localStorage before the app loads, and `hasTouch` gives it a touch screen, as a phone's
   * browser has. With `clock` the page's timers run on playwright's clock, which goes on with
   * the real time and can be moved ahead (`page.clock.fastForward`). `requests` grows with every
   * request the browser sends: its resource type, host and path.
   */
  async function openPage(
    path = '/',
    { storage = {}, colorScheme = 'light', hasTouch = false, viewport = PHONE_VIEWPORT, clock = false } = {},
  ) {
    const context = await browser.newContext({
      viewport,
      colorScheme,
      locale: 'zh-CN',
      hasTouch,
    });
    if (clock) await context.clock.install();
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('__seeded')) return;
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      sessionStorage.setItem('__seeded', '1');
    }, storage);
    // Every request of the context as Chromium sends it (pictures too, which the server's log
    // cannot tell from reads), watched before the first page loads.
    const requests = [];
    context.on('request', (request) => {
      const url = new URL(request.url());
      requests.push({ type: request.resourceType(), host: url.hostname, path: url.pathname + url.search });
    });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(server.origin + path);
    return { page, context, errors, requests };
  }

  async function control(path, init = {}) {
    const response = await fetch(`${server.origin}/__sample/${path}`, {
      headers: { 'content-type': 'application/json' },
      ...init,
    });
    return response.headers.get('content-type')?.includes('json') ? response.json() : response.text();
  }

  async function stop() {
    await browser.close();
    await server.close();
  }

  return { origin: server.origin, openPage, control, stop };
}

/**
 * What the home tab asks for its lists and counts. A screen opened from a link has the tabs
 * beneath it, so the home tab's requests show in the log beside the screen's own.
 */
export const HOME_TAB_REQUEST = /^\/api\/vostrel\/archive-video\/(?:stats|recent|preserved|popular)(?:\?|$)/;

/**
 * The scroll view of the list inside the element with this test id (moved by its scrollTop: the
 * web scroll view replaces the element's own scrollTo).
 */
export function scrollerIn(page, testId) {
  return page.locator(`[data-testid="${testId}"]`).evaluateHandle((root) =>
    [root, ...root.querySelectorAll('div')].find((el) => {
      const { overflowY } = getComputedStyle(el);
      return (overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight;
    }),
  );
}

/** The CSS colour text Chromium computes for a six-digit hexadecimal colour. */
export function rgbOf(hex) {
  const [r, g, b] = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/**
 * The app for one test file: started before its tests and stopped after them; with
 * `resetEach`, the sample server forgets jobs, faults and its request log before each test.
 */
export function withApp({ resetEach = false } = {}) {
  const app = {};
  before(async () => {
    Object.assign(app, await startApp());
  });
  after(async () => {
    await app.stop?.();
  });
  if (resetEach) beforeEach(() => app.control('reset', { method: 'POST' }));
  return app;
}

/** A record of the archive's API as the sample server sends it, before any fault is set. */
export async function sampleRecord(app, path) {
  return (await fetch(`${app.origin}/api/vostrel/archive-video/${path}`)).json();
}

/** Changes every answer whose path and query hold `match`; the first fault set that matches wins. */
export async function rewriteAnswers(app, match, set) {
  await app.control('faults', { method: 'POST', body: JSON.stringify({ match, kind: 'rewrite', set }) });
}

/** The query parameter `name` of each logged request whose path and query hold `match`. */
export async function askedValues(app, match, name = 'p') {
  const { requests } = await app.control(`requests?match=${encodeURIComponent(match)}`);
  return requests.map((entry) => new URL(entry.path, app.origin).searchParams.get(name));
}

/** Waits until the log holds `count` answered requests whose address holds `match`. */
export async function waitForAnswers(app, match, count) {
  for (let tries = 0; tries < 100; tries += 1) {
    const { requests } = await app.control(`requests?match=${encodeURIComponent(match)}`);
    if (requests.filter((entry) => entry.status === 200).length >= count) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`never ${count} answers to ${match}`);
}
