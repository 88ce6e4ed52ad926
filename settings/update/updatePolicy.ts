// When the app may ask for a newer build and when it offers one. Pure rules and the
// single-flight runner; everything they depend on comes in as arguments.

/** After a completed check the automatic one waits this long before it fetches again. */
export const AUTO_CHECK_INTERVAL_MS = 12 * 60 * 60 * 1000;

/** The platform's own app store, which updates the installs it made itself. */
export const STORE_INSTALLER = 'com.android.vending';

/**
 * Due after the interval, and also when the device clock stands before the last check, so a
 * clock set back cannot hold checks off for good.
 */
export function autoCheckDue(checkedAt: number, now: number): boolean {
  return now - checkedAt >= AUTO_CHECK_INTERVAL_MS || now < checkedAt;
}

/** Offered unprompted only when newer than the running build and than the skipped one. */
export function shouldPromptUpdate(versionCode: number, running: number, skipped: number): boolean {
  return versionCode > running && versionCode > skipped;
}

/**
 * Whether this install updates itself: any installer but the app store, and also none at all
 * (null, a sideloaded package). Without the native module (undefined) the installer is
 * unknown and the app leaves updating alone.
 */
export function updatesItself(installerPackageName: string | null | undefined): boolean {
  return installerPackageName !== undefined && installerPackageName !== STORE_INSTALLER;
}

/** The platform's build number as a number; missing, not numeric or 0 all give 0. */
export function buildNumberOf(nativeBuildVersion: string | null | undefined): number {
  if (nativeBuildVersion == null || nativeBuildVersion.trim() === '') return 0;
  const number = Number(nativeBuildVersion);
  return Number.isFinite(number) ? number : 0;
}

/** What an automatic caller gets from a check it started and alone acts on. */
export interface AutoCheckAnswer<Release> {
  latest: Release | null;
}

export interface UpdateChecks<Release> {
  /** Gives up at once (null) while any check is in flight, and also when a manual caller joined. */
  auto(): Promise<AutoCheckAnswer<Release> | null>;
  /** Joins the check in flight, or starts one. */
  manual(): Promise<Release | null>;
}

interface CheckInFlight<Release> {
  result: Promise<Release | null>;
  manual: boolean;
}

/** At most one check runs at a time; a manual caller takes over an automatic check it meets. */
export function createUpdateChecks<Release>(run: () => Promise<Release | null>): UpdateChecks<Release> {
  let slot: CheckInFlight<Release> | null = null;

  const start = (manual: boolean): CheckInFlight<Release> => {
    const check: CheckInFlight<Release> = { manual, result: Promise.resolve(null) };
    // The slot empties before any waiting caller goes on, so a caller that reacts to the
    // outcome by checking again starts a fresh check.
    const settle = () => {
      if (slot === check) slot = null;
    };
    check.result = new Promise<Release | null>((resolve) => resolve(run())).then(
      (answer) => {
        settle();
        return answer;
      },
      (error: unknown) => {
        settle();
        throw error;
      },
    );
    slot = check;
    return check;
  };

  return {
    async auto() {
      if (slot !== null) return null;
      const check = start(false);
      const latest = await check.result;
      return check.manual ? null : { latest };
    },
    manual() {
      if (slot !== null) {
        slot.manual = true;
        return slot.result;
      }
      return start(true).result;
    },
  };
}
