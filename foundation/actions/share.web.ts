// Browsers take the title, the text and the link apart (a text with the link in it would
// show the link twice), and a desktop browser may have no share sheet at all: there the link
// is copied instead, so the press still does something the user can see.
import { copyText } from '@/foundation/actions/clipboard';
import { shareContent } from '@/foundation/actions/shareContent';

export async function shareVideo(bvid: string, title: string, part?: number): Promise<void> {
  try {
    const content = shareContent(bvid, title, part);
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      await navigator.share(
        content.title === ''
          ? { url: content.url }
          : { title: content.title, text: content.title, url: content.url },
      );
    } else {
      await copyText(content.url);
    }
  } catch {
    // A dismissed sheet rejects too; neither is worth a word to the user.
  }
}
