/*
 * Renders the root layout in an in-memory router and checks what it does at startup, with damaged
 * stored themes and when the app leaves the foreground. The theme setter and the splash hide both
 * push into one shared `events` array, so a test can assert the order of calls made to two
 * separate modules. The preference store outlives a single test, which is why it is put back to
 * its defaults and flushed before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import { AppState, Text } from 'react-native';
import { Uniwind } from 'uniwind';

import RootLayout from '@/routes/_layout';
import { DEFAULT_PREFS, prefsStore, setPrefs } from '@/foundation/store/stores';

// Jest lifts this call above the imports, so the layout already meets these functions while its
// own module loads.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  setOptions: jest.fn(),
  hide: jest.fn(),
}));

const events: string[] = [];

beforeEach(() => {
  // Emptied in place, because the mocks push into this same array.
  events.length = 0;
  // Written at once, so that a later read is not given this reset again over the stored text.
  prefsStore.set(DEFAULT_PREFS);
  prefsStore.flush();
  jest.spyOn(Uniwind, 'setTheme').mockImplementation((theme) => {
    events.push(`theme:${theme}`);
  });
  (SplashScreen.hide as jest.Mock).mockImplementation(() => events.push('splash:hide'));
});

function renderApp() {
  return renderRouter({ _layout: RootLayout, index: () => <Text>首页内容</Text> }, { initialUrl: '/' });
}

describe('RootLayout', () => {
  // Nothing is rendered here: the calls being checked come from importing the layout.
  it('keeps the splash up with a 200 ms fade from the moment it loads', () => {
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
    expect(SplashScreen.setOptions).toHaveBeenCalledWith({ duration: 200, fade: true });
  });

  // Stores are read once per run, so this is the one test that sees the first read.
  it('draws nothing while the stores are read, then hands over the stored theme before the splash hides', async () => {
    await AsyncStorage.setItem('prefs', JSON.stringify({ theme: 'dark' }));
    const read = AsyncStorage.getItem as jest.Mock;
    // Kept so that the delayed read can still answer with what was stored above.
    const readStored = read.getMockImplementation();
    let finishRead: () => void = () => {};
    // Only the first read is held back, and it stays open until `finishRead` runs.
    read.mockImplementationOnce(
      (name: string) => new Promise((resolve) => (finishRead = () => resolve(readStored?.(name)))),
    );
    renderApp();
    expect(screen.queryByText('首页内容')).toBeNull();
    expect(events).toEqual(['theme:system']);
    finishRead();
    expect(await screen.findByText('首页内容')).toBeTruthy();
    expect(events).toEqual(['theme:system', 'theme:dark', 'splash:hide']);
  });

  // Each case is pasted as raw JSON, so `"Dark"` is stored as `{"theme":"Dark"}` and fails on its
  // capital letter alone.
  it.each(['"Dark"', '"purple"', 'null', '5', '{}'])(
    'hands the styling layer "system" for a stored theme of %s, and the app draws',
    async (stored) => {
      (Uniwind.setTheme as jest.Mock).mockImplementation((theme) => {
        // Like the styling layer itself, which throws for a theme it does not know.
        if (!['system', 'light', 'dark'].includes(theme)) throw new Error(`unknown theme ${theme}`);
        events.push(`theme:${theme}`);
      });
      await AsyncStorage.setItem('prefs', `{"theme":${stored}}`);
      await prefsStore.hydrate();
      renderApp();
      expect(await screen.findByText('首页内容')).toBeTruthy();
      expect(events.filter((event) => event.startsWith('theme:'))).toEqual(['theme:system']);
    },
  );

  it('writes a pending change at once when the app goes to the background', async () => {
    const listeners: ((state: string) => void)[] = [];
    const onChange = (state: string) => listeners.forEach((listener) => listener(state));
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: () => {} };
    });
    renderApp();
    expect(await screen.findByText('首页内容')).toBeTruthy();
    act(() => setPrefs({ autoplay: false }));
    const write = AsyncStorage.setItem as jest.Mock;
    // Forgets earlier writes, so the checks below see only those caused by the state changes.
    write.mockClear();
    act(() => onChange('inactive'));
    expect(write).not.toHaveBeenCalled();
    act(() => onChange('background'));
    expect(write).toHaveBeenCalledWith('prefs', expect.stringContaining('"autoplay":false'));
  });
});
