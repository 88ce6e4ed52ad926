import { Share } from 'react-native';

/** Opens the system share sheet with a picture's address; a failure or a dismissal is ignored. */
export async function shareImageUrl(url: string): Promise<void> {
  try {
    await Share.share({ message: url, url });
  } catch {
    // Nothing to tell the user: the sheet either showed or could not.
  }
}
