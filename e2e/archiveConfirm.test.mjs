import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { HOME_TAB_REQUEST, SCREENSHOTS, withApp } from './harness.mjs';

const app = withApp();

const CONFIRM = `/archive-confirm?bvid=BV1NotYet001&title=${encodeURIComponent('还没存档的视频')}&cover=`;

describe('archive confirmation without a sync key', () => {
  it('offers the web page and the settings, and leads to the sync-key settings', async () => {
    const { page, context, errors } = await app.openPage(CONFIRM);
    await page.getByText('本站不欢迎的视频类型').waitFor();
    await page.getByText('本站欢迎的视频类型').waitFor();
    await page.getByText('本站将对该视频进行为期 96 天的临时存档', { exact: false }).waitFor();
    await page.getByRole('button', { name: '在网页中存档' }).waitFor();
    await page.screenshot({ path: join(SCREENSHOTS, 'archive-confirm.png') });
    await page.getByRole('button', { name: '前往设置' }).click();
    await page.waitForURL('**/settings/keyferry');
    assert.deepEqual(errors, []);
    await context.close();
  });

  // The home tab beneath the sheet asks for its own lists, the counts among them, so an id that
  // climbs to a list the home tab never asks shows a request the sheet made.
  for (const id of ['..%2Fstats', '..%2Fresolve']) {
    it(`sends nothing for a link whose id ${id} is not a BV id`, async () => {
      await app.control('reset', { method: 'POST' });
      const { page, context } = await app.openPage(`/archive-confirm?bvid=${id}&title=x&cover=`);
      await page.getByText('本站不欢迎的视频类型').waitFor();
      assert.equal(await page.getByRole('button', { name: '在网页中存档' }).count(), 0);
      const { requests } = await app.control('requests?match=/api/');
      assert.deepEqual(
        requests.filter((request) => !HOME_TAB_REQUEST.test(request.path)),
        [],
      );
      await context.close();
    });
  }
});
