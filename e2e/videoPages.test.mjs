import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { HOME_TAB_REQUEST, SCREENSHOTS, withApp } from './harness.mjs';

const app = withApp({ resetEach: true });

describe('video route', () => {
  it('shows an archived video’s record', async () => {
    const { page, context, errors } = await app.openPage('/v/BV1TwoParts1');
    // The home tab beneath the page may list the same video.
    await page.getByText('【像素考古】两P合集：红白机音乐的秘密').filter({ visible: true }).first().waitFor();
    await page.screenshot({ path: join(SCREENSHOTS, 'video-archived.png') });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('offers to archive a video the archive does not hold, through the confirmation sheet', async () => {
    const { page, context } = await app.openPage('/v/BV1NotYet001');
    await page.getByText('这个视频还没有被存档').waitFor();
    await page.screenshot({ path: join(SCREENSHOTS, 'video-not-archived.png') });
    await page.getByRole('button', { name: '立即存档' }).click();
    await page.waitForURL('**/archive-confirm**');
    assert.equal(new URL(page.url()).searchParams.get('bvid'), 'BV1NotYet001');
    await context.close();
  });

  it('explains a video that is unavailable upstream with its code', async () => {
    const { page, context } = await app.openPage('/v/BV1Gone62004');
    await page.getByText('视频正在审核中').first().waitFor();
    await page.getByText('62004').first().waitFor();
    await page.screenshot({ path: join(SCREENSHOTS, 'video-unavailable.png') });
    await context.close();
  });

  // The home tab beneath the page asks for its own lists, the counts among them, so a path that
  // climbs to a list the home tab never asks shows a request the video page made.
  for (const id of ['..%2Fstats', '..%2Fresolve']) {
    it(`shows the invalid-link page for the id ${id} and asks the server nothing`, async () => {
      const { page, context } = await app.openPage(`/v/${id}`);
      await page.getByText('无效的视频链接').first().waitFor();
      const { requests } = await app.control('requests?match=/api/');
      const fromVideoPage = requests.filter((request) => !HOME_TAB_REQUEST.test(request.path));
      assert.deepEqual(fromVideoPage, []);
      await context.close();
    });
  }
});
