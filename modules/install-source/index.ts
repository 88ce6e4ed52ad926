import { requireOptionalNativeModule } from 'expo-modules-core';

/** What the native side answers: the installer's package name, or null when the system records none. */
export interface InstallSourceModule {
  readonly installerPackageName: string | null;
}

/**
 * The native module, or null in builds without it (the browser build, tests, a build made
 * before the module existed), which then never learn their installer.
 */
export const InstallSource = requireOptionalNativeModule<InstallSourceModule>('InstallSource');
