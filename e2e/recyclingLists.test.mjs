import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { SCREENSHOTS, scrollerIn, withApp } from './harness.mjs';

const app = withApp({ resetEach: true });

const hiddenOf = (page, testId) =>
  page.locator(`[data-testid="${testId}"]`).evaluate((el) => el.getAttribute('aria-hidden') === 'true');

const watched = (bvid, title, hoursAgo) => ({
  bvid,
  title,
  coverKey: `${bvid}/cover.jpg`,
  ownerName: '像素考古队',
  part: 1,
  partCount: 1,
  position: 2,
  duration: 5,
  liveness: 'live',
  forcePreserved: false,
  watchedAt: Date.now() - hoursAgo * 3_600_000,
});

async function openHome() {
  const opened = await app.openPage('/');
  await opened.page.getByText('最新存入隙渊的哔哩哔哩视频').waitFor();
  await opened.page
    .locator('[data-testid="browse-page-recent"] [data-testid="card-cover"]')
    .first()
    .waitFor();
  return opened;
}

describe('recycling lists', () => {
  it('pins the switcher as the home page scrolls, and only the switcher on show is read', async () => {
    const { page, context, errors } = await openHome();
    assert.deepEqual(
      [await hiddenOf(page, 'in-flow-switcher'), await hiddenOf(page, 'pinned-switcher')],
      [false, true],
    );
    const list = await scrollerIn(page, 'browse-page-recent');
    await list.evaluate((el) => (el.scrollTop = 1200));
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="pinned-switcher"]')).opacity === '1',
    );
    assert.deepEqual(
      [await hiddenOf(page, 'in-flow-switcher'), await hiddenOf(page, 'pinned-switcher')],
      [true, false],
    );
    // The header went up with the list.
    const header = await page.locator('[data-testid="home-header"]').boundingBox();
    assert.ok(header.y < -600, `header at ${header.y}`);
    await page.screenshot({ path: join(SCREENSHOTS, 'home-pinned.png') });

    await list.evaluate((el) => (el.scrollTop = 0));
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="pinned-switcher"]')).opacity === '0',
    );
    assert.deepEqual(
      [await hiddenOf(page, 'in-flow-switcher'), await hiddenOf(page, 'pinned-switcher')],
      [false, true],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('brings the next page to the offset of the one it leaves on a segment tap', async () => {
    const { page, context } = await openHome();
    const recent = await scrollerIn(page, 'browse-page-recent');
    await recent.evaluate((el) => (el.scrollTop = 300));
    await page.waitForTimeout(300);
    await page.getByRole('tab', { name: '热门视频' }).first().click();
    const trending = await scrollerIn(page, 'browse-page-trending');
    await page.waitForFunction((el) => Math.abs(el.scrollTop - 300) <= 1, trending);
    await context.close();
  });

  it('comes back to its place on the home page from a video opened there', async () => {
    const { page, context, errors } = await openHome();
    const list = await scrollerIn(page, 'browse-page-recent');
    await list.evaluate((el) => (el.scrollTop = 2000));
    await page.waitForTimeout(500);
    const cardAt = () =>
      page.evaluate(
        () =>
          document.elementFromPoint(100, 500)?.closest('[aria-label]')?.getAttribute('aria-label') ?? null,
      );
    const card = await cardAt();
    assert.ok(card !== null, 'a card in the window');
    await page.mouse.click(100, 500);
    await page.waitForURL('**/v/**');
    await page.waitForTimeout(500);
    await page.goBack();
    await page.waitForURL(app.origin + '/');
    await page.waitForTimeout(500);
    assert.equal(await list.evaluate((el) => el.scrollTop), 2000);
    assert.equal(await cardAt(), card);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('asks for the next page near the end of a home page and draws it under the first', async () => {
    const { page, context } = await openHome();
    const list = await scrollerIn(page, 'browse-page-recent');
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.waitForFunction(async () => {
      const answer = await fetch('/__sample/requests?match=recent%3Flimit%3D24%26p%3D2');
      return (await answer.json()).requests.some((entry) => entry.status === 200);
    });
    // The 25th video is the first of page 2.
    const { items } = await (
      await fetch(`${app.origin}/api/vostrel/archive-video/recent?limit=24&p=2`)
    ).json();
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page
      .getByLabel(new RegExp(`^${items[0].title.replace(/[[\]()|.*+?^$]/g, '\\$&')}，`))
      .first()
      .waitFor();
    await context.close();
  });

  it('swipes a history row open to its delete action, which removes only that video', async () => {
    const entries = [watched('BV1TwoParts1', '今天看的视频', 0), watched('BV1Comments1', '昨天看的视频', 30)];
    const { page, context, errors } = await app.openPage('/history', {
      storage: { history: JSON.stringify({ entries }) },
    });
    await page.getByText('昨天看的视频').waitFor();
    const row = await page.getByText('今天看的视频').boundingBox();
    await page.mouse.move(row.x + 200, row.y + 10);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(row.x + 200 - step * 25, row.y + 10);
    await page.mouse.up();
    const remove = page.getByRole('button', { name: '删除记录' }).first();
    await page.waitForFunction(() => {
      const action = document.querySelector('[aria-label="删除记录"]');
      return action !== null && action.getBoundingClientRect().left < window.innerWidth - 40;
    });
    await page.screenshot({ path: join(SCREENSHOTS, 'history-swiped.png') });
    await remove.click();
    await page.getByText('今天看的视频').waitFor({ state: 'detached' });
    assert.equal(await page.getByText('昨天看的视频').count(), 1);
    // The store writes a moment later.
    await page.waitForFunction(
      () =>
        JSON.parse(localStorage.getItem('history'))
          .entries.map((entry) => entry.bvid)
          .join() === 'BV1Comments1',
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('draws a thousand comment threads as the list scrolls through them', async () => {
    await app.control('long-lists', { method: 'POST', body: JSON.stringify({ threads: 1000 }) });
    const { page, context, errors } = await app.openPage('/v/BV1Comments1');
    await page.locator('[data-testid="comment-thread"]').first().waitFor();
    const list = await scrollerIn(page, 'comments-list');
    // Paging on to the end of the thousand.
    for (let pages = 0; pages < 20;) {
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await page.waitForTimeout(150);
      const { requests } = await app.control('requests?match=comments%2FBV1Comments1%3F');
      pages = requests.filter((entry) => entry.status === 200).length;
    }
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight / 2));
    await page.waitForTimeout(500);
    const shown = await page.locator('[data-testid="comment-thread"]').count();
    assert.ok(shown > 0 && shown < 100, `${shown} threads drawn of 1000`);
    const middle = await page.evaluate(
      () => document.elementFromPoint(206, 600)?.closest('[data-testid="comment-thread"]') != null,
    );
    assert.ok(middle, 'a thread in the middle of the window');
    await page.screenshot({ path: join(SCREENSHOTS, 'comments-long.png') });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('keeps its place among the comments through full screen', async () => {
    const { page, context, errors } = await app.openPage('/v/BV1Comments1');
    await page.locator('[data-testid="comment-thread"]').nth(3).waitFor();
    const threadInMiddle = () =>
      page.evaluate(
        () =>
          document.elementFromPoint(206, 600)?.closest('[data-testid="comment-thread"]')?.textContent ?? null,
      );
    const list = await scrollerIn(page, 'comments-list');
    await list.evaluate((el) => (el.scrollTop = 3000));
    await page.waitForTimeout(500);
    const before = await threadInMiddle();
    assert.ok(before !== null);
    await page.getByRole('button', { name: '全屏' }).click();
    await page.getByRole('button', { name: '退出全屏' }).first().waitFor();
    await page.waitForTimeout(500);
    await page.getByRole('button', { name: '退出全屏' }).first().click({ force: true });
    await page.locator('[data-testid="comments-list"]').waitFor();
    await page.waitForTimeout(500);
    assert.equal(await list.evaluate((el) => el.scrollTop), 3000);
    assert.equal(await threadInMiddle(), before);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
