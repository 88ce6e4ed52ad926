/*
 * Checks the text of archived comments in a laid-out page: where small emotes sit on their lines,
 * and what a long press to copy does when the browser refuses and when it allows it. The tests
 * share one way in, which opens a video and waits for its comments, and the two copy tests share
 * one simulated press. Hooks that record copy attempts or toast positions are put into the page
 * before the press, since what they watch starts with it.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { SCREENSHOTS, withApp } from './harness.mjs';

const app = withApp({ resetEach: true });

const COPIED = '已复制评论';
/** A comment whose text the tests copy. */
const COMMENT_TEXT = '晒一下我的收藏，一共 46 张卡带，最宝贝的是第二张';

async function openComments(options) {
  const opened = await app.openPage('/v/BV1Comments1', options);
  await opened.page.getByText('评论存档').first().waitFor({ timeout: 15_000 });
  return opened;
}

/** Holds the mouse on the comment's text past the long press, as a finger would. */
async function longPress(page, text) {
  // Scrolling comes before measuring because boundingBox and the mouse both work in viewport
  // coordinates, and a box taken earlier would point at the wrong place. The press lands 20 px
  // from the left edge, at half the height, and lasts 700 ms.
  const target = page.getByText(text, { exact: true }).first();
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  await page.mouse.move(box.x + 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

describe('comment text', () => {
  it('sets small emotes on their text line without pushing the lines apart', async () => {
    const { page, context, errors } = await openComments();
    const emote = page.locator('img[src*="/emote/emote-"]').first();
    await emote.waitFor();
    await emote.scrollIntoViewIfNeeded();
    const placements = await page.evaluate(() =>
      [...document.querySelectorAll('img')]
        .filter((image) => /\/emote\/emote-\d/.test(image.src))
        .map((image) => {
          // The comment's one text element is the nearest one that holds the message's letters.
          let text = image.parentElement;
          // Climbs until an element has a text node as its direct child, passing wrappers that
          // hold only the image.
          while (![...text.childNodes].some((node) => node.nodeType === Node.TEXT_NODE))
            text = text.parentElement;
          const lineHeight = parseFloat(getComputedStyle(text).lineHeight);
          const box = image.getBoundingClientRect();
          const block = text.getBoundingClientRect();
          // The emote's middle decides its line, counted from 0. With a line height of 20 and a
          // middle 47 px below the top of the text, the line is floor(47 / 20) = 2, spanning 40 to
          // 60.
          const line = Math.floor((box.top + box.height / 2 - block.top) / lineHeight);
          return {
            emote: { top: box.top - block.top, bottom: box.bottom - block.top },
            line: { top: line * lineHeight, bottom: (line + 1) * lineHeight },
            lines: block.height / lineHeight,
          };
        }),
    );
    // Without this check an empty list would pass the loop below without testing anything.
    assert.ok(placements.length >= 2, `found ${placements.length} emotes`);
    for (const { emote, line, lines } of placements) {
      assert.ok(
        emote.top >= line.top - 0.5 && emote.bottom <= line.bottom + 0.5,
        JSON.stringify({ emote, line }),
      );
      // Every line keeps its height: the emote's line grew neither up nor down.
      assert.ok(Math.abs(lines - Math.round(lines)) < 0.03, `the text is ${lines} lines high`);
    }
    const box = await emote.boundingBox();
    await page.screenshot({
      path: join(SCREENSHOTS, 'comment-emotes.png'),
      clip: { x: 0, y: Math.max(0, box.y - 70), width: 412, height: 140 },
    });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('says nothing of a copy that the browser refused', async () => {
    const { page, context, errors } = await openComments();
    // Makes both ways of copying fail: writeText rejects and execCommand returns false. The shared
    // log shows that the second is tried only after the first.
    await page.evaluate(() => {
      window.copyAttempts = [];
      navigator.clipboard.writeText = () => {
        window.copyAttempts.push('writeText');
        return Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
      };
      document.execCommand = (command) => {
        window.copyAttempts.push(command);
        return false;
      };
    });
    await longPress(page, COMMENT_TEXT);
    await page.waitForFunction(() => window.copyAttempts.length >= 2);
    assert.deepEqual(await page.evaluate(() => window.copyAttempts), ['writeText', 'copy']);
    // Gives a mistaken toast half a second to show up, since the counts below do not wait.
    await page.waitForTimeout(500);
    assert.equal(await page.getByText(COPIED).count(), 0);
    assert.equal(await page.getByTestId('toast-host').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('copies a comment, then confirms with a toast that rises into place', async () => {
    const { page, context, errors } = await openComments();
    // Needed for the readText call below as well as for the copy itself.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.origin });
    // Where the pill stands in each frame from the one it appears in.
    await page.evaluate(() => {
      // Started before the press so that the pill's first frame is not missed. Frames without a
      // pill add nothing, and sampling ends at 40 positions, about two thirds of a second at 60
      // frames a second.
      window.toastTops = [];
      const sample = () => {
        const pill = document.querySelector('[data-testid="toast-host"] [role="alert"]');
        if (pill) window.toastTops.push(pill.getBoundingClientRect().top);
        if (window.toastTops.length < 40) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await longPress(page, COMMENT_TEXT);
    await page.getByText(COPIED).waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), COMMENT_TEXT);
    await page.waitForFunction(() => window.toastTops.length >= 40);
    const tops = await page.evaluate(() => window.toastTops);
    // The last sample stands for the resting place, so the entry must be over within the 40
    // frames.
    const resting = tops.at(-1);
    // The frames of the entry, once it has begun: all below the resting place, none above.
    const entry = tops.filter((top) => Math.abs(top - resting) > 0.5);
    const trace = tops.map((top) => top.toFixed(1)).join(' ');
    // A pill that jumped into place would leave hardly any frames away from its resting position.
    assert.ok(entry.length >= 5, `too few moving frames: ${trace}`);
    assert.ok(
      entry.every((top) => top > resting),
      `it should rise from below its place: ${trace}`,
    );
    assert.ok(entry[0] > resting + 10, `it starts only a little below its place: ${trace}`);
    await page.screenshot({ path: join(SCREENSHOTS, 'comment-copied.png') });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
