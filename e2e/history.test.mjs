/*
 * Runs the history tab against a stored watch history with one entry from now and one from 30 days
 * ago. The tests check the day headings, reopening a video at its part, and clearing the list.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { SCREENSHOTS, withApp } from './harness.mjs';

const app = withApp();

/**
 * Times count back from the moment the file loads, so the entries keep their age on whatever day
 * the tests run.
 */
const watched = (bvid, title, hoursAgo, part = 1) => ({
  bvid,
  title,
  coverKey: `${bvid}/cover.jpg`,
  ownerName: '像素考古队',
  part,
  partCount: 2,
  position: 2,
  duration: 5,
  liveness: 'live',
  forcePreserved: false,
  watchedAt: Date.now() - hoursAgo * 3_600_000,
});

const STORED = {
  history: JSON.stringify({
    entries: [
      watched('BV1TwoParts1', '今天看的视频', 0, 2),
      watched('BV1Comments1', '很久以前看的视频', 24 * 30),
    ],
  }),
};

describe('history tab', () => {
  it('groups watched videos by day and reopens one at its part', async () => {
    const { page, context, errors } = await app.openPage('/history', { storage: STORED });
    // An exact match is needed because the title 今天看的视频 also begins with this heading's text.
    await page.getByText('今天', { exact: true }).waitFor();
    await page.getByText('更早', { exact: true }).waitFor();
    await page.screenshot({ path: join(SCREENSHOTS, 'history.png') });
    await page.getByText('今天看的视频').click();
    await page.waitForURL('**/v/BV1TwoParts1?p=2');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('clears the history after asking first', async () => {
    const { page, context } = await app.openPage('/history', { storage: STORED });
    await page.getByText('很久以前看的视频').waitFor();
    // The handler must be in place before the click: Playwright dismisses a dialog nobody listens
    // for, which would refuse the clearing.
    page.once('dialog', (dialog) => dialog.accept());
    await page.getByRole('button', { name: '清空' }).click();
    await page.getByText('还没有观看记录').waitFor();
    await context.close();
  });
});
