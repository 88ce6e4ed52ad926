// Pictures that outside input names (a confirmation link's cover, a stored submission's cover,
// however its host is spelt) never aim a request at the archive's API; the pictures a record
// or the app's own files name still load. Every request of the page is watched as Chromium
// sends it, pictures included, not only the ones the sample server logs.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { E2E_PORT } from '../tools/buildSettings.mjs';
import { withApp } from './harness.mjs';

const app = withApp({ resetEach: true });

const API_COVER = '/api/vostrel/archive-video/status/BV1WebPage01';
const STORED_FILES = '/api/vostrel/archive-video/file/';

/** Pictures asked of the archive's API (its stored files aside), on any host of this machine. */
const apiPictures = (requests) =>
  requests.filter(
    (request) =>
      request.type === 'image' &&
      request.host === '127.0.0.1' &&
      request.path.startsWith('/api/') &&
      !request.path.startsWith(STORED_FILES),
  );

/** Waits for the pictures that are on their way; a picture that never comes shows nothing. */
const settle = (page) => page.waitForTimeout(1_500);

const stored = (cover, bvid = 'BV1TwoParts1', title = '封面地址的测试视频') => ({
  submissions: JSON.stringify({
    entries: [{ jobId: `job-${bvid}`, bvid, status: 'done', submittedAt: Date.now() - 60_000, title, cover }],
  }),
});

describe('outside pictures', () => {
  it('archives a cold confirmation link whose cover names an API path without asking it, then or later', async () => {
    const link = `/archive-confirm?bvid=BV1WebPage01&title=${encodeURIComponent('网页存档的视频')}&cover=${encodeURIComponent(API_COVER)}`;
    const { page, context, errors, requests } = await app.openPage(link);
    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: '在网页中存档' }).click();
    await (await popup).close();
    // Back in the app: the status of the job the web page started is asked and the job stored.
    await page.bringToFront();
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await page.waitForFunction(
      () => JSON.parse(localStorage.getItem('submissions') ?? '{}').entries?.[0]?.bvid === 'BV1WebPage01',
    );
    const entry = JSON.parse(await page.evaluate(() => localStorage.getItem('submissions'))).entries[0];
    assert.equal(entry.cover, API_COVER, 'the cover is kept as the link gave it');

    await page.getByRole('tab', { name: '存档', exact: true }).click();
    await page.getByText('网页存档的视频').waitFor();
    await settle(page);
    // The row is there with its grey box, and nothing was asked for its cover.
    await page.getByTestId('submission-cover').waitFor();
    assert.deepEqual(apiPictures(requests), []);

    // A later run draws the same stored entry, and still asks nothing for it.
    await page.reload();
    await page.getByText('网页存档的视频').waitFor();
    await settle(page);
    assert.deepEqual(apiPictures(requests), []);
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const cover of [
    API_COVER,
    `//127.0.0.1.:${E2E_PORT}/api/vostrel/archive-video/stats`,
    `http://2130706433:${E2E_PORT}/api/vostrel/archive-video/stats`,
    `http://0x7f.0.0.1:${E2E_PORT}/api/vostrel/archive-video/recent`,
    `//127%2E0.0.1:${E2E_PORT}/api/vostrel/archive-video/popular`,
    `https://127\u30020.0.1:${E2E_PORT}/api/vostrel/archive-video/preserved`,
  ]) {
    it(`asks nothing for a stored cover ${cover}`, async () => {
      const { page, context, errors, requests } = await app.openPage('/archive', { storage: stored(cover) });
      await page.getByText('封面地址的测试视频').waitFor();
      await settle(page);
      assert.deepEqual(apiPictures(requests), []);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('loads a stored cover on the picture host, beside the pictures of the archive’s own files', async () => {
    const { page, context, requests } = await app.openPage('/archive', {
      storage: stored('/upstream/cover/cover-2.jpg'),
    });
    await page.getByText('封面地址的测试视频').waitFor();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('img')].some(
        (img) => img.currentSrc.includes('/upstream/cover/cover-2.jpg') && img.complete,
      ),
    );
    assert.ok(
      requests.some(
        (request) => request.type === 'image' && request.path.startsWith('/upstream/cover/cover-2.jpg'),
      ),
    );
    await context.close();
  });
});
