/*
 * Puts 1e300 into number fields of the sample answers and checks that a home card and a video
 * page's deleted banner draw a dash for them or leave them out. Each test first reads the
 * unaltered record from Node for its title, then sets the rewrite, and only then opens the page,
 * so that the page's own requests get the broken values.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { SCREENSHOTS, withApp } from './harness.mjs';

const app = withApp({ resetEach: true });

/** Makes the sample server rewrite the records of requests that match, as a broken server would. */
const rewrite = (fault) =>
  app.control('faults', { method: 'POST', body: JSON.stringify({ kind: 'rewrite', ...fault }) });

async function record(path) {
  return (await fetch(`${app.origin}/api/vostrel/archive-video/${path}`)).json();
}

describe('numbers out of range in records', () => {
  it('read as the placeholder alone on a home card, which keeps its one-line views and duration', async () => {
    const { items } = await record('recent?limit=24&p=1');
    // 1e300 is finite and passes through JSON unchanged, yet as a time it lies far beyond what a
    // Date can hold. Only item 0 is changed, the card looked up below.
    await rewrite({
      match: '/archive-video/recent',
      set: { 'items.0.viewCount': 1e300, 'items.0.duration': 1e300, 'items.0.archivedAt': 1e300 },
    });
    const { page, context, errors } = await app.openPage('/');
    const card = page.getByRole('link', { name: new RegExp(`^${items[0].title}`) }).first();
    await card.waitFor();
    await card.scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(SCREENSHOTS, 'out-of-range-card.png') });
    const texts = await card.locator('[dir="auto"]').allInnerTexts();
    assert.ok(texts.includes('–'), texts.join(' | '));
    assert.ok(texts.includes('–:–'), texts.join(' | '));
    assert.ok(
      texts.some((text) => /· –$/.test(text)),
      texts.join(' | '),
    );
    // Catches a views or archive word left behind a dash, as in "– 观看", and sixteen digits in a
    // row.
    assert.deepEqual(
      texts.filter((text) => /–\s*(观看|存档)|\d{16}/.test(text)),
      [],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('read as the placeholder alone in the deleted banner of a video page', async () => {
    const meta = await record('meta/BV1Comments1');
    await rewrite({
      match: '/meta/BV1Comments1',
      set: { liveness: 'deleted', firstSeenDeletedAt: 1e300 },
    });
    const { page, context, errors } = await app.openPage('/v/BV1Comments1');
    await page.getByText(meta.title).filter({ visible: true }).first().waitFor();
    const hint = page
      .getByText(/原内容已被神秘力量消除/)
      .filter({ visible: true })
      .first();
    await hint.waitFor();
    await hint.scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(SCREENSHOTS, 'out-of-range-deleted-banner.png') });
    // count() doesn't wait, so zero means something only once the hint is drawn.
    assert.equal(await page.getByText(/–\s*消除|存活约/).count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
