/*
 * Opens the settings tab in a browser and checks two user actions there, the switch to the dark
 * theme and the clearing of the image cache. The theme is judged by the computed background colour
 * before the choice, after it and after a reload, so both the live repaint and the stored choice
 * are covered.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { rgbOf, SCREENSHOTS, withApp } from './harness.mjs';

// The settings screen is painted in the palette's `sunken` in light and `bg` in dark.
const LIGHT_BG = '#f6f2f4';
const DARK_BG = '#1d1218';

const app = withApp();

/** The background colour behind the settings screen's first group title. */
function screenBackground(page) {
  return page.evaluate(() => {
    let node = [...document.querySelectorAll('*')].find((element) => element.textContent === '外观');
    // An element without a fill of its own computes to rgba(0, 0, 0, 0), so the walk climbs to the
    // nearest ancestor that paints. Missing text or no painted ancestor gives null, which fails
    // the comparison.
    while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') node = node.parentElement;
    return node ? getComputedStyle(node).backgroundColor : null;
  });
}

describe('settings tab', () => {
  it('switches the theme at once and keeps the choice', async () => {
    const { page, context, errors } = await app.openPage('/settings');
    await page.getByText('外观', { exact: true }).waitFor();
    assert.equal(await screenBackground(page), rgbOf(LIGHT_BG));
    await page.screenshot({ path: join(SCREENSHOTS, 'settings-light.png'), fullPage: true });
    await page.getByRole('tab', { name: '深色' }).click();
    // The choice must be in storage before the reload, or the reload could test the timing of the
    // write instead.
    await page.waitForFunction(() => localStorage.getItem('prefs')?.includes('"theme":"dark"'));
    assert.equal(await screenBackground(page), rgbOf(DARK_BG));
    await page.reload();
    await page.getByText('外观', { exact: true }).waitFor();
    assert.equal(await screenBackground(page), rgbOf(DARK_BG));
    await page.screenshot({ path: join(SCREENSHOTS, 'settings-dark.png'), fullPage: true });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('clears the image cache with a toast', async () => {
    const { page, context } = await app.openPage('/settings');
    await page.getByText('清除图片缓存').click();
    await page.getByText('图片缓存已清除').waitFor();
    await context.close();
  });
});
