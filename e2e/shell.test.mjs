/*
 * Starts the app at several addresses and checks the frame around the screens: the tab bar, its
 * order and its navigation, and the background colour at start-up with and without a stored theme.
 * The colour is read from computed styles, at the nearest painted ancestor of the last heading in
 * the document.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { join } from 'node:path';

import { rgbOf, SCREENSHOTS, withApp } from './harness.mjs';

const DARK_BG = '#1d1218';
const LIGHT_BG = '#ffffff';

const app = withApp();

describe('start-up and navigation shell', () => {
  it('shows the four tabs in order', async () => {
    const { page, context, errors } = await app.openPage('/');
    // Segmented controls are tab lists too, so the bar is picked out by a label that it holds.
    const tabs = page.getByRole('tablist').filter({ hasText: '首页' }).getByRole('tab');
    // allTextContents does not wait for elements, so this wait must come first, or the list could
    // still be empty.
    await tabs.first().waitFor();
    assert.deepEqual(await tabs.allTextContents(), ['首页', '存档', '历史', '设置']);
    await page.screenshot({ path: join(SCREENSHOTS, 'shell-light.png') });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('starts in the dark scheme when the stored prefs say so', async () => {
    const { page, context } = await app.openPage('/settings', { storage: { prefs: '{"theme":"dark"}' } });
    await page.getByRole('tab').first().waitFor();
    const background = await page.evaluate(() => {
      const heading = [...document.querySelectorAll('[role="heading"]')].at(-1);
      let node = heading;
      // With no heading or no painted ancestor the walk ends in null, and the comparison below
      // fails.
      while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') node = node.parentElement;
      return node ? getComputedStyle(node).backgroundColor : null;
    });
    assert.equal(background, rgbOf(DARK_BG));
    await page.screenshot({ path: join(SCREENSHOTS, 'shell-dark.png') });
    await context.close();
  });

  it('paints the light background without stored prefs', async () => {
    const { page, context } = await app.openPage('/history');
    await page.getByRole('tab').first().waitFor();
    const background = await page.evaluate(() => {
      let node = [...document.querySelectorAll('[role="heading"]')].at(-1);
      while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') node = node.parentElement;
      return node ? getComputedStyle(node).backgroundColor : null;
    });
    assert.equal(background, rgbOf(LIGHT_BG));
    await context.close();
  });

  it('opens a tab when its label is pressed', async () => {
    const { page, context } = await app.openPage('/');
    await page.getByRole('tab', { name: '设置' }).click();
    await page.waitForURL('**/settings');
    await context.close();
  });
});
