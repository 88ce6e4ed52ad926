import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import {
  askedValues,
  rewriteAnswers,
  sampleRecord,
  SCREENSHOTS,
  scrollerIn,
  waitForAnswers,
  withApp,
} from './harness.mjs';

const app = withApp({ resetEach: true });

/** How long the lists are left alone while the request log is counted. */
const QUIET_MS = 3000;

const toEnd = (scroller) => scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));

/**
 * Counts, in the page, the requests the app sends whose address holds `match`, and keeps how
 * far the end of the list's content lay below its window when the first of them was sent.
 */
function watchRequests(scroller, match) {
  return scroller.evaluate((el, part) => {
    window.__asked = 0;
    const send = window.fetch;
    window.fetch = (input, init) => {
      if (String(input instanceof Request ? input.url : input).includes(part)) {
        if (window.__asked === 0) window.__askedAt = el.scrollHeight - el.scrollTop - el.clientHeight;
        window.__asked += 1;
      }
      return send(input, init);
    };
  }, match);
}

/**
 * Scrolls down `step` points at a time, each time waiting until the page is idle, until the
 * list sends a request; gives how far the end of all that scrolls lay below the window when it
 * did, at the step before, and the window's length.
 */
async function distanceOfFirstAsk(scroller, step) {
  let before;
  for (let moves = 0; moves < 2000; moves += 1) {
    const seen = await scroller.evaluate(async (el, by) => {
      el.scrollTop += by;
      const distance = el.scrollHeight - el.scrollTop - el.clientHeight;
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      await new Promise((done) => requestIdleCallback(done, { timeout: 1000 }));
      await new Promise((done) => setTimeout(done, 40));
      return { distance, window: el.clientHeight, asked: window.__asked, askedAt: window.__askedAt };
    }, step);
    if (seen.asked > 0) return { at: seen.askedAt, window: seen.window, before: before.distance };
    before = seen;
  }
  assert.fail('the list never asked for its next page');
}

