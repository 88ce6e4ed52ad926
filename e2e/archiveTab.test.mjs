/*
 * Seeds the browser's localStorage with two finished submissions, then checks how the archive tab
 * lists them and where pressing a row leads. The seed passes through openPage's `storage` option,
 * which writes it before the app's own scripts run, so the app starts with these entries already
 * saved. Each test opens its own browser context and closes it at the end, so nothing stored
 * carries over.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { SCREENSHOTS, withApp } from './harness.mjs';

const app = withApp({ resetEach: true });

/**
 * `extra` is spread last, so it can add fields such as `error` or replace the ones above. The time
 * is three minutes before this module loads.
 */
const entry = (bvid, status, title, extra = {}) => ({
  jobId: `job-${bvid}`,
  bvid,
  status,
  submittedAt: Date.now() - 3 * 60_000,
  title,
  cover: '',
  ...extra,
});

// Finished entries only, so the poller asks nothing while the test looks at them.
const STORED = {
  submissions: JSON.stringify({
    entries: [
      entry('BV1TwoParts1', 'done', '两个分P的测试视频'),
      entry('BV1FailJob01', 'failed', '下载失败的视频', {
        error: 'download failed: upstream answered HTTP 412 (request blocked)',
      }),
    ],
  }),
};

describe('archive tab', () => {
  it('lists this device’s submissions with their status', async () => {
    const { page, context, errors } = await app.openPage('/archive', { storage: STORED });
    await page.getByText('我的存档').waitFor();
    await page.getByText('两个分P的测试视频').waitFor();
    await page.getByText('已存档', { exact: true }).first().waitFor();
    await page.getByText('下载失败的视频').waitFor();
    await page.getByText('失败', { exact: true }).waitFor();
    await page.getByText('添加同步密钥，在 App 内直接存档').waitFor();
    await page.screenshot({ path: join(SCREENSHOTS, 'archive-tab.png'), fullPage: true });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('opens a submission’s video when its row is pressed', async () => {
    const { page, context } = await app.openPage('/archive', { storage: STORED });
    await page.getByText('两个分P的测试视频').click();
    await page.waitForURL('**/v/BV1TwoParts1');
    await context.close();
  });
});
