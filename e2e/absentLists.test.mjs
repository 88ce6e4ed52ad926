// A 404 for a sheet's list means the archive holds nothing there: the sheet shows its empty
// body, asks once and offers no retry that could never succeed.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { SCREENSHOTS, withApp } from './harness.mjs';

/**
 * Each case sets a 404 and later a 500 on the same request text, and the first test counts
 * requests exactly, so neither may carry over into the next test.
 */
const app = withApp({ resetEach: true });

/**
 * Tells the test server to answer requests matching the text with the given failure. It has to be
 * awaited before the page opens, or the first request could go out without the fault.
 */
const fault = (match, kind) =>
  app.control('faults', { method: 'POST', body: JSON.stringify({ match, kind }) });

/**
 * The question mark closes the id in each request text, so 123 is not found in a request for 1234.
 * The failure text is kept per case because the replies sheet words it differently.
 */
const CASES = [
  {
    name: 'an uploader the archive does not know',
    link: '/u/123',
    request: 'archive-video/uploader/123?',
    empty: '这位 UP 主还没有公开列出的视频',
    failed: '加载失败',
  },
  {
    name: 'a thread the archive does not hold',
    link: '/v/BV1Comments1/replies/123',
    request: 'comments/BV1Comments1/replies/123?',
    empty: '暂无存档回复',
    failed: '回复加载失败',
  },
  {
    name: 'a commenter the archive does not know',
    link: '/user/4242',
    request: 'comments/user/4242?',
    empty: '暂无存档评论',
    failed: '加载失败',
  },
];

describe('sheets whose list answers 404', () => {
  for (const { name, link, request, empty, failed } of CASES) {
    it(`shows ${name} as empty, asked once, without a retry`, async () => {
      await fault(request, '404');
      const { page, context, errors } = await app.openPage(link);
      await page.getByText(empty, { exact: true }).filter({ visible: true }).first().waitFor();
      // The checks below are for things that must not appear, and count() does not wait. The pause
      // gives a late retry button or a second request time to show up.
      await page.waitForTimeout(1500);
      assert.equal(await page.getByRole('button', { name: '重试' }).count(), 0);
      assert.equal(await page.getByText(failed, { exact: true }).count(), 0);
      // The text holds slashes and a question mark, so it is encoded to stay one query value.
      const { requests } = await app.control(`requests?match=${encodeURIComponent(request)}`);
      // Comparing the whole list checks the status and the number together: a repeated request
      // would give [404, 404].
      assert.deepEqual(
        requests.map((entry) => entry.status),
        [404],
      );
      // The name takes the link's first segment, so '/u/123' is saved as absent-u.png.
      await page.screenshot({ path: join(SCREENSHOTS, `absent-${link.split('/')[1]}.png`) });
      assert.deepEqual(errors, []);
      await context.close();
    });

    // The counterpart to the test above: with a 500 the same sheet must show its failure text and
    // a retry, so the empty body is not used for failures in general.
    it(`still offers a retry when the list of ${name} fails otherwise`, async () => {
      await fault(request, '500');
      const { page, context } = await app.openPage(link);
      await page.getByText(failed, { exact: true }).filter({ visible: true }).first().waitFor();
      await page.getByRole('button', { name: '重试' }).filter({ visible: true }).first().waitFor();
      await context.close();
    });
  }
});
