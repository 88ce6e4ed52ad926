/*
 * Puts a confirmation dialog in front of clearing the watch history. The clearing sits in the
 * callback handed to `askToConfirm`, so opening the dialog changes nothing.
 */
import { ACTION_LABELS } from '@/foundation/config/copy';
import { askToConfirm } from '@/foundation/actions/systemAlert';
import { clearHistory } from '@/foundation/store/stores';

export const CLEAR_HISTORY_COPY = {
  title: '清空观看历史？',
  message: '只会清除本机记录',
  confirm: '清空',
} as const;

/** Asks first; "清空" clears the whole watch history and then calls `afterClearing`. */
export function confirmClearHistory(afterClearing?: () => void): void {
  askToConfirm(
    {
      title: CLEAR_HISTORY_COPY.title,
      message: CLEAR_HISTORY_COPY.message,
      cancelLabel: ACTION_LABELS.cancel,
      confirmLabel: CLEAR_HISTORY_COPY.confirm,
    },
    () => {
      // Clearing comes first, so `afterClearing` already finds the history empty.
      clearHistory();
      afterClearing?.();
    },
  );
}
