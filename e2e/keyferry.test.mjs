/*
 * Enters a sync key on its settings page, activates it, then checks both ends: the request log
 * must show the key sent for validation, and the browser's localStorage must not hold it.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { SCREENSHOTS, withApp } from './harness.mjs';

const app = withApp({ resetEach: true });

describe('sync-key settings', () => {
  it('adds a key the server validates, uses it, and never stores it in the browser', async () => {
    const { page, context, errors } = await app.openPage('/settings/keyferry');
    await page.getByRole('textbox', { name: '同步密钥' }).fill('kf-ok-alice');
    // The label carries a name the test never typed, so the wait lasts until the key has been
    // looked up.
    const use = page.getByRole('button', { name: '使用 爱丽丝的存档箱' });
    await use.waitFor();
    await use.click();
    // The settings list beneath shows the key's state too.
    await page.getByText('UID:10001874').filter({ visible: true }).first().waitFor();
    await page.screenshot({ path: join(SCREENSHOTS, 'keyferry-active.png'), fullPage: true });

    const { requests } = await app.control('requests?match=keyferry/validate');
    assert.ok(requests.length >= 1);
    assert.deepEqual(requests[0].body, { token: 'kf-ok-alice' });
    // Serializing names and values together lets one substring search cover every localStorage
    // entry.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    assert.equal(stored.includes('kf-ok-alice'), false);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
