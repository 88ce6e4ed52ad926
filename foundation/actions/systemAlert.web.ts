// The web build's Alert draws nothing, so the browser's own dialogs stand in for it.
import type { Confirmation } from '@/foundation/actions/systemAlert';

export function askToConfirm(confirmation: Confirmation, onConfirm: () => void): void {
  if (window.confirm(`${confirmation.title}\n\n${confirmation.message}`)) onConfirm();
}

export function showNotice(title: string, message: string): void {
  window.alert(`${title}\n\n${message}`);
}
