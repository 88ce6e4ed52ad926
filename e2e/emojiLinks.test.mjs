/*
 * Puts an emoji into a tag and an uploader's name through rewritten video records, then follows
 * the links made from them. The tag test checks the whole round trip: the sheet's heading, the
 * request sent to the server, the same sheet after a reload, and the way back to the video. The
 * uploader test checks that the sheet opens with its count and the name.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { SCREENSHOTS, withApp } from './harness.mjs';

const app = withApp({ resetEach: true });

// Tag and user names from the video site often hold emoji, characters outside the BMP that the
// router's address writer in the browser build cannot take one UTF-16 unit at a time.
const TAG = '原神😀';
const NAME = '名😀';
/**
 * The emoji must be encoded as one code point, %F0%9F%98%80. encodeURIComponent throws a URIError
 * on half of a surrogate pair.
 */
const TAG_REQUEST = `/api/vostrel/archive-video/tagged?tag=${encodeURIComponent(TAG)}&limit=24&p=1`;

const rewrite = (fault) =>
  app.control('faults', { method: 'POST', body: JSON.stringify({ kind: 'rewrite', ...fault }) });

async function tagRequests() {
  const { requests } = await app.control('requests?match=tagged');
  return requests.map((request) => request.path);
}

describe('a link with an emoji in its text', () => {
  it('opens the tag sheet under that title with its own address, which opens it again', async () => {
    await rewrite({ match: '/meta/BV1TwoParts1', set: { 'tags.0': TAG } });
    const { page, context, errors } = await app.openPage('/v/BV1TwoParts1');
    await page.getByRole('button', { name: `标签 ${TAG}` }).click();
    await page.getByRole('heading', { name: TAG }).waitFor();
    await page.waitForURL((url) => url.pathname.startsWith('/tag/'));
    await page.screenshot({ path: join(SCREENSHOTS, 'emoji-tag-sheet.png') });
    assert.deepEqual(await tagRequests(), [TAG_REQUEST]);

    // Empties only the request log, so the comparison after the reload cannot be met by the first
    // request. After the reload the tag can come only from the address.
    await app.control('requests', { method: 'DELETE' });
    await page.reload();
    await page.getByRole('heading', { name: TAG }).waitFor();
    assert.deepEqual(await tagRequests(), [TAG_REQUEST]);

    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/v/BV1TwoParts1');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('opens the uploader sheet under an uploader name with an emoji', async () => {
    await rewrite({ match: '/meta/BV1TwoParts1', set: { 'owner.name': NAME } });
    const { page, context, errors } = await app.openPage('/v/BV1TwoParts1');
    await page.getByRole('link', { name: `UP 主 ${NAME}` }).click();
    await page.waitForURL((url) => url.pathname.startsWith('/u/'));
    await page.getByText('32 个存档').waitFor();
    assert.equal((await page.getByText(NAME).count()) > 0, true);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
