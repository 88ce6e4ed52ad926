/*
 * Opens links on a fresh in-memory router and checks where one step back leads. The settings
 * exported by the two layouts are put into a tree of stub screens, so the back history under test
 * comes from those settings. Each case checks the linked screen first, then goes back and checks
 * both the path and the text shown.
 */
import { router, Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { unstable_settings as ROOT_SETTINGS } from '@/routes/_layout';
import { unstable_settings as SETTINGS_SETTINGS } from '@/routes/(tabs)/settings/_layout';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  setOptions: jest.fn(),
  hide: jest.fn(),
}));

function screenOf(text: string) {
  return function NamedScreen() {
    return <Text>{text}</Text>;
  };
}
function stack() {
  return <Stack />;
}

/** The route tree's shape with the layouts' own settings; the screens only name themselves. */
function openCold(url: string) {
  // A layout given as an object carries its settings beside its component, as a route module's
  // exports would; the tabs layout is a bare component and has none.
  return renderRouter(
    {
      _layout: { default: stack, unstable_settings: ROOT_SETTINGS },
      '(tabs)/_layout': stack,
      '(tabs)/index': screenOf('首页'),
      '(tabs)/settings/_layout': { default: stack, unstable_settings: SETTINGS_SETTINGS },
      '(tabs)/settings/index': screenOf('设置列表'),
      '(tabs)/settings/about': screenOf('关于'),
      '(tabs)/settings/keyferry': screenOf('钥渡'),
      '(tabs)/settings/changelog': screenOf('更新日志'),
      'tag/[name]': screenOf('标签'),
      'u/[uid]': screenOf('UP 主'),
      'user/[mid]': screenOf('评论'),
      'v/[bvid]/index': screenOf('视频'),
      'v/[bvid]/replies/[rpid]': screenOf('回复'),
      'archive-confirm': screenOf('确认存档'),
      'app-update': screenOf('更新'),
      viewer: screenOf('图片'),
    },
    { initialUrl: url },
  );
}

describe('a screen opened cold from a link', () => {
  it.each([
    ['/tag/x', '标签'],
    ['/u/123', 'UP 主'],
    ['/user/123', '评论'],
    ['/v/BV1xx411c7mD', '视频'],
    ['/v/BV1xx411c7mD/replies/5', '回复'],
    ['/archive-confirm?bvid=BV1xx411c7mD', '确认存档'],
    ['/app-update', '更新'],
    ['/viewer', '图片'],
  ])('%s goes back to the home tab', (url, shown) => {
    const { getPathname } = openCold(url);
    expect(screen.getByText(shown)).toBeTruthy();
    // A cold start has visited nothing before the link, so this holds only if the router placed a
    // screen beneath it.
    expect(router.canGoBack()).toBe(true);
    act(() => router.back());
    expect(getPathname()).toBe('/');
    expect(screen.getByText('首页')).toBeTruthy();
  });

  // These screens sit in the nested settings stack, so one step back must stop at `/settings` and
  // not go on to `/`.
  it.each([
    ['/settings/about', '关于'],
    ['/settings/keyferry', '钥渡'],
    ['/settings/changelog', '更新日志'],
  ])('%s goes back to the settings list', (url, shown) => {
    const { getPathname } = openCold(url);
    expect(screen.getByText(shown)).toBeTruthy();
    act(() => router.back());
    expect(getPathname()).toBe('/settings');
    expect(screen.getByText('设置列表')).toBeTruthy();
  });
});
