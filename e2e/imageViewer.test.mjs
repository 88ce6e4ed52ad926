import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { SCREENSHOTS, withApp } from './harness.mjs';

const app = withApp({ resetEach: true });

/** The viewer's own picture whose address holds `name` (the comment's tile below has one too). */
const VIEWER_IMAGE = `window.viewerImage = (name) =>
  [...document.querySelectorAll('[data-testid="image-viewer-pager"] img')].find((image) => image.src.includes(name));`;

/** Opens the viewer on the first of the four pictures of a comment, on a touch screen. */
async function openViewer() {
  const opened = await app.openPage('/v/BV1Comments1', { hasTouch: true });
  const { page } = opened;
  await page.evaluate(VIEWER_IMAGE);
  const tile = page.getByLabel('查看第 1 张图片').first();
  await tile.waitFor({ timeout: 15_000 });
  await tile.click();
  await page.getByText('1 / 4').waitFor();
  await page.waitForFunction(() => window.viewerImage('landscape')?.complete === true);
  const touch = await opened.context.newCDPSession(page);
  return { ...opened, touch };
}

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** One finger down at `from`, moved in even steps to `to`, then lifted. */
async function swipe(touch, from, to, steps = 12) {
  const point = (t) => [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let step = 1; step <= steps; step += 1) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(step / steps) });
    await pause(16);
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function tap(touch, at) {
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Where the picture of the first page is drawn now. */
function pictureBox(page, name) {
  return page.evaluate((part) => {
    const { x, y, width, height } = window.viewerImage(part).getBoundingClientRect();
    return { x, y, width, height };
  }, name);
}

describe('image viewer on a touch screen', () => {
  it('pages to the next picture with a sideways swipe', async () => {
    const { page, context, touch, errors } = await openViewer();
    await swipe(touch, { x: 340, y: 430 }, { x: 60, y: 440 });
    await page.getByText('2 / 4').waitFor({ timeout: 5_000 });
    // The pager comes to rest with the second picture filling the screen.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="image-viewer-pager"]').scrollLeft === 412,
      undefined,
      { timeout: 5_000 },
    );
    await page.screenshot({ path: join(SCREENSHOTS, 'viewer-swiped.png') });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('still closes on a drag down of an unzoomed picture', async () => {
    const { page, context, touch, errors } = await openViewer();
    await swipe(touch, { x: 206, y: 300 }, { x: 206, y: 520 });
    await page.waitForURL('**/v/BV1Comments1', { timeout: 5_000 });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('moves a zoomed picture with the finger', async () => {
    const { page, context, touch, errors } = await openViewer();
    const centre = { x: 206, y: 430 };
    await tap(touch, centre);
    await pause(60);
    await tap(touch, centre);
    // The double tap zooms to 2.5 about the tapped point.
    await page.waitForFunction(
      (width) => window.viewerImage('landscape').getBoundingClientRect().width > width * 2.4,
      412,
      { timeout: 5_000 },
    );
    await pause(400);
    const zoomed = await pictureBox(page, 'landscape');
    await swipe(touch, centre, { x: centre.x + 120, y: centre.y + 80 });
    await pause(800);
    const panned = await pictureBox(page, 'landscape');
    // It follows the finger from where the pan started, a step or two into the move.
    const moved = { x: panned.x - zoomed.x, y: panned.y - zoomed.y };
    assert.ok(moved.x > 95 && moved.x <= 121, `moved across by ${moved.x}`);
    assert.ok(moved.y > 60 && moved.y <= 81, `moved down by ${moved.y}`);
    // Zoomed, the pager stands still: the same picture is shown.
    await page.getByText('1 / 4').waitFor();
    await page.screenshot({ path: join(SCREENSHOTS, 'viewer-zoomed-pan.png') });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
