// The web build's Alert draws nothing, so the browser's own dialogs stand in for it.
import type { Confirmation } from '@/foundation/actions/systemAlert';

/** The title, and the message below it when there is one. */
function dialogText(title: string, message?: string): string {
  return message ? `${title}\n\n${message}` : title;
}

export function askToConfirm(confirmation: Confirmation, onConfirm: () => void): void {
  if (window.confirm(dialogText(confirmation.title, confirmation.message))) onConfirm();
}

export function showNotice(title: string, message: string): void {
  window.alert(dialogText(title, message));
}
