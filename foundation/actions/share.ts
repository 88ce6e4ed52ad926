import { Share } from 'react-native';

import { shareContent } from '@/foundation/actions/shareContent';

/** Opens the system share sheet with the video's link; a failure or a dismissal is ignored. */
export async function shareVideo(bvid: string, title: string, part?: number): Promise<void> {
  try {
    const { message, url } = shareContent(bvid, title, part);
    await Share.share({ message, url });
  } catch {
    // Nothing to tell the user: the sheet either showed or could not.
  }
}
