/*
 * Loads the app while the sample server sends damaged records, and checks that the damage stays
 * within the part of the screen that needs the bad value. Each test sets its fault before it opens
 * the page, so the first read already gets the damaged answer. The server is reset before each
 * test, which also drops the faults of the one before. Titles to look for are read from the server
 * first, while its answers are still whole.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { HOME_TAB_REQUEST, SCREENSHOTS, withApp } from './harness.mjs';

const app = withApp({ resetEach: true });

/** Makes the sample server rewrite the records of requests that match, as a broken server would. */
const rewrite = (fault) =>
  app.control('faults', { method: 'POST', body: JSON.stringify({ kind: 'rewrite', ...fault }) });

/**
 * Fetches from Node, outside the page, yet through the same server and under the same faults. Call
 * it before `rewrite`, or the expected values come back damaged too.
 */
async function record(path) {
  return (await fetch(`${app.origin}/api/vostrel/archive-video/${path}`)).json();
}

describe('a broken record', () => {
  it('with a file key the store refuses fails only the player: title and comments stay', async () => {
    const meta = await record('meta/BV1Comments1');
    await rewrite({ match: '/meta/BV1Comments1', set: { 'parts.*.videoKey': '../../stats' } });
    const { page, context, errors } = await app.openPage('/v/BV1Comments1');
    await page.getByText('视频加载失败。').waitFor();
    await page.getByText(meta.title).filter({ visible: true }).first().waitFor();
    await page.getByText('评论存档').filter({ visible: true }).first().waitFor({ timeout: 15_000 });
    await page.screenshot({ path: join(SCREENSHOTS, 'broken-video-key.png') });
    // The count is taken at once, without waiting, so it means something only after the waits
    // above have seen the page drawn.
    assert.equal(await page.getByText('出了点问题').count(), 0);
    // The home tab beneath the page asks for the archive's counts; nothing else may reach stats.
    const { requests } = await app.control('requests?match=/stats');
    assert.deepEqual(
      requests.filter((request) => !HOME_TAB_REQUEST.test(request.path)),
      [],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('of a home list without an owner or with a refused cover key still draws the home tab', async () => {
    const { items } = await record('recent?limit=24&p=1');
    // Damages four entries in four ways: 0 loses its owner, 1 gets a refused cover key, 2 becomes
    // null and 3 gets a number for its title. Only 0 and 1 are then looked for by title.
    await rewrite({
      match: '/archive-video/recent',
      unset: ['items.0.owner'],
      set: { 'items.1.coverKey': '../../stats', 'items.2': null, 'items.3.title': 42 },
    });
    const { page, context, errors } = await app.openPage('/');
    await page.getByText(items[0].title, { exact: true }).filter({ visible: true }).first().waitFor();
    await page.getByText(items[1].title, { exact: true }).filter({ visible: true }).first().waitFor();
    await page.getByText(/^– · /).filter({ visible: true }).first().waitFor();
    await page.getByText('无封面').filter({ visible: true }).first().waitFor();
    await page.getByText(/^– · /).filter({ visible: true }).first().scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(SCREENSHOTS, 'broken-list-items.png') });
    assert.equal(await page.getByText('出了点问题').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('in place of a thread’s replies shows the failure with a retry that reads them again', async () => {
    // With `times: 1` the fault is used up by the first read of the replies, so the retry gets the
    // undamaged list.
    await app.control('faults', {
      method: 'POST',
      body: JSON.stringify({ match: '/replies/', kind: 'rewrite', set: { items: 'y' }, times: 1 }),
    });
    const { page, context } = await app.openPage('/v/BV1Comments1');
    await page.getByText('评论存档').filter({ visible: true }).first().waitFor({ timeout: 15_000 });
    await page
      .getByText(/共 \d+ 条回复/)
      .first()
      .click();
    await page.getByText('回复加载失败').waitFor();
    await page.getByRole('button', { name: '重试' }).last().click();
    await page.getByText('回复加载失败').waitFor({ state: 'detached' });
    await page.screenshot({ path: join(SCREENSHOTS, 'broken-replies-retry.png') });
    await context.close();
  });
});
