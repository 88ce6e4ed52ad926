// Every route of the app opened cold from a link, as a new user would: with a good and with a bad
// parameter, each screen must come up, its close or back control must land on a usable screen
// with the tab bar, the settings tab must then show the settings, and no request may go to a path
// that the app did not mean.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { withApp } from './harness.mjs';

const app = withApp({ resetEach: true });

/** The paths the app means to ask, by the screens it shows. */
const MEANT = [
  /^\/_expo\//,
  /^\/assets\//,
  /^\/favicon\.ico$/,
  /^\/upstream\/(?:face|cover|pic|emote)\/[\w.@-]+$/,
  /^\/api\/vostrel\/archive-video\/(?:stats|recent|preserved|popular)(?:\?|$)/,
  /^\/api\/vostrel\/archive-video\/tagged\?tag=/,
  /^\/api\/vostrel\/archive-video\/uploader\/\d+\?/,
  /^\/api\/vostrel\/archive-video\/(?:meta|preview|status)\/BV\w{10}$/,
  /^\/api\/vostrel\/archive-video\/comments\/BV\w{10}(?:\/replies\/\d+)?\?/,
  /^\/api\/vostrel\/archive-video\/comments\/user\/\d+\?/,
  /^\/api\/vostrel\/archive-video\/file\/BV\w{10}\/[\w.-]+$/,
  /^\/api\/vostrel\/app\/android\/latest$/,
];

/** The network state's reachability check asks the page's own origin. */
const isReachabilityCheck = (request) => request.method === 'HEAD' && request.path === '/';

const RELEASE = {
  version: '1.4.0',
  versionCode: 140,
  size: 24_117_248,
  url: 'https://downloads.example/quillane-orvex-1.4.0.apk',
  notes: ['新增评论存档的排序'],
  publishedAt: '2026-11-18T08:00:00+08:00',
};

const REPLIED_THREAD = 245000263248;
const pictures = (...paths) => `images=${encodeURIComponent(JSON.stringify(paths))}`;

const shown = (text) => (page) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
const heading = (name) => (page) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true }).first();
const selectedTab = (name) => (page) => page.getByRole('tab', { name, exact: true, selected: true });
const closeButton = (page) =>
  page.getByRole('button', { name: '关闭', exact: true }).filter({ visible: true }).first();
const backButton = (page) =>
  page.getByRole('button', { name: '返回', exact: true }).filter({ visible: true }).first();
const settingsBack = (page) =>
  page
    .getByRole('link', { name: /^设置, back$/ })
    .filter({ visible: true })
    .first();
const homeButton = (page) => page.getByRole('button', { name: '返回首页' });

const HOME = { path: '/', screen: selectedTab('首页') };
const SETTINGS = { path: '/settings', screen: shown('外观') };

/**
 * `ready`: what the screen shows once it is up; `control`: its close or back control (none for
 * a tab's own screen); `lands`: where that control leads; `asks`: a request the screen must make;
 * `never`: text that no request to the archive or the picture host may hold.
 */
