/*
 * Opens an address that no route matches, in the light and the dark colour scheme, and checks the
 * not-found screen and its button back to the home tab.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { SCREENSHOTS, withApp } from './harness.mjs';

const app = withApp();

describe('fallback screens', () => {
  for (const scheme of ['light', 'dark']) {
    it(`shows the not-found screen for a deep link without a route (${scheme}) and goes home from it`, async () => {
      const { page, context, errors } = await app.openPage('/no/such/page', { colorScheme: scheme });
      await page.getByText('页面不存在').waitFor();
      await page.getByText('这个页面可能已被移除，或者链接有误').waitFor();
      await page.screenshot({ path: join(SCREENSHOTS, `not-found-${scheme}.png`) });
      await page.getByRole('button', { name: '返回首页' }).click();
      await page.waitForURL((url) => url.pathname === '/');
      // The address can change before the screen is drawn, so the tab itself is awaited too.
      await page.getByRole('tab', { name: '首页' }).waitFor();
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
