/*
 * Drives the app in a browser against a sample server whose answers are altered for one test at a
 * time, and checks that an odd record or a failed read still leaves a usable screen. Each test
 * sets its fault before it opens the page, so that the page's first read already meets it. The
 * test then acts as a user would, waits for visible text, and asserts that no page errors were
 * collected before it closes its context.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { SCREENSHOTS, withApp } from './harness.mjs';

const app = withApp({ resetEach: true });

/** Makes the sample server change the records of requests that match, as another server might. */
const fault = (body) => app.control('faults', { method: 'POST', body: JSON.stringify(body) });

describe('records the server may send, rewritten in flight', () => {
  it('opens the uploader sheet of an owner without a member id under its header, not the not-found page', async () => {
    await fault({ match: '/meta/BV1Comments1', kind: 'rewrite', unset: ['owner.mid'] });
    const { page, context, errors } = await app.openPage('/v/BV1Comments1');
    await page
      .getByRole('link', { name: /^UP 主 / })
      .first()
      .click();
    // Text on a screen beneath this one can match too, so the wait passes over hidden matches;
    // `first()` is needed because a wait on a locator with several matches fails.
    await page.getByText('暂无存档').filter({ visible: true }).first().waitFor();
    await page.getByText('UP 主', { exact: true }).filter({ visible: true }).first().waitFor();
    await page.screenshot({ path: join(SCREENSHOTS, 'uploader-without-id.png') });
    assert.equal(await page.getByText('页面不存在').count(), 0);
    // Without a member id there is no uploader to ask for, so the server's log must hold no
    // request under this path, not even one with a placeholder in the id's position.
    const { requests } = await app.control('requests?match=/archive-video/uploader/');
    assert.deepEqual(requests, []);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('opens the uploader sheet of an owner whose member id is text', async () => {
    await fault({ match: '/meta/BV1Comments1', kind: 'rewrite', set: { 'owner.mid': '3493110' } });
    const { page, context, errors } = await app.openPage('/v/BV1Comments1');
    await page
      .getByRole('link', { name: /^UP 主 / })
      .first()
      .click();
    await page
      .getByText(/^\d+ 个存档$/)
      .filter({ visible: true })
      .first()
      .waitFor();
    // The id arrives as text and must reach the request path with its digits unchanged. One
    // request is enough, and repeated reads are allowed.
    const { requests } = await app.control('requests?match=/archive-video/uploader/3493110');
    assert.ok(requests.length >= 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('adds a sync key whose account has no member id, shown as "UID:–"', async () => {
    await fault({ match: '/keyferry/validate', kind: 'rewrite', unset: ['data.mid'] });
    const { page, context, errors } = await app.openPage('/settings/keyferry');
    await page.getByRole('textbox', { name: '同步密钥' }).fill('kf-ok-alice');
    const use = page.getByRole('button', { name: '使用 爱丽丝的存档箱' });
    await use.waitFor();
    await use.click();
    // The name stands between two invisible Unicode isolate marks, which keep its writing
    // direction from affecting the text around it. They are part of the drawn text, so the
    // expected string must hold them too.
    await page.getByText('当前密钥可用：\u2068爱丽丝的存档箱\u2069').filter({ visible: true }).first().waitFor();
    await page.getByText('UID:–').filter({ visible: true }).first().waitFor();
    await page.screenshot({ path: join(SCREENSHOTS, 'keyferry-without-id.png'), fullPage: true });
    // A missing member id must not be taken for a key whose account is logged out.
    assert.equal(await page.getByText('同步密钥未登录，请检查登录状态并重新同步').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows a failed read of kept comments as a failure whose retry brings them', async () => {
    await fault({ match: '/comments/BV1Evicted01', kind: '500' });
    const { page, context, errors } = await app.openPage('/v/BV1Evicted01');
    const failure = page.getByText('评论加载失败').filter({ visible: true }).first();
    await failure.waitFor({ timeout: 20_000 });
    await failure.scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(SCREENSHOTS, 'kept-comments-failed.png') });
    // The fault must be gone before the retry is pressed, or the retry would meet the same 500.
    await app.control('faults', { method: 'DELETE' });
    await page.getByRole('button', { name: '重试' }).filter({ visible: true }).first().click();
    await page.getByText('这个视频的存档已清除').filter({ visible: true }).first().waitFor();
    await page.getByText('评论加载失败').waitFor({ state: 'detached' });
    await page.screenshot({ path: join(SCREENSHOTS, 'kept-comments-retried.png') });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