describe('endless lists ask for pages', () => {
  it('asks three pages past a tag sheet whose pages claim thirty and hold one video, then rests', async () => {
    await rewriteAnswers(app, 'archive-video/tagged?tag=Tom', { totalPages: 30 });
    const { page, context, errors } = await app.openPage(`/tag/${encodeURIComponent('Tom & Jerry')}`);
    await page.locator('[data-testid="sheet-card-row"]').first().waitFor();
    await page.waitForTimeout(QUIET_MS);
    // One card does not fill the window, so the sheet asks on; the empty second page is
    // followed by two more, and the third empty answer in a row stops the list.
    assert.deepEqual(await askedValues(app, 'archive-video/tagged?', 'p'), ['1', '2', '3', '4']);
    // A list stopped with pages left offers the next page in the footer's box.
    const footer = page.locator('[data-testid="sheet-video-grid"] [data-testid="list-footer"]');
    assert.equal(await footer.count(), 1);
    assert.equal(await footer.innerText(), '加载更多');
    await page.screenshot({ path: join(SCREENSHOTS, 'tag-claims-more.png') });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('asks three pages past a home list whose pages claim 999 and hold one video, then rests', async () => {
    const { items } = await sampleRecord(app, 'recent?limit=24&p=1');
    await app.control('requests', { method: 'DELETE' });
    await rewriteAnswers(app, 'archive-video/recent?', { items: [items[0]], totalPages: 999 });
    const { page, context, errors } = await app.openPage('/');
    await page.locator('[data-testid="browse-page-recent"] [data-testid="card-cover"]').first().waitFor();
    await page.waitForTimeout(QUIET_MS);
    assert.deepEqual(await askedValues(app, 'archive-video/recent?', 'p'), ['1', '2', '3', '4']);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('stops three empty home pages past the last until the reader comes back to the end, one page each time', async () => {
    await rewriteAnswers(app, 'archive-video/recent?', { totalPages: 999 });
    const { page, context, errors } = await app.openPage('/');
    await page.locator('[data-testid="browse-page-recent"] [data-testid="card-cover"]').first().waitFor();
    const list = await scrollerIn(page, 'browse-page-recent');
    const pages = (count) => Array.from({ length: count }, (_, i) => String(i + 1));
    // The archive holds four pages of the recent list; the fifth comes back empty and is
    // followed by the sixth and the seventh, empty too.
    for (let count = 1; count <= 4; count += 1) {
      await toEnd(list);
      await waitForAnswers(app, 'archive-video/recent?', count + 1);
      await page.waitForTimeout(200);
    }
    await waitForAnswers(app, 'archive-video/recent?', 7);
    await toEnd(list);
    await page.waitForTimeout(QUIET_MS);
    assert.deepEqual(await askedValues(app, 'archive-video/recent?', 'p'), pages(7));
    await page.screenshot({ path: join(SCREENSHOTS, 'home-claims-more.png') });

    // Moves within the end ask nothing; leaving it and coming back asks one page.
    await list.evaluate((el) => (el.scrollTop -= 200));
    await page.waitForTimeout(QUIET_MS);
    assert.deepEqual(await askedValues(app, 'archive-video/recent?', 'p'), pages(7));
    await list.evaluate((el) => (el.scrollTop -= 3000));
    await page.waitForTimeout(300);
    await toEnd(list);
    await page.waitForTimeout(QUIET_MS);
    assert.deepEqual(await askedValues(app, 'archive-video/recent?', 'p'), pages(8));
    // The footer offers the next one.
    await page
      .locator('[data-testid="browse-page-recent"]')
      .getByRole('button', { name: '加载更多' })
      .click();
    await page.waitForTimeout(QUIET_MS);
    assert.deepEqual(await askedValues(app, 'archive-video/recent?', 'p'), pages(9));
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('follows comment pages that bring back the same threads by itself, to the end', async () => {
    const first = await sampleRecord(app, 'comments/BV1Comments1?sort=hot&limit=50');
    await app.control('requests', { method: 'DELETE' });
    // Every later page answers the first page's threads under a cursor of its own.
    await rewriteAnswers(app, 'comments/BV1Comments1?sort=hot&limit=50&cursor=', { items: first.items });
    const { page, context, errors } = await app.openPage('/v/BV1Comments1');
    await page.locator('[data-testid="comment-thread"]').first().waitFor();
    const list = await scrollerIn(page, 'comments-list');
    await toEnd(list);
    // The third page is the last: the list ends there.
    await waitForAnswers(app, 'comments/BV1Comments1?', 3);
    await page.waitForTimeout(QUIET_MS);
    const cursors = await askedValues(app, 'comments/BV1Comments1?', 'cursor');
    assert.equal(cursors.length, 3);
    assert.equal(cursors[0], null);
    await toEnd(list);
    await page.getByText('· 已经到底了 ·').waitFor();
    assert.equal((await page.locator('[data-testid="comment-thread"]').count()) > 0, true);
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const { name, path, root, ready, match, threshold } of [
    {
      name: 'a home page',
      path: '/',
      root: 'browse-page-recent',
      ready: '[data-testid="browse-page-recent"] [data-testid="card-cover"]',
      match: 'archive-video/recent?',
      threshold: 0.8,
    },
    {
      name: 'a tag sheet',
      path: `/tag/${encodeURIComponent('怀旧')}`,
      root: 'sheet-video-grid',
      ready: '[data-testid="sheet-card-row"]',
      match: 'archive-video/tagged?',
      threshold: 0.8,
    },
    {
      name: 'the comments',
      path: '/v/BV1Comments1',
      root: 'comments-list',
      ready: '[data-testid="comment-thread"]',
      match: 'comments/BV1Comments1?',
      threshold: 1.2,
    },
  ]) {
    it(`asks ${name}' next page within ${threshold} windows of the end of all that scrolls`, async () => {
      const { page, context, errors } = await app.openPage(path);
      await page.locator(ready).first().waitFor();
      const list = await scrollerIn(page, root);
      await watchRequests(list, match);
      const { at, window, before } = await distanceOfFirstAsk(list, 40);
      const reach = threshold * window;
      assert.ok(at <= reach, `asked ${at} points from the end, beyond ${reach}`);
      assert.ok(before > reach, `not asked ${before} points from the end, within ${reach}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
