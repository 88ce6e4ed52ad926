import * as Application from 'expo-application';

import { versionText } from '@/settings/versionText';

/** The running build's version line; it cannot change while the app runs. */
export const APP_VERSION_TEXT = versionText(
  Application.nativeApplicationVersion,
  Application.nativeBuildVersion,
);
