import { writeClipboard } from '@/foundation/actions/clipboardWrite';
import { haptics } from '@/foundation/actions/haptics';
import { toast } from '@/foundation/ui/toast';

export const CLIPBOARD_COPY = {
  copied: '已复制',
  bvidCopied: '已复制 BV 号',
  emailCopied: '已复制邮箱',
} as const;

/**
 * Writes the text to the clipboard, then confirms with a success haptic and a toast. A failed
 * write (the browser answers false when it refuses) rejects, with neither haptic nor toast,
 * so nothing claims a copy that did not happen.
 */
export async function copyText(text: string, toastText: string = CLIPBOARD_COPY.copied): Promise<void> {
  const saved = await writeClipboard(text);
  if (!saved) throw new Error('clipboard write refused');
  haptics.success();
  toast(toastText);
}

export function copyBvid(bvid: string): Promise<void> {
  return copyText(bvid, CLIPBOARD_COPY.bvidCopied);
}

export function copyEmail(address: string): Promise<void> {
  return copyText(address, CLIPBOARD_COPY.emailCopied);
}
