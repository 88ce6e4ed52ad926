import * as Clipboard from 'expo-clipboard';

/** Puts the text on the clipboard; false when the platform refused it. */
export function writeClipboard(text: string): Promise<boolean> {
  return Clipboard.setStringAsync(text);
}
