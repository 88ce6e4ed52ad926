import { AppState } from 'react-native';

/** Calls `flush` when the app goes to the background, where the system may end it unasked. */
export function flushOnLeave(flush: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background') flush();
  });
  return () => subscription.remove();
}
