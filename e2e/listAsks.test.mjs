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

const TAG = '怀旧';
const TAG_PATH = `/tag/${encodeURIComponent(TAG)}`;
/** The tag's pages as the app asks them; the page number ends the address (pages below 10 here). */
const tagPage = (page) => `tagged?tag=${TAG}&limit=24&p=${page}`;

/**
 * Scrolls the list smoothly, as a fling or the End key does, and waits until it has come to rest;
 * a list too short to scroll stays as it is.
 */
async function glide(list, to) {
  await list.evaluate(
    (el, target) =>
      new Promise((done) => {
        if (el === undefined) {
          done();
          return;
        }
        const top = target === 'end' ? el.scrollHeight : el.scrollTop + target;
        // The web scroll view replaces the element's own scrollTo with one of its own.
        Element.prototype.scrollTo.call(el, { top, behavior: 'smooth' });
        let last = -1;
        const settle = () => {
          if (el.scrollTop === last) done();
          else {
            last = el.scrollTop;
            setTimeout(settle, 120);
          }
        };
        setTimeout(settle, 120);
      }),
    to,
  );
}

/** One run of wheel events over the list, as one turn of a wheel or a swipe on a touchpad sends. */
async function wheelRun(page, list, deltaY) {
  const box = await list.evaluate((el) => {
    const { left, top, width, height } = el.getBoundingClientRect();
    return { x: left + width / 2, y: top + height / 2 };
  });
  await page.mouse.move(box.x, box.y);
  for (let step = 0; step < 6; step += 1) {
    await page.mouse.wheel(0, deltaY);
    await page.waitForTimeout(16);
  }
}

const footerOf = (page, root) => page.locator(`[data-testid="${root}"] [data-testid="list-footer"]`);

