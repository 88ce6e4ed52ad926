/*
 * Checks what the app makes of its localStorage after broken values, a page load right after a
 * change, or edits from two tabs that share one storage. Some tests seed the storage through
 * openPage; they then act as a user would and read both the screen and the raw stored text, since
 * one may be right while the other is wrong. The last test also answers status requests itself and
 * blocks writes in one tab, to force an order of events that would otherwise depend on chance.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { SCREENSHOTS, withApp } from './harness.mjs';

const app = withApp({ resetEach: true });

const ERROR_TITLE = '出了点问题';
/**
 * The order matters to the second case below, which pairs keys and values by index: prefs gets
 * null, history [1,2], submissions 5, keyferry "x" and appUpdate true. A key added here needs a
 * value added there, or it is paired with undefined.
 */
const STORE_KEYS = ['prefs', 'history', 'submissions', 'keyferry', 'appUpdate'];

/** What a device may hold after a crash, an old build or a hand that edited the storage. */
const GARBAGE = {
  'text that is not JSON': Object.fromEntries(STORE_KEYS.map((key) => [key, '{"entries":[{'])),
  'values that are not records': Object.fromEntries(
    STORE_KEYS.map((key, i) => [key, ['null', '[1,2]', '5', '"x"', 'true'][i]]),
  ),
  'entries and fields of the wrong shape': {
    prefs: JSON.stringify({
      theme: 'purple',
      playbackRate: -3,
      autoplay: 'yes',
      commentSort: 'Hot',
      subtitleLang: 5,
    }),
    history: JSON.stringify({
      entries: [
        null,
        5,
        'x',
        [5, 'x'],
        { title: '无 BV 号' },
        { bvid: 'BV1TwoParts1', watchedAt: 'x', part: 0 },
      ],
    }),
    submissions: JSON.stringify({
      entries: [
        null,
        { status: 'processing' },
        { jobId: '', bvid: 'BV1NotYet001' },
        { jobId: 'j', bvid: 7 },
        [1],
      ],
    }),
    keyferry: JSON.stringify({ active: 5, entries: [null, { token: 7 }] }),
    appUpdate: JSON.stringify({
      checkedAt: 'x',
      latest: { version: 2, notes: null },
      skippedVersionCode: {},
    }),
  },
  '__proto__ and constructor keys': Object.fromEntries(
    STORE_KEYS.map((key) => [
      key,
      '{"__proto__":{"entries":5,"theme":"x"},"constructor":{"prototype":{"theme":"x"}}}',
    ]),
  ),
};

/** The label of the option under a segmented control's thumb, once the thumb has come to rest. */
async function thumbLabel(control) {
  const thumb = control.getByTestId('segmented-thumb');
  await thumb.waitFor();
  let last = await thumb.boundingBox();
  // The thumb counts as at rest when two looks 100 ms apart find the same x. After 50 looks, about
  // five seconds, the last position seen is used as it is.
  for (let look = 0; look < 50; look += 1) {
    await control.page().waitForTimeout(100);
    const box = await thumb.boundingBox();
    if (box.x === last.x) break;
    last = box;
  }
  // The middle of the thumb is compared, so a thumb slightly narrower or wider than its option
  // still finds it. A thumb at x 104 with width 92 has its middle at 150, which falls in a tab
  // from 100 to 200.
  const middle = last.x + last.width / 2;
  for (const tab of await control.getByRole('tab').all()) {
    const box = await tab.boundingBox();
    // The right edge is excluded, so a middle on the border of two adjoining tabs belongs to the
    // right one alone.
    if (middle >= box.x && middle < box.x + box.width) return tab.innerText();
  }
  return undefined;
}

/**
 * Each row holds a path, the way to look for its sign, and the label or text that shows the screen
 * is up.
 */
