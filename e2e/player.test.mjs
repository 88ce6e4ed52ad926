/*
 * Plays sample videos in a real browser and judges playback by the page's video element as well as
 * by the labels of the controls. The first group follows a part from its address to the saved
 * watch history and checks the request for comments. The second opens the page with preferences
 * already in storage and checks that they hold for the first part and again after a switch to part
 * 2, waiting for each part's file before reading the element.
 */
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
    // Past 1.2 seconds the part is really playing, and the position saved later can reach the
    // minimum of 1 checked below. The undefined fills the argument slot of waitForFunction;
    // without it the options would be passed to the function and the timeout lost.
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

    // The key may not be written yet, so a null from getItem counts as "not yet" and the wait goes
    // on.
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

/** What the page's video element is doing, read straight from it. */
function videoState(page) {
  // Throws when the page has no video element, so the tests wait for partLoaded before calling it.
  return page.evaluate(() => {
    const element = document.querySelector('video');
    return {
      src: element.currentSrc,
      paused: element.paused,
      rate: element.playbackRate,
      time: element.currentTime,
      ready: element.readyState,
    };
  });
}

/** Waits until the video element has data of the given part's file. */
function partLoaded(page, part) {
  // The file name goes in as an argument because the function runs in the page, where part is out
  // of reach. Matching the end of the address, "/p2.mp4" for part 2, keeps data of the part before
  // from ending the wait; readyState 2 means the current frame is available.
  return page.waitForFunction(
    (file) => {
      const element = document.querySelector('video');
      return element !== null && element.currentSrc.endsWith(file) && element.readyState >= 2;
    },
    `/p${part}.mp4`,
    { timeout: 15_000 },
  );
}

describe('the player with the stored preferences', () => {
  it('loads paused with autoplay off, says so, and plays when the play button is pressed', async () => {
    const { page, context, errors } = await app.openPage('/v/BV1TwoParts1', {
      storage: { prefs: JSON.stringify({ autoplay: false }) },
    });
    const controls = page.getByTestId('player-controls');
    // Without exact, the name would also match the speed button, "播放速度", which begins with the
    // same word.
    const bottomPlay = page
      .getByTestId('player-bottom-bar')
      .getByRole('button', { name: '播放', exact: true });
    await partLoaded(page, 1);
    await bottomPlay.waitFor({ timeout: 10_000 });
    assert.equal((await videoState(page)).paused, true);
    // The centre button is the second play button of the controls.
    assert.equal(await controls.getByRole('button', { name: '播放', exact: true }).count(), 2);
    // Paused, the controls stay: they hide by themselves only while the video plays.
    await page.waitForTimeout(3_600);
    assert.equal(await controls.getByRole('button', { name: '播放', exact: true }).count(), 2);
    await page.screenshot({ path: join(SCREENSHOTS, 'player-autoplay-off.png') });

    await bottomPlay.click();
    // The button is looked up by its new name, since bottomPlay finds nothing while the label
    // reads "暂停". The locator is resolved anew at each use, so it serves again after the part
    // switch.
    await page.getByTestId('player-bottom-bar').getByRole('button', { name: '暂停', exact: true }).waitFor();
    await page.waitForFunction(() => document.querySelector('video').currentTime > 0.5, undefined, {
      timeout: 10_000,
    });
    assert.equal((await videoState(page)).paused, false);

    // The next part loads with autoplay off as well: paused, and the controls say so.
    await page.getByText('下集：作曲家们').click();
    await partLoaded(page, 2);
    await bottomPlay.waitFor({ timeout: 10_000 });
    assert.equal((await videoState(page)).paused, true);
    assert.equal(await controls.getByRole('button', { name: '播放', exact: true }).count(), 2);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('plays at the stored rate from the first load and after a part switch', async () => {
    const { page, context, errors } = await app.openPage('/v/BV1TwoParts1', {
      storage: { prefs: JSON.stringify({ playbackRate: 1.5 }) },
    });
    await partLoaded(page, 1);
    // Loading a source sets an element's playbackRate back to its default, so the stored rate has
    // to be applied for each part; hence the wait here and the second check after the switch.
    await page.waitForFunction(() => document.querySelector('video').playbackRate === 1.5, undefined, {
      timeout: 5_000,
    });
    assert.equal(await page.getByRole('button', { name: '播放速度' }).innerText(), '1.5×');

    await page.getByText('下集：作曲家们').click();
    await partLoaded(page, 2);
    await page.waitForFunction(() => document.querySelector('video').currentTime > 0.3, undefined, {
      timeout: 10_000,
    });
    // One reading gives address and rate together, so the 1.5 is known to belong to part 2.
    const state = await videoState(page);
    assert.match(state.src, /\/p2\.mp4$/);
    assert.equal(state.rate, 1.5);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