describe('lists ask for a page exactly when the reader needs it', () => {
  const FIRST_PAGES = [
    'archive-video/popular?limit=24&p=1',
    'archive-video/preserved?limit=100&p=1',
    'archive-video/preserved?limit=24&p=1',
    'archive-video/recent?limit=24&p=1',
    'archive-video/stats',
  ];

  for (const viewport of [
    { width: 412, height: 860 },
    { width: 412, height: 1600 },
    { width: 1280, height: 1600 },
  ]) {
    it(`asks the home's first pages only at a cold start in a ${viewport.width}×${viewport.height} window`, async () => {
      const { page, context, errors } = await app.openPage('/', { viewport });
      await page.locator('[data-testid="browse-page-recent"] [data-testid="card-cover"]').first().waitFor();
      await page.waitForTimeout(QUIET_MS);
      const { requests } = await app.control('requests?match=/api/');
      const calls = requests.map((entry) => entry.path.replace('/api/vostrel/', ''));
      const files = calls.filter((path) => path.startsWith('archive-video/file/'));
      // Every endpoint of the archive the page asked, each once: the three lists' first pages,
      // the counts and the crystal ball's visions.
      assert.deepEqual(calls.filter((path) => !files.includes(path)).sort(), FIRST_PAGES);
      // The pictures are the covers of the videos those pages hold, each asked once.
      const shown = new Set();
      for (const path of FIRST_PAGES.filter((call) => call.includes('limit='))) {
        for (const item of (await sampleRecord(app, path.replace('archive-video/', ''))).items)
          shown.add(item.bvid);
      }
      assert.equal(new Set(files).size, files.length);
      for (const file of files) {
        const [, bvid, name] = /^archive-video\/file\/([^/]+)\/(.+)$/.exec(file);
        assert.ok(shown.has(bvid) && name === 'cover.jpg', `${file} is no cover of a first page`);
      }
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  const SHEETS = [
    { name: 'a tall sheet', firstItems: undefined, cards: 24 },
    { name: 'a short sheet', firstItems: 2, cards: 2 },
  ];

  for (const sheet of SHEETS) {
    it(`reaches page 3 by itself past an empty page 2 on ${sheet.name}`, async () => {
      if (sheet.firstItems !== undefined) {
        const { items } = await sampleRecord(app, tagPage(1));
        await rewriteAnswers(app, tagPage(1), { items: items.slice(0, sheet.firstItems) });
      }
      await rewriteAnswers(app, tagPage(2), { items: [] });
      await app.control('requests', { method: 'DELETE' });
      const { page, context, errors } = await app.openPage(TAG_PATH);
      await page.getByText('55 个存档').waitFor();
      await page.locator('[data-testid="sheet-card-row"]').first().waitFor();
      if (sheet.firstItems === undefined) {
        // Its first page fills the window: nothing more until the reader comes near the end.
        await page.waitForTimeout(QUIET_MS);
        assert.deepEqual(await askedValues(app, 'tagged?'), ['1']);
        await glide(await scrollerIn(page, 'sheet-video-grid'), 'end');
      }
      await waitForAnswers(app, 'tagged?', 3);
      await page.waitForTimeout(QUIET_MS);
      assert.deepEqual(await askedValues(app, 'tagged?'), ['1', '2', '3']);
      const last = (await sampleRecord(app, tagPage(3))).items.at(-1);
      await app.control('requests', { method: 'DELETE' });
      await glide(await scrollerIn(page, 'sheet-video-grid'), 'end');
      await page.getByRole('link', { name: last.title }).waitFor();
      await page.getByText('· 已经到底了 ·').waitFor();
      await page.screenshot({ path: join(SCREENSHOTS, `tag-gap-${sheet.cards}.png`) });
      assert.deepEqual(errors, []);
      await context.close();
    });

    it(`stops after three empty pages on ${sheet.name} and reaches page 5 by the footer's offer`, async () => {
      const { items } = await sampleRecord(app, tagPage(3));
      const first = (await sampleRecord(app, tagPage(1))).items.slice(0, sheet.firstItems);
      await rewriteAnswers(app, tagPage(1), { items: first, totalPages: 5 });
      await rewriteAnswers(app, tagPage(5), { items, totalPages: 5 });
      await rewriteAnswers(app, 'tagged?', { items: [], totalPages: 5 });
      await app.control('requests', { method: 'DELETE' });
      const { page, context, errors } = await app.openPage(TAG_PATH);
      await page.locator('[data-testid="sheet-card-row"]').first().waitFor();
      if (sheet.firstItems === undefined) {
        await page.waitForTimeout(QUIET_MS);
        assert.deepEqual(await askedValues(app, 'tagged?'), ['1']);
        await glide(await scrollerIn(page, 'sheet-video-grid'), 'end');
      }
      const more = page.getByRole('button', { name: '加载更多' });
      await more.waitFor();
      await page.waitForTimeout(QUIET_MS);
      assert.deepEqual(await askedValues(app, 'tagged?'), ['1', '2', '3', '4']);
      // The footer keeps its height with the offer in it.
      assert.equal((await footerOf(page, 'sheet-video-grid').boundingBox()).height, 56);
      await page.screenshot({ path: join(SCREENSHOTS, `tag-stopped-${sheet.cards}.png`) });

      await more.click();
      await waitForAnswers(app, 'tagged?', 5);
      await glide(await scrollerIn(page, 'sheet-video-grid'), 'end');
      await page.getByRole('link', { name: items.at(-1).title }).waitFor();
      await page.waitForTimeout(QUIET_MS);
      assert.deepEqual(await askedValues(app, 'tagged?'), ['1', '2', '3', '4', '5']);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('asks at most three empty pages by itself, then one for each new gesture of the reader', async () => {
    await rewriteAnswers(app, tagPage(1), { totalPages: 30 });
    await rewriteAnswers(app, 'tagged?', { items: [], totalPages: 30 });
    const { page, context, errors } = await app.openPage(TAG_PATH);
    await page.locator('[data-testid="sheet-card-row"]').first().waitFor();
    await page.waitForTimeout(QUIET_MS);
    assert.deepEqual(await askedValues(app, 'tagged?'), ['1']);
    const list = await scrollerIn(page, 'sheet-video-grid');
    const expectAsked = async (count, why) => {
      await page.waitForTimeout(QUIET_MS);
      const pages = await askedValues(app, 'tagged?');
      assert.deepEqual(
        pages,
        Array.from({ length: count }, (_, i) => String(i + 1)),
        why,
      );
    };

    // A fling to the end: the empty second page is followed by two more, then the list stops.
    await glide(list, 'end');
    await expectAsked(4, 'a fling to the end');
    await page.getByRole('button', { name: '加载更多' }).waitFor();
    // Smooth scrolls that stay within the end ask nothing.
    await glide(list, -150);
    await glide(list, 'end');
    await glide(list, -80);
    await expectAsked(4, 'scrolls within the end');
    // A wheel turned at the very end scrolls nothing, yet it is a new gesture: one page.
    await glide(list, 'end');
    await wheelRun(page, list, 120);
    await expectAsked(5, 'a wheel gesture at the end');
    await wheelRun(page, list, 120);
    await expectAsked(6, 'a second wheel gesture');
    // Back up out of the end and down to it again with the wheel: one page more.
    await glide(list, -3000);
    await page.waitForTimeout(300);
    for (let runs = 0; runs < 40; runs += 1) {
      const left = await list.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight);
      if (left < 1) break;
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(50);
    }
    await expectAsked(7, 'leaving the end and coming back');
    await page.getByRole('button', { name: '加载更多' }).waitFor();
    await page.screenshot({ path: join(SCREENSHOTS, 'tag-all-empty.png') });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('measures a window that grows at the end of the home against where the list is', async () => {
    const { page, context, errors } = await app.openPage('/');
    await page.locator('[data-testid="browse-page-recent"] [data-testid="card-cover"]').first().waitFor();
    const list = await scrollerIn(page, 'browse-page-recent');
    // 900 points from the end: beyond the 688 of a window 860 long, within the 1,280 of one 1,600 long.
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight - el.clientHeight - 900));
    await page.waitForTimeout(QUIET_MS);
    assert.deepEqual(await askedValues(app, 'archive-video/recent?'), ['1']);
    await page.setViewportSize({ width: 412, height: 1600 });
    await waitForAnswers(app, 'archive-video/recent?', 2);
    await page.waitForTimeout(QUIET_MS);
    assert.deepEqual(await askedValues(app, 'archive-video/recent?'), ['1', '2']);
    // The pages beside it stand at their top, far from their end: they ask nothing.
    assert.deepEqual(await askedValues(app, 'archive-video/preserved?limit=24'), ['1']);
    assert.deepEqual(await askedValues(app, 'archive-video/popular?'), ['1']);
    await page.screenshot({ path: join(SCREENSHOTS, 'home-resized-at-end.png') });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
