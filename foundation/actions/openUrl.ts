import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

/** Opens the URL in the in-app browser, as a page sheet; a failure is ignored. */
export async function openInBrowser(url: string): Promise<void> {
  try {
    await WebBrowser.openBrowserAsync(url, {
      presentationStyle: WebBrowser.WebBrowserPresentationStyle.PAGE_SHEET,
    });
  } catch {
    // Nothing else to offer: the link could not be shown.
  }
}

/**
 * Hands the URL to the system, which picks the app that handles it (the video site's app, a
 * download); when no app takes it, the in-app browser shows it instead.
 */
export async function openExternal(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    await openInBrowser(url);
  }
}
