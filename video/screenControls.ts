// The device settings the archived-video page changes around its full screen. Each may fail
// (a browser that refuses the lock, a device without the setting); the page then goes on as it is.
import { NavigationBar } from 'expo-navigation-bar';
import { lockAsync, OrientationLock } from 'expo-screen-orientation';
import { Platform } from 'react-native';

import { hasNavigationBar, type ScreenLock } from '@/video/fullscreenRules';

const ORIENTATION_LOCKS: Record<ScreenLock, OrientationLock> = {
  landscape: OrientationLock.LANDSCAPE,
  'portrait-up': OrientationLock.PORTRAIT_UP,
};

export function lockScreen(lock: ScreenLock): void {
  try {
    lockAsync(ORIENTATION_LOCKS[lock]).catch(() => {});
  } catch {
    // The lock is a comfort; the page works in any orientation.
  }
}

export function setNavigationBarHidden(hidden: boolean): void {
  if (!hasNavigationBar(Platform.OS)) return;
  try {
    NavigationBar.setHidden(hidden);
  } catch {
    // Without the setting the bar simply stays as it is.
  }
}
