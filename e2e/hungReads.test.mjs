// A read that never answers: until the app gives it up at its time limit, every route opened
// from a link must offer its way out while it still waits, and that way must lead to a usable
// screen.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { SCREENSHOTS, withApp } from './harness.mjs';

const app = withApp({ resetEach: true });

/** Longer than any test runs: the answer never comes while the page waits. */
const NEVER_MS = 10 * 60_000;

const byTestId = (id) => (page) => page.getByTestId(id).filter({ visible: true }).first();
const spinner = (page) => page.getByRole('progressbar').filter({ visible: true }).first();
const button = (name) => (page) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

const ROUTES = [
  {
    link: '/v/BV1Comments1',
    hangs: 'meta/BV1Comments1',
    loading: byTestId('video-skeleton'),
    way: button('返回'),
  },
  {
    link: '/v/BV1NotYet001',
    hangs: 'preview/BV1NotYet001',
    loading: byTestId('preview-loading'),
    way: button('返回'),
  },
  { link: `/tag/${encodeURIComponent('怀旧')}`, hangs: 'tagged?tag=', loading: spinner, way: button('关闭') },
  { link: '/u/3493110', hangs: 'uploader/3493110', loading: spinner, way: button('关闭') },
  { link: '/user/28771053', hangs: 'comments/user/28771053', loading: spinner, way: button('关闭') },
  {
    link: '/v/BV1Comments1/replies/245000263248',
    hangs: 'comments/BV1Comments1/replies/245000263248',
    loading: spinner,
    way: button('关闭'),
  },
];

async function waitForRequest(part) {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const { requests } = await app.control(`requests?match=${encodeURIComponent(part)}`);
    if (requests.length > 0) return;
    assert.ok(Date.now() < deadline, `no request for ${part}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('a route opened from a link whose read never answers', () => {
  for (const route of ROUTES) {
    it(`${route.link} shows its way out while it waits, which leads home`, async () => {
      await app.control('faults', {
        method: 'POST',
        body: JSON.stringify({ match: route.hangs, kind: 'slow', delayMs: NEVER_MS }),
      });
      const { page, context, errors } = await app.openPage(route.link);
      await waitForRequest(route.hangs);
      await route.loading(page).waitFor();
      if (route === ROUTES[0]) await page.screenshot({ path: join(SCREENSHOTS, 'video-skeleton-back.png') });
      await route.way(page).click();
      await page.waitForURL((url) => url.pathname === '/');
      await page.getByRole('tab', { name: '首页', exact: true, selected: true }).waitFor();
      await route.loading(page).waitFor({ state: 'hidden' });
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
