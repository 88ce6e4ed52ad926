// The update checks and the only writes to the "appUpdate" store.
import * as Application from 'expo-application';

import { fetchAndroidRelease } from '@/foundation/api/archiveApi';
import type { AndroidRelease } from '@/foundation/api/records';
import { appUpdateStore } from '@/foundation/store/stores';
import { installerPackageName } from '@/settings/update/installerInfo';
import {
  autoCheckDue,
  buildNumberOf,
  createUpdateChecks,
  shouldPromptUpdate,
  updatesItself,
} from '@/settings/update/updatePolicy';

export type ManualCheckOutcome = 'newer' | 'latest' | 'failed';

/** Installs from the app store, and builds that cannot tell their installer, never check by themselves. */
export const selfUpdating = updatesItself(installerPackageName);

const runningBuildNumber = buildNumberOf(Application.nativeBuildVersion);

/** Any answer, "no release" included, completes the check; a failure writes nothing. */
async function runCheck(): Promise<AndroidRelease | null> {
  const latest = await fetchAndroidRelease();
  const checkedAt = Date.now();
  appUpdateStore.set((state) => ({ ...state, checkedAt, latest }));
  return latest;
}

const checks = createUpdateChecks(runCheck);

/** The release when it is newer than the running build; skipping plays no part here. */
export function newerRelease(release: AndroidRelease | null): AndroidRelease | null {
  return release !== null && release.versionCode > runningBuildNumber ? release : null;
}

/** The release to offer unprompted, or null; quiet on failure, so the next return tries again. */
export async function autoCheckForUpdate(): Promise<AndroidRelease | null> {
  if (!selfUpdating || !autoCheckDue(appUpdateStore.get().checkedAt, Date.now())) return null;
  try {
    const answer = await checks.auto();
    const latest = answer?.latest ?? null;
    if (latest === null) return null;
    const { skippedVersionCode } = appUpdateStore.get();
    return shouldPromptUpdate(latest.versionCode, runningBuildNumber, skippedVersionCode) ? latest : null;
  } catch (error) {
    console.warn('[app-update] automatic check failed', error);
    return null;
  }
}

/** Asked for by the user: no interval, no skipped version, and also in installs from the store. */
export async function checkForUpdateNow(): Promise<ManualCheckOutcome> {
  try {
    return newerRelease(await checks.manual()) !== null ? 'newer' : 'latest';
  } catch (error) {
    console.warn('[app-update] check failed', error);
    return 'failed';
  }
}

/** Only a newer release than this one is offered unprompted again. */
export function skipRelease(release: AndroidRelease): void {
  appUpdateStore.set((state) => ({ ...state, skippedVersionCode: release.versionCode }));
}
