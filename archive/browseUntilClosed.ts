import * as WebBrowser from 'expo-web-browser';
import { AppState } from 'react-native';

/**
 * Shows the page in the in-app browser and settles once the user is back in the app. Where the
 * browser reports only that it opened (it runs beside the app), the flow is over when the app
 * becomes active again; where it reports its closing, that report is the end. The listener is
 * in place before the browser opens, so a quick return is not missed.
 */
export async function browseUntilClosed(url: string): Promise<void> {
  let release = () => {};
  const backInApp = new Promise<void>((resolve) => {
    release = resolve;
  });
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') release();
  });
  try {
    let opened = false;
    try {
      const result = await WebBrowser.openBrowserAsync(url);
      opened = result.type === WebBrowser.WebBrowserResultType.OPENED;
    } catch {
      // A browser that cannot open ends the flow at once.
    }
    if (opened) await backInApp;
  } finally {
    subscription.remove();
  }
}
