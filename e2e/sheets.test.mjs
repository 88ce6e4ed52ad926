/*
 * Opens the tag and uploader sheets from their links and checks what they show and, for two of
 * them, which requests the server logged, read back through app.control.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { HOME_TAB_REQUEST, SCREENSHOTS, withApp } from './harness.mjs';

const app = withApp({ resetEach: true });

describe('tag and uploader sheets', () => {
  it('lists a tag’s archived videos and opens one', async () => {
    const { page, context, errors } = await app.openPage(`/tag/${encodeURIComponent('怀旧')}`);
    await page.getByText('55 个存档').waitFor();
    await page.screenshot({ path: join(SCREENSHOTS, 'tag-sheet.png') });
    const { requests } = await app.control('requests?match=tagged');
    // The full path is compared, so the encoding of the tag, the limit of 24 and the start at page
    // 1 are all fixed. With 55 videos, the first answer cannot hold the whole list.
    assert.equal(
      requests[0].path,
      `/api/vostrel/archive-video/tagged?tag=${encodeURIComponent('怀旧')}&limit=24&p=1`,
    );
    await page.getByRole('link').first().click();
    await page.waitForURL('**/v/BV**');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows an uploader’s videos under the profile header', async () => {
    const { page, context } = await app.openPage('/u/3493110?name=x&face=');
    await page.getByText('32 个存档').waitFor();
    await page.screenshot({ path: join(SCREENSHOTS, 'uploader-sheet.png') });
    await context.close();
  });

  it('asks nothing for an uploader id that is not a member id', async () => {
    const { page, context } = await app.openPage('/u/01');
    await page.getByText('UP 主').first().waitFor();
    const { requests } = await app.control('requests?match=/api/');
    // Requests that match HOME_TAB_REQUEST are left out; anything else under /api/ fails the test,
    // so the id 01 must be refused before a request is made.
    assert.deepEqual(
      requests.filter((request) => !HOME_TAB_REQUEST.test(request.path)),
      [],
    );
    await context.close();
  });
});