const ROUTES = [
  { link: '/', ready: selectedTab('首页') },
  { link: '/?vision=BV1Comments1', ready: selectedTab('首页'), asks: 'file/BV1Comments1/cover.jpg' },
  { link: '/?vision=BV1nope', ready: selectedTab('首页'), never: 'BV1nope' },
  { link: '/archive', ready: selectedTab('存档') },
  { link: '/archive?x=%2Fapi', ready: selectedTab('存档') },
  { link: '/history', ready: selectedTab('历史') },
  { link: '/history?x=%2Fapi', ready: selectedTab('历史') },
  { link: '/settings', ready: shown('外观') },
  { link: '/settings?x=%2Fapi', ready: shown('外观') },
  { link: '/settings/about', ready: shown('Codename: Vostrel'), control: settingsBack, lands: SETTINGS },
  { link: '/settings/about?x=1', ready: shown('Codename: Vostrel'), control: settingsBack, lands: SETTINGS },
  { link: '/settings/keyferry', ready: heading('钥渡'), control: settingsBack, lands: SETTINGS },
  { link: '/settings/keyferry?x=1', ready: heading('钥渡'), control: settingsBack, lands: SETTINGS },
  { link: '/settings/changelog', ready: heading('更新日志'), control: settingsBack, lands: SETTINGS },
  { link: '/settings/changelog?x=1', ready: heading('更新日志'), control: settingsBack, lands: SETTINGS },
  {
    link: `/tag/${encodeURIComponent('怀旧')}`,
    ready: shown('55 个存档'),
    control: closeButton,
    asks: 'tagged?tag=',
  },
  { link: `/tag/${'x'.repeat(65)}`, ready: shown('暂无存档'), control: closeButton, never: 'tagged' },
  // Escapes of an address from outside the app are decoded once, by the router, and no more.
  { link: '/tag/%2525', ready: heading('%25'), control: closeButton, asks: 'tagged?tag=%2525&' },
  {
    link: '/tag/%25F0%259F%258E%25AE',
    ready: heading('%F0%9F%8E%AE'),
    control: closeButton,
    asks: 'tagged?tag=%25F0%259F%258E%25AE&',
  },
  { link: '/u/3493110', ready: shown('32 个存档'), control: closeButton, asks: 'uploader/3493110' },
  ...[
    '/api/vostrel/archive-video/status/BV1WebPage01',
    'javascript:alert(1)',
    'data:image/png;base64,AAAA',
  ].map((face) => ({
    link: `/u/3493110?name=x&face=${encodeURIComponent(face)}`,
    ready: shown('32 个存档'),
    control: closeButton,
    never: 'status/BV1WebPage01',
  })),
  { link: '/u/01', ready: shown('UP 主'), control: closeButton, never: 'uploader' },
  {
    link: '/user/28771053',
    ready: shown('存档评论 152 条'),
    control: closeButton,
    asks: 'comments/user/28771053',
  },
  ...[
    '/api/vostrel/archive-video/resolve?url=x.jpg',
    'javascript:alert(1)',
    'data:image/png;base64,AAAA',
  ].map((avatar) => ({
    link: `/user/28771053?uname=x&avatar=${encodeURIComponent(avatar)}`,
    ready: shown('存档评论 152 条'),
    control: closeButton,
    never: 'resolve',
  })),
  { link: '/user/0123', ready: shown('暂无存档评论'), control: closeButton, never: 'comments/user' },
  {
    link: `/v/BV1Comments1/replies/${REPLIED_THREAD}`,
    ready: shown('蹲一个后续'),
    control: closeButton,
    asks: `replies/${REPLIED_THREAD}`,
  },
  {
    link: '/v/BV1Comments1/replies/0123',
    ready: shown('暂无存档回复'),
    control: closeButton,
    never: 'replies',
  },
  {
    link: '/v/BV1Comments1?p=1&t=2',
    ready: heading('【像素考古】收集了一千张游戏卡带，来评论区聊聊你的第一台游戏机'),
    control: backButton,
    asks: 'meta/BV1Comments1',
  },
  { link: '/v/BV1nope', ready: shown('无效的视频链接'), control: backButton, never: 'BV1nope' },
  {
    link: `/archive-confirm?bvid=BV1NotYet001&title=${encodeURIComponent('一个视频')}&cover=`,
    ready: shown('一个视频'),
    control: closeButton,
  },
  {
    link: `/archive-confirm?bvid=BV1NotYet001&title=${encodeURIComponent('封面是接口的视频')}&cover=${encodeURIComponent('/api/vostrel/archive-video/status/BV1WebPage01')}`,
    ready: shown('封面是接口的视频'),
    control: closeButton,
    never: 'status/BV1WebPage01',
  },
  {
    link: '/archive-confirm?bvid=nope&title=&cover=',
    ready: heading('确认存档'),
    control: closeButton,
    never: 'nope',
  },
  {
    link: '/app-update',
    storage: { appUpdate: JSON.stringify({ checkedAt: Date.now(), latest: RELEASE, skippedVersionCode: 0 }) },
    ready: shown('发现新版本'),
    control: closeButton,
  },
  { link: '/app-update', ready: heading('暂无新版本'), control: closeButton },
  {
    link: `/viewer?${pictures('/upstream/pic/wide.jpg', '/upstream/pic/tall.jpg')}&index=1`,
    ready: shown('2 / 2'),
    control: closeButton,
    asks: '/upstream/pic/tall.jpg',
  },
  {
    link: `/viewer?${pictures('/api/vostrel/archive-video/status/BV1WebPage01', '/api/vostrel/archive-video/stats')}`,
    ready: shown('没有可显示的图片'),
    control: closeButton,
    never: 'status/BV1WebPage01',
  },
  { link: '/no/such/page', ready: heading('页面不存在'), control: homeButton },
];

/** The path of a link or of a logged request, without its query. */
const pathnameOf = (path) => new URL(path, 'http://sample.invalid').pathname;

async function requestsOf(predicate) {
  const { requests } = await app.control('requests');
  return requests.filter(predicate).map((request) => request.path);
}

/** Waits until the log holds a request whose path contains `part`; a screen loads at its own pace. */
async function waitForRequest(part) {
  const deadline = Date.now() + 10_000;
  while ((await requestsOf((request) => request.path.includes(part))).length === 0) {
    assert.ok(Date.now() < deadline, `no request for ${part}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** A tab's screen is up under the bar, and the screen that was left is gone. */
async function assertUsable(page, { path, screen }, left) {
  await page.waitForURL((url) => url.pathname === path);
  await screen(page).waitFor();
  await page.getByRole('tab', { name: '设置', exact: true }).waitFor();
  if (left) await left(page).waitFor({ state: 'hidden' });
}

describe('every route opened cold from a link', () => {
  for (const route of ROUTES) {
    const name = `${route.link}${route.storage ? ' with a stored release' : ''}`;
    it(`${name} has a way out to a tab`, async () => {
      const { page, context, errors } = await app.openPage(route.link, { storage: route.storage });
      await route.ready(page).waitFor();
      if (route.asks) await waitForRequest(route.asks);

      if (route.control) {
        await route.control(page).click();
        await assertUsable(page, route.lands ?? HOME, route.ready);
      }
      await page.getByRole('tab', { name: '设置', exact: true }).click();
      await assertUsable(page, SETTINGS);

      const document = pathnameOf(route.link);
      const unmeant = await requestsOf(
        (request) =>
          pathnameOf(request.path) !== document &&
          !isReachabilityCheck(request) &&
          !MEANT.some((pattern) => pattern.test(request.path)),
      );
      assert.deepEqual(unmeant, []);
      if (route.never) {
        const held = await requestsOf(
          (request) =>
            /^\/(?:api|upstream)\//.test(request.path) &&
            decodeURIComponent(request.path).includes(route.never),
        );
        assert.deepEqual(held, []);
      }
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
