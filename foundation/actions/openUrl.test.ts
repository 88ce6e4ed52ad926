/*
 * Checks both ways of opening a link: the system first with the in-app browser as fallback, and
 * the in-app browser directly. Failures are staged by making `Linking.openURL` or
 * `openBrowserAsync` reject once, and the assertions look at which of the two was called.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { openExternal, openInBrowser } from '@/foundation/actions/openUrl';

// The enum value is a plain string here, so the expected options can name it without the native
// module.
jest.mock('expo-web-browser', () => ({
  WebBrowserPresentationStyle: { PAGE_SHEET: 'pageSheet' },
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));

const openBrowser = WebBrowser.openBrowserAsync as jest.MockedFunction<typeof WebBrowser.openBrowserAsync>;
const URL = 'https://www.bilibili.com/video/BV1xx411c7mD';

let openURL: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('openExternal', () => {
  it('hands the URL to the system and nothing else', async () => {
    await openExternal(URL);
    expect(openURL).toHaveBeenCalledWith(URL);
    expect(openBrowser).not.toHaveBeenCalled();
  });

  it('falls back to the in-app browser as a page sheet when no app takes the URL', async () => {
    openURL.mockRejectedValueOnce(new Error('no handler'));
    await openExternal(URL);
    expect(openBrowser).toHaveBeenCalledWith(URL, { presentationStyle: 'pageSheet' });
  });

  it('ignores a failure of the fallback too', async () => {
    openURL.mockRejectedValueOnce(new Error('no handler'));
    // This second rejection is caught inside `openInBrowser`, so `openExternal` has nothing left
    // to throw.
    openBrowser.mockRejectedValueOnce(new Error('no browser'));
    await expect(openExternal(URL)).resolves.toBeUndefined();
  });
});

describe('openInBrowser', () => {
  it('opens the in-app browser as a page sheet and ignores its failure', async () => {
    openBrowser.mockRejectedValueOnce(new Error('no browser'));
    await expect(openInBrowser(URL)).resolves.toBeUndefined();
    expect(openBrowser).toHaveBeenCalledWith(URL, { presentationStyle: 'pageSheet' });
    // The direct way must not try the system, not even after its own failure.
    expect(openURL).not.toHaveBeenCalled();
  });
});
