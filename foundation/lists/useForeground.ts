import { useSyncExternalStore } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** Only "background" is away: a passing "inactive" (a system dialog, the app switcher) is not. */
export function isForegroundState(state: AppStateStatus | null | undefined): boolean {
  return state !== 'background';
}

function subscribe(onChange: () => void): () => void {
  const subscription = AppState.addEventListener('change', onChange);
  return () => subscription.remove();
}

const foregroundNow = () => isForegroundState(AppState.currentState);

/** Whether the app is in the foreground, kept current by the platform's app-state events. */
export function useForeground(): boolean {
  return useSyncExternalStore(subscribe, foregroundNow, foregroundNow);
}
