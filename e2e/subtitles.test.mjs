/*
 * Makes the server answer one subtitle file with HTML, then checks that the player shows no cue,
 * and that cues appear once the fault is lifted and the part is opened again. The fault has to be
 * set before the page opens, because the file is asked for while the first part is up.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { SCREENSHOTS, withApp } from './harness.mjs';

const app = withApp({ resetEach: true });

/**
 * The same piece of path selects the file for the fault and finds its reads in the request log.
 */
const SUBTITLE_FILE = 'BV1TwoParts1/p1.zh-CN.vtt';
/** The cues of the first part's Chinese track, which cover nearly all of its four seconds. */
const CUE_TEXT = /欢迎来到隙渊|存档测试视频|一键三连/;

async function subtitleReads() {
  const { requests } = await app.control(`requests?match=${encodeURIComponent(SUBTITLE_FILE)}`);
  return requests.filter((request) => request.method === 'GET');
}

function partPlaying(page, part, after) {
  return page.waitForFunction(
    ({ part, after }) => {
      const video = document.querySelector('video');
      return video?.src.endsWith(`/p${part}.mp4`) && video.currentTime > after;
    },
    { part, after },
    { timeout: 15_000 },
  );
}

describe('a subtitle file answered by a page of HTML', () => {
  it('shows no subtitles while it lasts, and the subtitles once the file answers again', async () => {
    await app.control('faults', {
      method: 'POST',
      body: JSON.stringify({ match: SUBTITLE_FILE, kind: 'html' }),
    });
    const { page, context, errors } = await app.openPage('/v/BV1TwoParts1', {
      storage: { prefs: JSON.stringify({ subtitleLang: 'zh-CN' }) },
    });
    // Held while the second cue would show, before the part ends and the next one starts.
    await page.waitForFunction(
      () => {
        const video = document.querySelector('video');
        if (!video?.src.endsWith('/p1.mp4') || video.currentTime < 1.6) return false;
        // Pausing inside the polled check stops the video in the same look that finds it at 1.6
        // seconds or later, so it cannot run on in between.
        video.pause();
        return true;
      },
      undefined,
      { timeout: 15_000, polling: 50 },
    );
    const failed = await subtitleReads();
    assert.ok(failed.length >= 1);
    // The bad answers carry status 200, so the status alone does not tell the app that they are no
    // subtitles.
    assert.ok(failed.every((request) => request.status === 200));
    assert.equal(await page.getByText(CUE_TEXT).count(), 0);
    await page.screenshot({ path: join(SCREENSHOTS, 'subtitles-html-answer.png') });

    await app.control('faults', { method: 'DELETE' });
    // Going to part 2 and back loads part 1 anew, which is when the file can be read again.
    await page.getByText('下集：作曲家们').click();
    await partPlaying(page, 2, 0.1);
    await page.getByText('上集：五个声道的芯片').click();
    await partPlaying(page, 1, 0);
    await page.waitForFunction(
      (source) =>
        new RegExp(source).test(document.querySelector('[data-testid="subtitle-overlay"]')?.innerText ?? ''),
      CUE_TEXT.source,
      { timeout: 15_000 },
    );
    await page.screenshot({ path: join(SCREENSHOTS, 'subtitles-read-again.png') });
    // A higher count shows that the file was requested again after the failed reads.
    assert.ok((await subtitleReads()).length > failed.length);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
