// A desktop browser may have no share sheet: there the address is copied instead, so the
// press still does something the user can see.
import { copyText } from '@/foundation/actions/clipboard';

export async function shareImageUrl(url: string): Promise<void> {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      await navigator.share({ url });
    } else {
      await copyText(url);
    }
  } catch {
    // A dismissed sheet rejects too; neither is worth a word to the user.
  }
}
