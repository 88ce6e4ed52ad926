import { Alert } from 'react-native';

export interface Confirmation {
  title: string;
  message: string;
  cancelLabel: string;
  /** The destructive button. */
  confirmLabel: string;
}

/** A system alert with a cancel button and a destructive one; only the latter acts. */
export function askToConfirm(confirmation: Confirmation, onConfirm: () => void): void {
  Alert.alert(confirmation.title, confirmation.message, [
    { text: confirmation.cancelLabel, style: 'cancel' },
    { text: confirmation.confirmLabel, style: 'destructive', onPress: onConfirm },
  ]);
}

/** A system alert with the platform's own dismiss button. */
export function showNotice(title: string, message: string): void {
  Alert.alert(title, message);
}