const PLACES = [
  ['/', 'tab', '首页'],
  ['/archive', 'text', '添加同步密钥，在 App 内直接存档'],
  ['/history', 'tab', '历史'],
  ['/settings', 'tab', '设置'],
  ['/v/BV1TwoParts1', 'text', '【像素考古】两P合集：红白机音乐的秘密'],
];

describe('stored data the app did not write', () => {
  // The outer entries() adds an index from 0 to each case, which numbers the screenshots from 1.
  for (const [index, [what, storage]] of Object.entries(GARBAGE).entries()) {
    it(`opens the four tabs and a video over ${what}`, async () => {
      const { page, context, errors } = await app.openPage('/', { storage });
      for (const [path, kind, text] of PLACES) {
        // A full page load for each place makes the app start again from the stored values, not
        // from state left in memory by the place before.
        await page.goto(app.origin + path);
        const sign =
          kind === 'tab'
            ? page.getByRole('tab', { name: text })
            : page.getByText(text).filter({ visible: true }).first();
        await sign.waitFor();
        assert.equal(await page.getByText(ERROR_TITLE).count(), 0, `${path} shows the error screen`);
        if (path === '/settings') {
          // No usable rate is stored, so the rate control stands on the rate the player uses.
          const rates = page.getByRole('tablist', { name: '默认播放速度' });
          assert.equal(await thumbLabel(rates), '1×');
        }
      }
      await page.screenshot({ path: join(SCREENSHOTS, `stored-garbage-${index + 1}.png`) });
      assert.deepEqual(errors, []);
      // Nothing was written back over what was stored while the user changed nothing. The
      // history is left out: the video may have played long enough to be recorded.
      const untouched = STORE_KEYS.filter((key) => key !== 'history');
      const stored = await page.evaluate((keys) => keys.map((key) => localStorage.getItem(key)), untouched);
      // The raw strings are compared, so even a rewrite that keeps the meaning but changes the
      // text would fail.
      assert.deepEqual(
        stored,
        untouched.map((key) => storage[key]),
      );
      await context.close();
    });
  }
});

