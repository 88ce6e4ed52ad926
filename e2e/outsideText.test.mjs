// Text from a record drawn within a line of the app's own text: a right-to-left override in an
// uploader's name turns only the name around, never the app's words after it.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { SCREENSHOTS, withApp } from './harness.mjs';

const app = withApp({ resetEach: true });

const RLO = '\u202e';
const ZWJ = '\u200d';
const NAME = `${RLO}owner name${ZWJ}`;

/** Where each of the given characters of the element's text is drawn, from the left. */
function drawnLefts(element, chars) {
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  const lefts = {};
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    for (const char of chars) {
      const at = node.data.lastIndexOf(char);
      if (at === -1) continue;
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + char.length);
      lefts[char] = range.getBoundingClientRect().left;
    }
  }
  return lefts;
}

describe('outside text in a line of the app', () => {
  it('keeps the card subtitle after a name with a right-to-left override and a joiner in reading order', async () => {
    await app.control('faults', {
      method: 'POST',
      body: JSON.stringify({
        match: '/archive-video/recent',
        kind: 'rewrite',
        set: { 'items.0.owner.name': NAME },
      }),
    });
    const { page, context, errors } = await app.openPage('/');
    const subtitle = page
      .getByText(/owner name/)
      .filter({ visible: true })
      .first();
    await subtitle.waitFor();
    await subtitle.scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(SCREENSHOTS, 'outside-text-card.png') });

    const text = await subtitle.textContent();
    assert.ok(text.includes(NAME), 'the name is drawn with every character it has');
    assert.match(text, /前存档$/);
    // The app's words follow the name from left to right: "· 3小时前存档", not "档存前时小3 ·".
    const lefts = await subtitle.evaluate(drawnLefts, ['·', '前', '存', '档']);
    assert.ok(
      lefts['·'] < lefts['前'] && lefts['前'] < lefts['存'] && lefts['存'] < lefts['档'],
      JSON.stringify(lefts),
    );
    // The name itself is the record's: its override turns it around within its own place.
    const nameLefts = await subtitle.evaluate(drawnLefts, ['o', 'e']);
    assert.ok(nameLefts.o < lefts['·'] && nameLefts.e < lefts['·'], JSON.stringify(nameLefts));
    assert.deepEqual(errors, []);
    await context.close();
  });
});
