import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { sampleRecord, SCREENSHOTS, scrollerIn, withApp } from './harness.mjs';

const app = withApp({ resetEach: true });

async function fault(body) {
  await app.control('faults', { method: 'POST', body: JSON.stringify(body) });
}

/** Gives every comment of the answers whose address holds `match` a strip of four pictures. */
async function stripsEverywhere(match) {
  const { items } = await sampleRecord(app, 'comments/BV1Comments1?sort=hot&limit=50');
  const pictures = items.find((item) => (item.pictures ?? []).length === 4).pictures;
  await fault({ match, kind: 'rewrite', set: { 'items.*.pictures': pictures } });
}

/** The picture strips inside the window that are not at their start. */
function stripsOffStart(page) {
  return page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid="picture-strip"]')].filter((strip) => {
        const box = strip.getBoundingClientRect();
        return box.bottom > 0 && box.top < window.innerHeight && strip.scrollLeft !== 0;
      }).length,
  );
}

/**
 * Scrolls the first strip in the window to its end, then the list down past many reused rows,
 * counting at each step the strips in the window that are not at their start; gives how many
 * steps found any and how many strips were seen in all.
 */
async function scrollPastStrips(page, list) {
  await page.locator('[data-testid="picture-strip"]').first().waitFor();
  const scrollStripInWindow = () =>
    page.evaluate(() => {
      const strip = [...document.querySelectorAll('[data-testid="picture-strip"]')].find((el) => {
        const box = el.getBoundingClientRect();
        return box.top > 0 && box.bottom < window.innerHeight && el.scrollWidth > el.clientWidth;
      });
      if (strip === undefined) return null;
      strip.scrollLeft = strip.scrollWidth;
      return { moved: strip.scrollLeft, bottom: strip.getBoundingClientRect().bottom };
    });
  let scrolled = await scrollStripInWindow();
  for (let tries = 0; scrolled === null && tries < 20; tries += 1) {
    await list.evaluate((el) => (el.scrollTop += 300));
    await page.waitForTimeout(100);
    scrolled = await scrollStripInWindow();
  }
  assert.ok(scrolled !== null, 'a strip in the window');
  const { moved, bottom } = scrolled;
  assert.ok(moved > 0, 'the strip scrolls');
  await page.waitForTimeout(200);
  let stepsWithOffset = 0;
  let stripsSeen = 0;
  // The strip scrolled by hand goes above the window and, as the list only moves on down,
  // never comes back into it.
  await list.evaluate((el, by) => (el.scrollTop += by), bottom + 50);
  for (let step = 0; step < 60; step += 1) {
    await list.evaluate((el) => (el.scrollTop += 300));
    await page.waitForTimeout(80);
    if ((await stripsOffStart(page)) > 0) stepsWithOffset += 1;
    stripsSeen += await page.locator('[data-testid="picture-strip"]').count();
  }
  return { stepsWithOffset, stripsSeen };
}

describe('rows of the recycling lists', () => {
  /** The two lists of comments with picture strips: where each opens, after its answers are set. */
  const STRIP_LISTS = [
    {
      name: 'comment',
      rewrite: 'comments/BV1Comments1?',
      open: async () => {
        await app.control('long-lists', { method: 'POST', body: JSON.stringify({ threads: 400 }) });
        return '/v/BV1Comments1';
      },
      firstItem: '[data-testid="comment-thread"]',
      list: 'comments-list',
      screenshot: 'comments-strips.png',
    },
    {
      name: 'reply',
      rewrite: '/replies/',
      open: async () => {
        const { pinned } = await sampleRecord(app, 'comments/BV1Comments1?sort=hot&limit=50');
        return `/v/BV1Comments1/replies/${pinned[0].rpid}`;
      },
      firstItem: '[data-testid="replies-list"] [data-testid="comment-item"]',
      list: 'replies-list',
      screenshot: 'replies-strips.png',
    },
  ];

  for (const strips of STRIP_LISTS) {
    it(`shows every ${strips.name} strip at its start after another strip was scrolled`, async () => {
      const address = await strips.open();
      await stripsEverywhere(strips.rewrite);
      const { page, context, errors } = await app.openPage(address);
      await page.locator(strips.firstItem).first().waitFor();
      const list = await scrollerIn(page, strips.list);
      const { stepsWithOffset, stripsSeen } = await scrollPastStrips(page, list);
      assert.ok(stripsSeen > 100, `${stripsSeen} strips seen`);
      assert.equal(stepsWithOffset, 0);
      await page.screenshot({ path: join(SCREENSHOTS, strips.screenshot) });
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('leaves the order control where the reader left it when the other order is slow to come', async () => {
    const { page, context, errors } = await app.openPage('/v/BV1Comments1');
    await page.locator('[data-testid="comment-thread"]').nth(3).waitFor();
    const list = await scrollerIn(page, 'comments-list');
    const control = page.getByRole('tablist', { name: '评论排序' });
    const controlTop = async () => (await control.boundingBox()).y;
    await list.evaluate((el, by) => (el.scrollTop += by), (await controlTop()) - 300);
    await page.waitForTimeout(300);
    assert.ok(Math.abs((await controlTop()) - 300) <= 1, `control at ${await controlTop()}`);

    await fault({ match: 'sort=new', kind: 'slow', delayMs: 2500 });
    await page.getByRole('tab', { name: '最新' }).click();
    await page.getByText('正在加载评论…').waitFor();
    // Meanwhile the header has no count and no freshness line, a line less to centre against.
    assert.ok(Math.abs((await controlTop()) - 300) <= 10, `control at ${await controlTop()} while loading`);
    await page.screenshot({ path: join(SCREENSHOTS, 'comments-order-loading.png') });
    await page.getByText('正在加载评论…').waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    assert.ok(Math.abs((await controlTop()) - 300) <= 1, `control at ${await controlTop()} once loaded`);
    const below = await page.evaluate(
      () => document.elementFromPoint(206, 500)?.closest('[data-testid="comment-thread"]') != null,
    );
    assert.ok(below, 'the new order under the control');
    await page.screenshot({ path: join(SCREENSHOTS, 'comments-order-switched.png') });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
