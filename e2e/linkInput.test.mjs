/*
 * Submits text in the archive tab's link field and checks where it leads. Text holding a BV id
 * opens the video route with no resolve request, a short link goes through the server's resolve
 * endpoint, and the remaining inputs show an error line while the address stays put.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { SCREENSHOTS, withApp } from './harness.mjs';

const app = withApp({ resetEach: true });

/**
 * Returns right after Enter without waiting for an outcome, so each test waits for its own route
 * or message and closes the context.
 */
async function submitOnArchiveTab(text) {
  const opened = await app.openPage('/archive');
  // The home tab's hero holds a link input too, kept mounted behind the archive tab.
  const field = opened.page.getByLabel('视频链接').filter({ visible: true });
  await field.fill(text);
  await field.press('Enter');
  return opened;
}

describe('link input on the archive tab', () => {
  for (const [what, text, bvid] of [
    ['a bare BV id', 'BV1TwoParts1', 'BV1TwoParts1'],
    [
      'a share text with Chinese around a link',
      '【怀旧】老动画合集 https://www.bilibili.com/video/BV1Comments1/?share_source=copy 快来看',
      'BV1Comments1',
    ],
  ]) {
    it(`opens the video route for ${what} without asking the server`, async () => {
      const { page, context } = await submitOnArchiveTab(text);
      await page.waitForURL(`**/v/${bvid}`);
      // Read only after the route has changed, when a resolve request made on the way would
      // already be logged.
      const { requests } = await app.control('requests?match=resolve');
      assert.deepEqual(requests, []);
      await context.close();
    });
  }

  it('asks the server to resolve a short link and opens what it answers', async () => {
    const { page, context } = await submitOnArchiveTab('看看这个 https://b23.tv/a1B2c3D');
    await page.waitForURL('**/v/BV1TwoParts1');
    const { requests } = await app.control('requests?match=resolve');
    assert.equal(requests.length, 1);
    // The link must travel as one encoded query value, beginning https%3A%2F%2Fb23.tv.
    assert.equal(
      requests[0].path,
      `/api/vostrel/archive-video/resolve?url=${encodeURIComponent('https://b23.tv/a1B2c3D')}`,
    );
    await context.close();
  });

  for (const [what, text, message] of [
    ['text without a link', '随便写点什么', '请粘贴完整的哔哩哔哩视频链接'],
    [
      'a short link the server does not know',
      'https://b23.tv/zzzzzzz',
      '无法识别该链接，请确认是有效的哔哩哔哩视频地址',
    ],
    ['a short link the server fails on', 'https://b23.tv/Boom502', '解析链接时出错，请稍后再试'],
  ]) {
    it(`shows the error line for ${what} and stays on the tab`, async () => {
      const { page, context } = await submitOnArchiveTab(text);
      await page.getByText(message).waitFor();
      assert.match(page.url(), /\/archive$/);
      // The first four characters differ for each message (请粘贴完, 无法识别, 解析链接), so the three
      // screenshots don't overwrite one another.
      await page.screenshot({ path: join(SCREENSHOTS, `link-input-${message.slice(0, 4)}.png`) });
      await context.close();
    });
  }
});
