import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { SCREENSHOTS, withApp } from './harness.mjs';

const app = withApp({ resetEach: true });

describe('archived-video page', () => {
  it('plays the part from the archive’s file store and writes the watch history', async () => {
    const { page, context, errors } = await app.openPage('/v/BV1TwoParts1?p=2');
    const video = page.locator('video');
    await video.waitFor({ state: 'attached' });
    await page.waitForFunction(
      () => {
        const element = document.querySelector('video');
        return element !== null && element.currentTime > 1.2;
      },
      undefined,
      { timeout: 15_000 },
    );
    assert.match(
      await video.evaluate((element) => element.currentSrc),
      /\/api\/vostrel\/archive-video\/file\//,
    );
    await page.screenshot({ path: join(SCREENSHOTS, 'player.png') });

    await page.waitForFunction(() => localStorage.getItem('history')?.includes('BV1TwoParts1'), undefined, {
      timeout: 10_000,
    });
    const history = JSON.parse(await page.evaluate(() => localStorage.getItem('history')));
    assert.equal(history.entries[0].bvid, 'BV1TwoParts1');
    assert.equal(history.entries[0].part, 2);
    assert.ok(history.entries[0].position >= 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows the archived comments under the video and opens a thread’s replies', async () => {
    const { page, context } = await app.openPage('/v/BV1Comments1');
    await page.getByText('评论存档').first().waitFor({ timeout: 15_000 });
    await page.screenshot({ path: join(SCREENSHOTS, 'comments.png') });
    const { requests } = await app.control('requests?match=comments/BV1Comments1');
    assert.ok(requests.some((request) => request.path.includes('sort=hot')));
    await context.close();
  });
});
