// Answers that lack, stall or garble: a sync-key account that names nothing, a read the server
// holds past the app's time limit, a body that does not parse and an empty 200. Each leaves what
// the app knows in place, reads in the app's own words, and can be asked again.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { SCREENSHOTS, withApp } from './harness.mjs';

const app = withApp({ resetEach: true });

/** Longer than any test runs: the held answer never comes while the page waits. */
const NEVER_MS = 10 * 60_000;
const TITLE = /收集了一千张游戏卡带/;

/**
 * A fault holds for every matching request until it is lifted or reset, unless `times` limits it.
 */
const fault = (body) => app.control('faults', { method: 'POST', body: JSON.stringify(body) });
const liftFaults = () => app.control('faults', { method: 'DELETE' });
/**
 * Encoded so that characters such as ? and = in a match stay part of the parameter's value.
 */
const requestsOf = async (part) => (await app.control(`requests?match=${encodeURIComponent(part)}`)).requests;
/**
 * Screens beneath the current one can stay in the document, so a plain first match might be a
 * hidden copy.
 */
const visible = (locator) => locator.filter({ visible: true }).first();
const text = (page, value) => visible(page.getByText(value));
const button = (page, name) => visible(page.getByRole('button', { name, exact: true }));

/**
 * Polls every 100 ms for up to 10 s on Node's clock, which moving the page's clock does not touch.
 * It depends on the log listing a request while its answer is still held back.
 */
