/*
 * Drives the not-found route through an in-memory router with a stub home page. One path starts on
 * an unknown address, the other pushes it on top of home. Both press the home button and check
 * that the missing page is gone from the history as well as from the screen.
 */
import { router, type Href } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import NotFoundRoute from '@/routes/+not-found';

jest.mock('@/foundation/actions/haptics', () => ({
  haptics: { select: jest.fn(), tap: jest.fn(), thud: jest.fn(), success: jest.fn(), error: jest.fn() },
}));

/** A path of no route: the typed routes rightly refuse it, so it is cast on purpose. */
const UNKNOWN_PATH = '/no/such/page' as Href;

function openUnknownPath() {
  return renderRouter(
    { index: () => <Text>首页内容</Text>, '+not-found': NotFoundRoute },
    { initialUrl: String(UNKNOWN_PATH) },
  );
}

describe('NotFound', () => {
  it('tells that the page does not exist', () => {
    openUnknownPath();
    expect(screen.getByRole('heading', { name: '页面不存在' })).toBeTruthy();
    expect(screen.getByText('这个页面可能已被移除，或者链接有误')).toBeTruthy();
  });

  // The unknown path is the first history entry here, so after a replace nothing is left to go
  // back to. A push would leave `canGoBack()` true.
  it('goes home in place of itself, so going back does not show it again', () => {
    const { getPathname } = openUnknownPath();
    fireEvent.press(screen.getByRole('button', { name: '返回首页' }));
    expect(getPathname()).toBe('/');
    expect(screen.getByText('首页内容')).toBeTruthy();
    expect(router.canGoBack()).toBe(false);
    expect(screen.queryByText('页面不存在')).toBeNull();
  });

  it('replaces a not-found screen reached from home', () => {
    const { getPathname } = renderRouter(
      { index: () => <Text>首页内容</Text>, '+not-found': NotFoundRoute },
      { initialUrl: '/' },
    );
    act(() => router.push(UNKNOWN_PATH));
    expect(screen.getByText('页面不存在')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '返回首页' }));
    expect(getPathname()).toBe('/');
    // Home lies under the replaced screen, so going back may be possible; the guard steps back
    // just when it is. Either way the missing page must not reappear.
    act(() => {
      if (router.canGoBack()) router.back();
    });
    expect(screen.queryByText('页面不存在')).toBeNull();
  });
});
