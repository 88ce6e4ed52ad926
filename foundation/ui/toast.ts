// The app's one transient notice. Any code may call `toast`, a screen or background work; the
// one `ToastHost` draws the slot. There is no queue: a new toast replaces the one in view.
import { createStore } from '@/foundation/store/store';
import { memoryStorage } from '@/foundation/store/storageAdapter';
import type { IconName } from '@/foundation/ui/icons';

export const TOAST_HIDE_MS = 1800;

export interface ToastItem {
  /** New for every call, so the same text called twice enters again. */
  id: number;
  message: string;
  icon: IconName;
}

export const toastStore = createStore<{ item: ToastItem | null }>('toast', { item: null }, memoryStorage);

let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

/** Shows `message` at once and hides it 1800 ms after the last call. */
export function toast(message: string, icon: IconName = 'checkCircle'): void {
  toastStore.set({ item: { id: nextId, message, icon } });
  nextId += 1;
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  hideTimer = setTimeout(() => {
    hideTimer = undefined;
    toastStore.set({ item: null });
  }, TOAST_HIDE_MS);
}