describe('an accepted archive job', () => {
  it('survives a reload right after "确认存档" and is followed to the end in the archive tab', async () => {
    const { page, context, errors } = await app.openPage('/settings/keyferry');
    await page.getByRole('textbox', { name: '同步密钥' }).fill('kf-ok-alice');
    await page.getByRole('button', { name: '使用 爱丽丝的存档箱' }).click();
    await page.getByText('UID:10001874').filter({ visible: true }).first().waitFor();

    // To the video through the app itself: the sync key lives only as long as the page.
    await page.getByRole('tab', { name: '存档' }).click();
    const field = page.getByLabel('视频链接').filter({ visible: true });
    await field.fill('BV1NotYet001');
    await field.press('Enter');
    await page.getByRole('button', { name: '立即存档' }).click();
    const confirm = page.getByRole('button', { name: '确认存档' });
    await confirm.waitFor();
    // The wait is set up before the click and awaited after it, so a quick answer cannot slip by
    // unseen.
    const accepted = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/archive');
    await confirm.click();
    const job = await (await accepted).json();
    // The short pause lets the page take in the answer. The page load that follows ends the page's
    // memory, so the job can be picked up again only from what was stored by then.
    await page.waitForTimeout(50);
    await page.goto(app.origin + '/archive');
    await page.getByText('我的存档').waitFor();
    const stored = JSON.parse(await page.evaluate(() => localStorage.getItem('submissions')));
    assert.equal(stored.entries[0].bvid, 'BV1NotYet001');
    assert.equal(stored.entries[0].jobId, job.jobId ?? job.data?.jobId ?? stored.entries[0].jobId);
    // The optional chaining lets the check run on while the key or its first entry is absent. The
    // undefined fills the place of the page function's argument, so that the options with the
    // 30-second limit come third.
    await page.waitForFunction(
      () => JSON.parse(localStorage.getItem('submissions') ?? '{}').entries?.[0]?.status === 'done',
      undefined,
      { timeout: 30_000 },
    );
    await page.getByText('存档完成').waitFor();
    await page.getByText('已存档', { exact: true }).filter({ visible: true }).first().waitFor();
    await page.screenshot({ path: join(SCREENSHOTS, 'archive-after-reload.png') });

    const { requests } = await app.control('requests?match=archive-video');
    const paths = requests.map((request) => request.path);
    // The status must have been asked for by job id; a request that ends in the video's BV number
    // would not count.
    assert.ok(
      paths.some((path) => path.endsWith(`/status/${stored.entries[0].jobId}`)),
      paths.join('\n'),
    );
    const done = JSON.parse(await page.evaluate(() => localStorage.getItem('submissions')));
    assert.equal(done.entries[0].status, 'done');
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('a change right before the page goes', () => {
  it('is written when the page is left, not lost to the write delay', async () => {
    const { page, context, errors } = await app.openPage('/settings');
    await page.getByText('外观', { exact: true }).waitFor();
    await page.getByRole('tab', { name: '深色' }).click();
    // There is no wait for storage between the click and this reload, unlike in the other theme
    // tests, so a write that is still pending has to be made as the page goes.
    await page.reload();
    await page.getByText('外观', { exact: true }).waitFor();
    assert.equal(JSON.parse(await page.evaluate(() => localStorage.getItem('prefs'))).theme, 'dark');
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('preferences stored as bytes that are not their text', () => {
  it('take the user’s change, which the next start finds', async () => {
    // The leading null character and the cut-off end both make this invalid JSON, though a
    // readable theme stands inside it.
    const storage = { prefs: '\u0000\ufffd{"theme":"light",' };
    const { page, context, errors } = await app.openPage('/settings', { storage });
    await page.getByText('外观', { exact: true }).waitFor();
    await page.getByRole('tab', { name: '深色' }).click();
    await page.waitForFunction(() => localStorage.getItem('prefs')?.includes('"theme":"dark"'));
    await page.reload();
    await page.getByText('外观', { exact: true }).waitFor();
    const themes = page.getByRole('tablist', { name: '主题' });
    assert.equal(await thumbLabel(themes), '深色');
    assert.equal(JSON.parse(await page.evaluate(() => localStorage.getItem('prefs'))).theme, 'dark');
    await page.screenshot({ path: join(SCREENSHOTS, 'prefs-over-unreadable-bytes.png') });
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('two tabs of the app', () => {
  it('keep each other’s changes', async () => {
    const first = await app.openPage('/settings');
    await first.page.getByText('外观', { exact: true }).waitFor();
    // A page of the same context shares localStorage with the first one, and the browser tells
    // each of them about the other's writes through storage events.
    const second = await first.context.newPage();
    await second.goto(app.origin + '/settings');
    await second.getByText('外观', { exact: true }).waitFor();

    await first.page.getByRole('tab', { name: '深色' }).click();
    await first.page.waitForFunction(() => localStorage.getItem('prefs')?.includes('"theme":"dark"'));
    // The other tab hears of the change, then makes one of its own.
    const autoplay = (page) => page.getByRole('switch', { name: '打开视频时自动播放' });
    // If this tab still held the old theme, writing its preferences now would undo the dark
    // choice, which the checks below would show.
    await autoplay(second).click();
    await second.waitForFunction(() => localStorage.getItem('prefs')?.includes('"autoplay":false'));
    // Leaves time for a late write from either tab before the final value is read.
    await second.waitForTimeout(500);

    const prefs = JSON.parse(await second.evaluate(() => localStorage.getItem('prefs')));
    assert.equal(prefs.theme, 'dark');
    assert.equal(prefs.autoplay, false);
    // And the first tab, which wrote the theme, now shows the other tab's change.
    assert.equal(await autoplay(first.page).isChecked(), false);
    await first.context.close();
  });

  it('never bring back a submission that one tab removed while the other tab’s poller wrote it', async () => {
    const bvid = 'BV1NotYet001';
    const stored = {
      jobId: 'job-two-tabs',
      bvid,
      status: 'queued',
      submittedAt: Date.now() - 60_000,
      title: '两个标签页里的任务',
      cover: '',
    };
    const first = await app.openPage('/archive', {
      storage: { submissions: JSON.stringify({ entries: [stored] }) },
    });
    const poller = first.page;
    // The poller's tab hears "processing" when the test lets it; the other tab hears the status
    // it already has, so only the first tab writes the job.
    let answerPoller;
    // Resolves at the first status request of the poller's tab. The hold that follows is set up in
    // the same turn, so answerPoller is assigned by the time the test goes on after awaiting this.
    const asked = new Promise((resolve) => {
      poller.route('**/archive-video/status/**', async (route) => {
        resolve();
        // Each request gets a hold of its own, so one call of answerPoller releases one answer,
        // and later polls of this tab stay unanswered.
        await new Promise((release) => {
          answerPoller = release;
        });
        await route.fulfill({ json: { jobId: stored.jobId, bvid, status: 'processing' } });
      });
    });
    const other = await first.context.newPage();
    await other.route('**/archive-video/status/**', (route) =>
      route.fulfill({ json: { jobId: stored.jobId, bvid, status: 'queued' } }),
    );
    await other.goto(app.origin + '/archive');
    await other.getByText(stored.title).waitFor();
    await asked;

    // The poller's tab cannot write for now (its storage is full, say), so its change is still
    // waiting to be written when the other tab's removal arrives.
    await poller.evaluate(() => {
      const setItem = Storage.prototype.setItem;
      window.__writesBlocked = true;
      // A plain function keeps the storage object as this, which the original setItem needs once
      // writes are let through again.
      Storage.prototype.setItem = function (key, value) {
        if (window.__writesBlocked) throw new DOMException('full', 'QuotaExceededError');
        return setItem.call(this, key, value);
      };
    });
    answerPoller();
    // The new status on screen shows that the change is in this tab's memory while its writes
    // still fail.
    await poller.getByText('下载中').waitFor();
    await poller.waitForTimeout(600);

    // The handler must be in place before the press, because Playwright dismisses a dialog that
    // nobody listens for, and the removal would then not be confirmed.
    other.once('dialog', (dialog) => dialog.accept());
    const row = other.getByText(stored.title);
    const box = await row.boundingBox();
    // The press is made with raw mouse steps to hold the button for 700 ms, a long press. For a
    // row at x 16, y 200 and height 20 it lands at 26, 210.
    await other.mouse.move(box.x + 10, box.y + box.height / 2);
    await other.mouse.down();
    await other.waitForTimeout(700);
    await other.mouse.up();
    // Writes are let through only after the removal was asked for, so the poller's waiting change
    // now has its chance to bring the job back.
    await poller.evaluate(() => {
      window.__writesBlocked = false;
    });
    await other.waitForFunction(() => JSON.parse(localStorage.getItem('submissions')).entries.length === 0);

    // Both tabs' writes are done by now; the job stays removed in both.
    await poller.waitForTimeout(1500);
    const entries = JSON.parse(await other.evaluate(() => localStorage.getItem('submissions'))).entries;
    assert.deepEqual(entries, []);
    // The screens are checked as well as the storage, since a tab could still show the job from
    // its own memory.
    for (const page of [poller, other]) {
      assert.equal(await page.getByText(stored.title).count(), 0);
      assert.equal(await page.getByText(bvid).count(), 0);
      assert.equal(await page.getByText('下载中').count(), 0);
    }
    await poller.screenshot({ path: join(SCREENSHOTS, 'two-tabs-removed-job.png') });
    assert.deepEqual(first.errors, []);
    await first.context.close();
  });
});