async function waitForRequest(part) {
  const deadline = Date.now() + 10_000;
  while ((await requestsOf(part)).length === 0) {
    assert.ok(Date.now() < deadline, `no request for ${part}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Adds the sample's usable key through the sync-key screen; the browser keeps it in the page only. */
async function addAliceKey(page) {
  await page.getByRole('textbox', { name: '同步密钥' }).fill('kf-ok-alice');
  await page.getByRole('button', { name: '使用 爱丽丝的存档箱' }).click();
  await text(page, '当前密钥可用：\u2068爱丽丝的存档箱\u2069').waitFor();
}

describe('a saved sync key refreshed against an account that names nothing', () => {
  it('keeps its name, id and avatar on the screen and the archive tab, then takes a good answer', async () => {
    const { page, context, errors } = await app.openPage('/settings/keyferry');
    await addAliceKey(page);
    const card = page.getByTestId('keyferry-active-card');
    // Read while the account is still whole, to compare with after the empty answer.
    const avatar = await card.locator('img').first().getAttribute('src');
    assert.ok(avatar);

    await fault({ match: '/keyferry/validate', kind: 'rewrite', set: { data: {} }, times: 1 });
    // The sample answers code 0 beside its account: without one the key reads as logged out.
    await button(page, '刷新状态').click();
    await text(page, '当前密钥未登录，请检查登录状态并重新同步').waitFor();
    await page.screenshot({ path: join(SCREENSHOTS, 'keyferry-empty-account.png'), fullPage: true });
    assert.match(await card.innerText(), /爱丽丝的存档箱\s*UID:10001874/);
    assert.equal(await card.locator('img').first().getAttribute('src'), avatar);
    assert.equal(await page.getByText(/^当前密钥可用/).count(), 0);

    await page.getByRole('tab', { name: '存档' }).click();
    await text(page, '同步密钥未登录或不存在').waitFor();
    await text(page, /^爱丽丝的存档箱$/).waitFor();
    await page.screenshot({ path: join(SCREENSHOTS, 'archive-tab-empty-account.png') });
    assert.equal(await page.getByText(/的身份存档$/).count(), 0);

    // Goes back by pressing tabs, because loading an address would start a new page and lose the
    // key.
    await page.getByRole('tab', { name: '设置' }).click();
    await visible(page.getByText('钥渡')).click();
    await button(page, '刷新状态').click();
    await text(page, '当前密钥可用：\u2068爱丽丝的存档箱\u2069').waitFor();
    await page.getByRole('tab', { name: '存档' }).click();
    await text(page, '以 \u2068爱丽丝的存档箱\u2069 的身份存档').waitFor();
    // One request from adding the key, one from the refresh with the empty account and one from
    // the refresh that succeeded.
    assert.equal((await requestsOf('/keyferry/validate')).length, 3);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

/**
 * One row for each read that can hang. `hangs` serves both as the fault's match and as the log's
 * filter, and `loading` and `answered` are functions because the page exists only once the test
 * runs. A plain string in `failure` matches any text containing it, so the tag sheet's short
 * message is an anchored pattern.
 */
const HELD = [
  {
    what: 'the video page',
    link: '/v/BV1Comments1',
    hangs: '/meta/BV1Comments1',
    loading: (page) => visible(page.getByTestId('video-skeleton')),
    failure: '加载失败，请检查网络后重试',
    retry: '重试',
    answered: (page) => visible(page.getByRole('heading', { name: TITLE })),
  },
  {
    what: 'the tag sheet',
    link: `/tag/${encodeURIComponent('怀旧')}`,
    hangs: '/tagged?tag=',
    loading: (page) => visible(page.getByRole('progressbar')),
    failure: /^加载失败$/,
    retry: '重试',
    answered: (page) => text(page, /^\d+ 个存档$/),
  },
  {
    what: 'the comments',
    link: '/v/BV1Comments1',
    hangs: '/comments/BV1Comments1?sort=',
    // Looks only inside the comment list, so a progress bar elsewhere on the page cannot stand in
    // for it.
    loading: (page) => visible(page.getByTestId('comments-list').getByRole('progressbar')),
    failure: '评论加载失败',
    retry: '重试',
    answered: (page) => text(page, /^评论存档 \d+$/),
  },
];

describe('a read the server holds past the time limit', () => {
  for (const read of HELD) {
    it(`on ${read.what} turns into its failure after 30 s, whose retry asks again and shows the answer`, async () => {
      await fault({ match: read.hangs, kind: 'slow', delayMs: NEVER_MS });
      const { page, context, errors } = await app.openPage(read.link, { clock: true });
      // The clock may move only after the request is out. Moved earlier, the time would pass
      // before the read's limit began to count, and 31 s would not reach it.
      await waitForRequest(read.hangs);
      await read.loading(page).waitFor();
      // Short of the limit, the read still waits.
      await page.clock.fastForward(25_000);
      await read.loading(page).waitFor();
      assert.equal(await page.getByText(read.failure).count(), 0);
      // 25 s and 6 s make 31 s, just past the limit. Real time runs on as well, so stopping at 25
      // s leaves about 5 s for the checks in between.
      await page.clock.fastForward(6_000);
      await text(page, read.failure).waitFor();
      await text(page, read.failure).scrollIntoViewIfNeeded();
      await page.screenshot({ path: join(SCREENSHOTS, `held-read-${HELD.indexOf(read)}.png`) });

      // This fault has no `times`, so it must be lifted before the retry, which would otherwise
      // hang too.
      await liftFaults();
      const asked = (await requestsOf(read.hangs)).length;
      await button(page, read.retry).click();
      await read.answered(page).waitFor();
      assert.equal(await page.getByText(read.failure).count(), 0);
      assert.ok((await requestsOf(read.hangs)).length > asked);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('uses a slow answer that comes within the limit, showing the skeleton until then', async () => {
    // The server's delay runs in real time while the page's clock is moved by 20 s. The page
    // therefore sees the answer after about 22 s, inside its limit of 30 s, and the skeleton must
    // be seen before those two seconds are over.
    await fault({ match: '/meta/BV1Comments1', kind: 'slow', delayMs: 2_000 });
    const { page, context, errors } = await app.openPage('/v/BV1Comments1', { clock: true });
    await waitForRequest('/meta/BV1Comments1');
    await page.clock.fastForward(20_000);
    await visible(page.getByTestId('video-skeleton')).waitFor();
    await visible(page.getByRole('heading', { name: TITLE })).waitFor();
    assert.equal(await page.getByText('加载失败，请检查网络后重试').count(), 0);
    // A single request shows that the slow answer itself was used and not a second read.
    assert.equal((await requestsOf('/meta/BV1Comments1')).length, 1);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('an answer whose JSON does not parse', () => {
  it('reads in the app’s own words when forgetting the key on the server', async () => {
    const { page, context, errors } = await app.openPage('/settings/keyferry');
    await addAliceKey(page);
    await fault({ match: '/keyferry/forget', kind: 'malformed' });
    // Registered before the click, because Playwright dismisses dialogs that have no listener, and
    // the deletion would be cancelled.
    page.on('dialog', (dialog) => dialog.accept());
    await button(page, '删除').click();
    await text(page, '删除失败：服务器返回的内容无法识别').waitFor();
    await page.screenshot({ path: join(SCREENSHOTS, 'forget-unreadable.png'), fullPage: true });
    // The JSON parser's own error message usually names JSON, so this catches it leaking onto the
    // screen.
    assert.equal(await page.getByText(/JSON/).count(), 0);
    assert.equal((await requestsOf('/keyferry/forget')).length, 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('reads in the app’s own words when submitting with the key', async () => {
    const { page, context, errors } = await app.openPage('/settings/keyferry');
    await addAliceKey(page);
    // To the video through the app itself: the sync key lives only as long as the page.
    await page.getByRole('tab', { name: '存档' }).click();
    const field = page.getByLabel('视频链接').filter({ visible: true });
    await field.fill('BV1NotYet001');
    await field.press('Enter');
    await page.getByRole('button', { name: '立即存档' }).click();
    // Matches the submission alone: the archive's reads go to /api/vostrel/archive-video/, which
    // does not contain /api/archive.
    await fault({ match: '/api/archive', kind: 'malformed' });
    await button(page, '确认存档').click();
    await text(page, '提交失败').waitFor();
    await text(page, '服务器返回的内容无法识别').waitFor();
    await page.screenshot({ path: join(SCREENSHOTS, 'submit-unreadable.png') });
    assert.equal(await page.getByText(/JSON/).count(), 0);
    // An answer that cannot be read must not leave an entry in the stored list of submissions.
    assert.equal(await page.evaluate(() => localStorage.getItem('submissions')), null);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('a retry after an empty 200', () => {
  it('of the video file asks the server for the file again and plays it', async () => {
    await fault({ match: '/file/BV1Comments1/p1.mp4', kind: 'empty', times: 1 });
    const { page, context, errors } = await app.openPage('/v/BV1Comments1');
    await text(page, '视频加载失败。').waitFor();
    const before = (await app.control('requests')).requests;
    // One GET with status 200 shows that the player failed on the empty body and not on an error
    // status.
    assert.deepEqual(
      before
        .filter((request) => request.path.includes('/p1.mp4'))
        .map(({ method, status }) => [method, status]),
      [['GET', 200]],
    );
    await button(page, '重试').click();
    await text(page, '视频加载失败。').waitFor({ state: 'hidden' });
    // A readyState of 2 or more means the frame at the current position is loaded. A missing video
    // element counts as 0.
    await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 2);
    // Every request since the retry; the browser's own icon request is none of the page's.
    const asked = (await app.control('requests')).requests
      .slice(before.length)
      .filter(({ path }) => path !== '/favicon.ico');
    // The list is compared whole, so the retry may fetch the file once and must not read the
    // record again.
    assert.deepEqual(
      asked.map(({ method, path }) => `${method} ${path}`),
      ['GET /api/vostrel/archive-video/file/BV1Comments1/p1.mp4'],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('of the video record asks for the record again and shows its page', async () => {
    await fault({ match: '/meta/BV1Comments1', kind: 'empty', times: 1 });
    const { page, context, errors } = await app.openPage('/v/BV1Comments1');
    await text(page, '加载失败，请检查网络后重试').waitFor();
    const before = (await app.control('requests')).requests;
    await button(page, '重试').click();
    await visible(page.getByRole('heading', { name: TITLE })).waitFor();
    // Drops the requests logged before the retry. The page that then appears sends others of its
    // own, so only reads of the record are compared.
    const asked = (await app.control('requests')).requests.slice(before.length);
    assert.deepEqual(
      asked.filter(({ path }) => path.startsWith('/api/vostrel/archive-video/meta/')).map(({ path }) => path),
      ['/api/vostrel/archive-video/meta/BV1Comments1'],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});
