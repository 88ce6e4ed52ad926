import { Slot } from 'expo-router';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { Uniwind } from 'uniwind';

import { DEFAULT_PREFS, prefsStore } from '@/foundation/store/stores';
import { ErrorBoundary } from '@/foundation/ui/ErrorBoundary';
import * as rootLayout from '@/routes/_layout';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  setOptions: jest.fn(),
  hide: jest.fn(),
}));
jest.mock('@/foundation/actions/haptics', () => ({
  haptics: { select: jest.fn(), tap: jest.fn(), thud: jest.fn(), success: jest.fn(), error: jest.fn() },
}));

let failing = true;

function FragileScreen() {
  if (failing) throw new Error('drawing failed');
  return <Text>首页内容</Text>;
}

function openFragileScreen() {
  return renderRouter(
    { _layout: { default: () => <Slot />, ErrorBoundary }, index: FragileScreen },
    { initialUrl: '/' },
  );
}

beforeEach(() => {
  failing = true;
  prefsStore.set(DEFAULT_PREFS);
  jest.spyOn(Uniwind, 'setTheme').mockImplementation(() => {});
  // React reports the caught error; the boundary is what is under test.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('ErrorBoundary', () => {
  it('is the root layout’s second export', () => {
    expect(rootLayout.ErrorBoundary).toBe(ErrorBoundary);
  });

  it('stands in for a screen whose drawing threw', () => {
    openFragileScreen();
    expect(screen.getByRole('heading', { name: '出了点问题' })).toBeTruthy();
    expect(screen.getByText('页面在隙渊中发生了意外，请重试')).toBeTruthy();
    expect(screen.queryByText('首页内容')).toBeNull();
  });

  it('draws the screen again on "重试"', () => {
    openFragileScreen();
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(screen.getByText('首页内容')).toBeTruthy();
    expect(screen.queryByText('出了点问题')).toBeNull();
  });

  it('keeps the user’s theme', () => {
    prefsStore.set({ ...DEFAULT_PREFS, theme: 'dark' });
    openFragileScreen();
    expect(Uniwind.setTheme).toHaveBeenLastCalledWith('dark');
  });
});
