/*
 * Opens the About, update and changelog pages in a browser and checks what they show. Each test
 * gets its own page and context from the shared app, waits for a text or button that proves the
 * page has rendered, and closes the context at the end. Screenshots are saved along the way but
 * not compared with anything.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { SCREENSHOTS, withApp } from './harness.mjs';

const app = withApp();

/**
 * Goes into the page's storage as the latest known release. The update test then looks for its
 * first note on screen, so the two texts must stay the same.
 */
const RELEASE = {
  version: '1.4.0',
  versionCode: 140,
  size: 24_117_248,
  url: 'https://downloads.example/quillane-orvex-1.4.0.apk',
  notes: ['新增评论存档的排序', '修复了历史记录偶尔重复的问题'],
  publishedAt: '2026-11-18T08:00:00+08:00',
};

describe('about and update pages', () => {
  it('shows the About page with the archive’s counts', async () => {
    const { page, context, errors } = await app.openPage('/settings/about');
    await page.getByText('Codename: Vostrel').waitFor();
    // The exact match keeps 84 from being found inside a longer number, and the filter passes over
    // copies that are in the document but hidden.
    await page.getByText('84', { exact: true }).filter({ visible: true }).first().waitFor();
    await page.screenshot({ path: join(SCREENSHOTS, 'about.png'), fullPage: true });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('draws each logo on the About page with gradients of its own', async () => {
    const { page, context, errors } = await app.openPage('/settings/about');
    await page.getByText('Codename: Vostrel').waitFor();
    // The callback runs inside the browser, so it reduces each drawing to plain sizes, ids and
    // booleans that can be passed back to the test.
    const logos = await page.evaluate(() =>
      [...document.querySelectorAll('svg')]
        .filter((svg) => svg.querySelector('linearGradient'))
        .map((svg) => {
          const { width, height } = svg.getBoundingClientRect();
          // Cuts the id out of the fill: 'url(#a)' loses its first five characters and the closing
          // bracket, leaving 'a'.
          const references = [...svg.querySelectorAll('[fill^="url(#"]')].map((shape) =>
            shape.getAttribute('fill').slice('url(#'.length, -1),
          );
          return {
            shown: width > 0 && height > 0,
            ids: [...svg.querySelectorAll('linearGradient')].map((gradient) => gradient.id),
            // Each fill must find its gradient inside its own drawing, as the page resolves ids.
            resolved: references.map((id) => svg.contains(document.getElementById(id))),
          };
        }),
    );
    // With fewer than two logos the check for shared ids would have nothing to compare.
    assert.ok(logos.length >= 2, `found ${logos.length} logos`);
    assert.ok(logos.some((logo) => logo.shown));
    const ids = logos.flatMap((logo) => logo.ids);
    // A set drops repeats, so its size falls below the list's length as soon as two gradients
    // share an id.
    assert.equal(new Set(ids).size, ids.length, 'gradient ids are shared between logos');
    for (const logo of logos) {
      // The count comes first because every() is true for an empty list, so a logo without any
      // gradient fills would pass the next check.
      assert.equal(logo.resolved.length, 9);
      assert.ok(logo.resolved.every(Boolean), 'a fill resolves to another drawing’s gradient');
    }
    const shown = page.locator('svg:has(linearGradient)').filter({ visible: true }).first();
    await shown.screenshot({ path: join(SCREENSHOTS, 'about-logo.png') });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('offers a stored newer release in the update sheet', async () => {
    // The release is given as already found and checked just now. The skipped code 0 differs from
    // the release's 140, so this release is not marked as skipped.
    const storage = {
      appUpdate: JSON.stringify({ checkedAt: Date.now(), latest: RELEASE, skippedVersionCode: 0 }),
    };
    const { page, context } = await app.openPage('/app-update', { storage });
    await page.getByText('发现新版本').waitFor();
    await page.getByText('新增评论存档的排序').waitFor();
    await page.getByRole('button', { name: '下载更新' }).waitFor();
    await page.screenshot({ path: join(SCREENSHOTS, 'app-update.png') });
    await context.close();
  });

  it('lists the changelog', async () => {
    const { page, context } = await app.openPage('/settings/changelog');
    // Follows the first such button in the changelog and passes only if it leads to the keyferry
    // settings.
    await page.getByRole('button', { name: '前往设置' }).first().click();
    await page.waitForURL('**/settings/keyferry');
    await context.close();
  });
});
