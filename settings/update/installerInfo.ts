import { InstallSource } from '@/modules/install-source/index';

function readInstaller(): string | null | undefined {
  if (InstallSource === null) return undefined;
  const name = InstallSource.installerPackageName;
  return typeof name === 'string' ? name : null;
}

/**
 * The installer's package name, null when the system records none, and undefined when the
 * build lacks the native module and cannot tell. Read once: it cannot change while the app runs.
 */
export const installerPackageName = readInstaller();
