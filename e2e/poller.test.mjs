/*
 * Opens the archive page with an unfinished job already in storage and follows it to its end: the
 * status request, the toast, the request for the video's record and the stored entry turned to
 * done.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { SCREENSHOTS, withApp } from './harness.mjs';

const app = withApp();

/**
 * Job id and video id are the same here, so the status address checked below ends in the video's
 * id.
 */
const submission = (bvid, status) => ({
  jobId: bvid,
  bvid,
  status,
  submittedAt: Date.now() - 60_000,
  title: '上传中的视频',
  cover: '',
});

describe('background archiving', () => {
  it('follows a stored job to done and says so in a toast at the top that goes away', async () => {
    await app.control('reset', { method: 'POST' });
    const storage = { submissions: JSON.stringify({ entries: [submission('BV1TwoParts1', 'processing')] }) };
    const { page, context } = await app.openPage('/archive', { storage });
    const toast = page.getByText('存档完成');
    await toast.waitFor({ timeout: 15_000 });
    // Measured before the wait for its removal, as a detached toast has no box.
    const box = await toast.boundingBox();
    assert.ok(box && box.y < 200, `the toast stands at the top (y = ${box?.y})`);
    await page.screenshot({ path: join(SCREENSHOTS, 'toast-archived.png') });
    await toast.waitFor({ state: 'detached', timeout: 5_000 });

    // Read only after the toast has come and gone, when the job's requests are in the log.
    const { requests } = await app.control('requests?match=archive-video');
    const paths = requests.map((request) => request.path);
    assert.ok(paths.includes('/api/vostrel/archive-video/status/BV1TwoParts1'));
    assert.ok(paths.includes('/api/vostrel/archive-video/meta/BV1TwoParts1'));
    const stored = JSON.parse(await page.evaluate(() => localStorage.getItem('submissions')));
    assert.equal(stored.entries[0].status, 'done');
    await context.close();
  });
});
