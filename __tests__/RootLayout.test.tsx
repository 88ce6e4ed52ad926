import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderRouter, screen } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import { Text } from 'react-native';
import { Uniwind } from 'uniwind';

import RootLayout from '@/routes/_layout';
import { DEFAULT_PREFS, prefsStore } from '@/foundation/store/stores';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  setOptions: jest.fn(),
  hide: jest.fn(),
}));

const events: string[] = [];

beforeEach(() => {
  events.length = 0;
  prefsStore.set(DEFAULT_PREFS);
  jest.spyOn(Uniwind, 'setTheme').mockImplementation((theme) => {
    events.push(`theme:${theme}`);
  });
  (SplashScreen.hide as jest.Mock).mockImplementation(() => events.push('splash:hide'));
});

function renderApp() {
  return renderRouter({ _layout: RootLayout, index: () => <Text>首页内容</Text> }, { initialUrl: '/' });
}

describe('RootLayout', () => {
  it('keeps the splash up with a 200 ms fade from the moment it loads', () => {
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
    expect(SplashScreen.setOptions).toHaveBeenCalledWith({ duration: 200, fade: true });
  });

  it('hands the stored dark theme over after "system" and before the splash hides', async () => {
    await AsyncStorage.setItem('prefs', JSON.stringify({ theme: 'dark' }));
    renderApp();
    expect(await screen.findByText('首页内容')).toBeTruthy();
    expect(events).toEqual(['theme:system', 'theme:dark', 'splash:hide']);
  });

  it('draws nothing while the stores are being read', async () => {
    let finishRead: (text: string | null) => void = () => {};
    (AsyncStorage.getItem as jest.Mock).mockImplementationOnce(
      () => new Promise<string | null>((resolve) => (finishRead = resolve)),
    );
    renderApp();
    expect(screen.queryByText('首页内容')).toBeNull();
    expect(events).not.toContain('splash:hide');
    finishRead(null);
    expect(await screen.findByText('首页内容')).toBeTruthy();
    expect(events.at(-1)).toBe('splash:hide');
  });
});
