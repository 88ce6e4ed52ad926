/*
 * Checks that the router swaps in the boundary when a screen throws, and that its retry draws the
 * screen again. The screens read the shared `failing` flag while drawing, so a test decides when
 * drawing throws and clears the flag before it presses the retry button. The theme lives in the
 * shared `prefsStore`, set back before each test, and the spied `Uniwind.setTheme` shows which
 * theme reached the styling layer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { Uniwind } from 'uniwind';

import { DEFAULT_PREFS, prefsStore, setPrefs, type Prefs } from '@/foundation/store/stores';
import { useStore } from '@/foundation/store/useStore';
import { ErrorBoundary } from '@/foundation/ui/ErrorBoundary';
import * as rootLayout from '@/routes/_layout';
import RootLayout from '@/routes/_layout';

// Jest lifts this call above the imports, so the stub is in place when the root layout's module
// loads.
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

/**
 * The layout here is a bare `Slot`, not the real root layout, so a theme set after the failure
 * comes from the boundary itself.
 */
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
// Puts back the real `setTheme` and console methods, the `console.warn` spy of a single test
// included.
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

  it('shows itself also when the styling layer refuses the theme', () => {
    // The boundary applies the theme in its own effect. An error that escaped from there would
    // take the boundary down too, and the heading would be gone.
    jest.mocked(Uniwind.setTheme).mockImplementation(() => {
      throw new Error('styling failed');
    });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    openFragileScreen();
    expect(screen.getByRole('heading', { name: '出了点问题' })).toBeTruthy();
  });

  it('keeps on "重试" a change made just before the screen failed', async () => {
    const selectTheme = (prefs: Prefs) => prefs.theme;
    function ThemedScreen() {
      const theme = useStore(prefsStore, selectTheme);
      if (theme === 'dark' && failing) throw new Error('drawing failed');
      return <Text>首页内容</Text>;
    }
    failing = false;
    // Storage holds "light" while the store later moves to "dark", so a retry that put the stored
    // value back would fail the last two checks.
    await AsyncStorage.setItem('prefs', JSON.stringify({ ...DEFAULT_PREFS, theme: 'light' }));
    renderRouter(
      { _layout: { default: RootLayout, ErrorBoundary }, index: ThemedScreen },
      { initialUrl: '/' },
    );
    expect(await screen.findByText('首页内容')).toBeTruthy();
    expect(prefsStore.get().theme).toBe('light');

    failing = true;
    // Raising the flag alone draws nothing; this store change makes the subscribed screen draw
    // again, now with both conditions for the throw met.
    act(() => setPrefs({ theme: 'dark' }));
    expect(screen.getByRole('heading', { name: '出了点问题' })).toBeTruthy();
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('首页内容')).toBeTruthy();
    expect(prefsStore.get().theme).toBe('dark');
    expect(Uniwind.setTheme).toHaveBeenLastCalledWith('dark');
  });

  it('keeps the user’s theme', () => {
    prefsStore.set({ ...DEFAULT_PREFS, theme: 'dark' });
    openFragileScreen();
    expect(Uniwind.setTheme).toHaveBeenLastCalledWith('dark');
  });
});
