/*
 * Runs the update checks with the actual policy rules and store, replacing the native installer
 * module, expo-application and the release request. A case calls load for a fresh set of modules
 * with its own install and stored state, then queues an answer on fetchRelease, which stays shared
 * across those sets. The clock stands at NOW unless a case moves it, so times written to the store
 * compare exactly. Where two calls must overlap, holdFetch keeps the answer back until both have
 * begun.
 */
import { ApiError } from '@/foundation/api/apiError';
import type { AndroidRelease } from '@/foundation/api/records';
import type { AppUpdateState } from '@/foundation/store/stores';

/**
 * A typeof import is erased with the other types, so naming the module here does not load it
 * before load has put its mocks in place.
 */
type SelfUpdate = typeof import('@/settings/update/selfUpdate');
type Stores = typeof import('@/foundation/store/stores');

/**
 * Lives outside load because the mocked API module hands out this same function in each isolated
 * set, which lets a case queue answers and count calls after loading.
 */
const fetchRelease = jest.fn<Promise<AndroidRelease | null>, []>();

/**
 * The written offset fixes the instant at 04:00 UTC, whatever time zone the tests run in.
 */
const NOW = new Date('2024-05-01T12:00:00+08:00').getTime();
const HOUR = 60 * 60 * 1000;

function release(versionCode: number): AndroidRelease {
  return {
    version: `1.${versionCode}.0`,
    versionCode,
    size: 30_000_000,
    url: `https://quillane.example/app/quillane-${versionCode}.apk`,
    notes: ['修复若干问题'],
    publishedAt: '2024-04-30T10:00:00Z',
  };
}

/** Answers when the test says so, to hold a check in flight. */
function holdFetch() {
  // Stays a no-op until the mocked request is called, so a case must start its check before
  // answering. The check reaches the request synchronously, so the resolver is in place as soon as
  // autoCheckForUpdate has returned its promise.
  let answer: (value: AndroidRelease | null) => void = () => {};
  fetchRelease.mockImplementationOnce(
    () =>
      new Promise((resolve) => {
        answer = resolve;
      }),
  );
  // A wrapper, not answer itself: at this moment answer is still the no-op, and returning it
  // directly would leave the check hanging.
  return (value: AndroidRelease | null) => answer(value);
}

/**
 * A marker of its own is needed because passing undefined would trigger the default in load and
 * turn into null, which means that no installer is recorded.
 */
const NO_MODULE = 'no native module';

interface Loaded {
  self: SelfUpdate;
  store: Stores['appUpdateStore'];
}

/**
 * The installer, the build number and the check runner are fixed when the modules load, so
 * each case loads them afresh with its own install.
 */
function load({
  installer = null,
  build = '10',
  state,
}: {
  /** The native module's answer, or NO_MODULE for a build without it. */
  installer?: string | null | typeof NO_MODULE;
  build?: string | null;
  state?: Partial<AppUpdateState>;
} = {}): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so these factories can read the arguments of this
    // call. They must be registered before selfUpdate is required, since it works out selfUpdating
    // and the running build number while loading.
    jest.doMock('@/modules/install-source/index', () => ({
      InstallSource: installer === NO_MODULE ? null : { installerPackageName: installer },
    }));
    jest.doMock('expo-application', () => ({
      nativeBuildVersion: build,
      nativeApplicationVersion: '1.10.0',
    }));
    jest.doMock('@/foundation/api/archiveApi', () => ({ fetchAndroidRelease: fetchRelease }));
    // The module under test itself, with every module it loads taken from this fresh set.
    const stores = jest.requireActual<Stores>('@/foundation/store/stores');
    // Required in the same isolated set as the stores above, so the store handed to the case is
    // the one selfUpdate writes to; one imported at the top would be a separate instance.
    const self = jest.requireActual<SelfUpdate>('@/settings/update/selfUpdate');
    loaded = { self, store: stores.appUpdateStore };
  });
  if (loaded === undefined) throw new Error('modules did not load');
  // Merged over the store's starting state, so a case names just the fields it depends on.
  if (state !== undefined) loaded.store.set((current) => ({ ...current, ...state }));
  return loaded;
}

let warn: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Drops answers left queued by an earlier case as well as the call count; clearing the calls
  // alone would let an unused answer leak into the next case.
  fetchRelease.mockReset();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
});

// Follows the installer through installerInfo into updatesItself: a missing module becomes
// undefined and gives false, while a recorded null stays null and gives true.
describe('selfUpdating', () => {
  it.each([
    ['the app store', 'com.android.vending', false],
    ['no installer recorded', null, true],
    ['another installer', 'org.fdroid.fdroid', true],
    ['a build without the native module', NO_MODULE, false],
  ])('%s → %p', (_case, installer, updates) => {
    const { self } = load({ installer });
    expect(self.selfUpdating).toBe(updates);
  });
});

describe('autoCheckForUpdate', () => {
  // The skipped code 3 is there to show that completing a check keeps it; it does not hold back
  // 12, which is above both 3 and the running build 10.
  it('a first check fetches, stores the answer with the time and offers a newer build', async () => {
    const { self, store } = load({ state: { skippedVersionCode: 3 } });
    fetchRelease.mockResolvedValueOnce(release(12));
    await expect(self.autoCheckForUpdate()).resolves.toEqual(release(12));
    expect(store.get()).toEqual({ checkedAt: NOW, latest: release(12), skippedVersionCode: 3 });
  });

  // The first row leaves 43,140,000 ms since the last check, one minute under the 43,200,000
  // needed. A skipped check must also leave checkedAt alone, or repeated returns to the app would
  // keep pushing the next check away.
  it.each([
    ['11 hours 59 minutes after the last check', NOW - 12 * HOUR + 60_000, 0],
    ['12 hours after the last check', NOW - 12 * HOUR, 1],
    ['with the clock set back before the last check', NOW + HOUR, 1],
  ])('%s fetches %p times', async (_case, checkedAt, fetches) => {
    const { self, store } = load({ state: { checkedAt } });
    fetchRelease.mockResolvedValue(release(12));
    await self.autoCheckForUpdate();
    expect(fetchRelease).toHaveBeenCalledTimes(fetches);
    expect(store.get().checkedAt).toBe(fetches === 0 ? checkedAt : NOW);
  });

  // The answer is null on purpose: it still writes checkedAt, so the second call, one millisecond
  // early, is held back by the interval.
  it('after a completed check waits 12 hours from its end, whatever it found', async () => {
    const { self } = load();
    fetchRelease.mockResolvedValue(null);
    await self.autoCheckForUpdate();
    jest.setSystemTime(NOW + 12 * HOUR - 1);
    await self.autoCheckForUpdate();
    expect(fetchRelease).toHaveBeenCalledTimes(1);
    jest.setSystemTime(NOW + 12 * HOUR);
    await self.autoCheckForUpdate();
    expect(fetchRelease).toHaveBeenCalledTimes(2);
  });

  // The running build is 10. Release 13 is newer than that but below the skipped 15, so it is not
  // offered, yet it is stored like the others.
  it.each([
    ['the running build itself', 10, 0],
    ['an older build', 9, 0],
    ['the skipped release', 12, 12],
    ['a release older than a later skipped one', 13, 15],
  ])('offers nothing for %s', async (_case, versionCode, skippedVersionCode) => {
    const { self, store } = load({ state: { skippedVersionCode } });
    fetchRelease.mockResolvedValueOnce(release(versionCode));
    await expect(self.autoCheckForUpdate()).resolves.toBeNull();
    expect(store.get().latest).toEqual(release(versionCode));
  });

  // The skip lands between the request and its answer. The check reads the store after its await,
  // finds 12 skipped, and 12 > 12 is false.
  it('reads the skipped version when the answer comes, not when the check began', async () => {
    const { self } = load();
    const answer = holdFetch();
    const check = self.autoCheckForUpdate();
    self.skipRelease(release(12));
    answer(release(12));
    await expect(check).resolves.toBeNull();
  });

  it('with no release on the server completes the check and clears the stored one', async () => {
    const { self, store } = load({ state: { checkedAt: NOW - 13 * HOUR, latest: release(12) } });
    fetchRelease.mockResolvedValueOnce(null);
    await expect(self.autoCheckForUpdate()).resolves.toBeNull();
    expect(store.get()).toEqual({ checkedAt: NOW, latest: null, skippedVersionCode: 0 });
  });

  // The untouched checkedAt, 13 hours old, is what makes the second call due at once. Its release
  // 12 is above the skipped 11, so it is offered.
  it.each([
    ['a server error', new ApiError(500, 'boom', { error: 'boom' })],
    ['a network failure', new TypeError('Network request failed')],
  ])('after %s writes nothing, warns, and tries again next time', async (_case, failure) => {
    const before = { checkedAt: NOW - 13 * HOUR, latest: release(11), skippedVersionCode: 11 };
    const { self, store } = load({ state: before });
    fetchRelease.mockRejectedValueOnce(failure);
    await expect(self.autoCheckForUpdate()).resolves.toBeNull();
    expect(store.get()).toEqual(before);
    expect(warn).toHaveBeenCalledWith('[app-update] automatic check failed', failure);
    fetchRelease.mockResolvedValueOnce(release(12));
    await expect(self.autoCheckForUpdate()).resolves.toEqual(release(12));
  });

  // A newer release stands ready, so null here comes from the installer rule and not from an empty
  // answer.
  it.each([['com.android.vending'], [NO_MODULE]])('with %p never fetches', async (installer) => {
    const { self } = load({ installer });
    fetchRelease.mockResolvedValue(release(12));
    await expect(self.autoCheckForUpdate()).resolves.toBeNull();
    expect(fetchRelease).not.toHaveBeenCalled();
  });

  // Nothing is stored until the answer arrives, so the interval would still allow the second call;
  // the occupied slot is what turns it away.
  it('while a check is in flight gives none at once without a fetch', async () => {
    const { self } = load();
    const answer = holdFetch();
    const first = self.autoCheckForUpdate();
    await expect(self.autoCheckForUpdate()).resolves.toBeNull();
    expect(fetchRelease).toHaveBeenCalledTimes(1);
    answer(release(12));
    await expect(first).resolves.toEqual(release(12));
  });

  // A null build number becomes 0, and 1 > 0.
  it('with no usable build number counts any positive versionCode as newer', async () => {
    const { self } = load({ build: null });
    fetchRelease.mockResolvedValueOnce(release(1));
    await expect(self.autoCheckForUpdate()).resolves.toEqual(release(1));
  });
});

describe('checkForUpdateNow', () => {
  it.each([
    ['a newer build', release(12), 'newer'],
    ['the running build', release(10), 'latest'],
    ['no release at all', null, 'latest'],
  ])('with %s gives %p', async (_case, answer, outcome) => {
    const { self, store } = load();
    fetchRelease.mockResolvedValueOnce(answer);
    await expect(self.checkForUpdateNow()).resolves.toBe(outcome);
    expect(store.get()).toEqual({ checkedAt: NOW, latest: answer, skippedVersionCode: 0 });
  });

  // Each of these three settings alone would keep the automatic check from offering release 12.
  it('ignores the interval, the skipped version and the installer', async () => {
    const { self } = load({
      installer: 'com.android.vending',
      state: { checkedAt: NOW - HOUR, skippedVersionCode: 12 },
    });
    fetchRelease.mockResolvedValueOnce(release(12));
    await expect(self.checkForUpdateNow()).resolves.toBe('newer');
  });

  it('on a failure warns, gives "failed" and writes nothing', async () => {
    const before = { checkedAt: NOW - HOUR, latest: release(11), skippedVersionCode: 0 };
    const { self, store } = load({ state: before });
    const failure = new ApiError(502, 'HTTP 502');
    fetchRelease.mockRejectedValueOnce(failure);
    await expect(self.checkForUpdateNow()).resolves.toBe('failed');
    expect(warn).toHaveBeenCalledWith('[app-update] check failed', failure);
    expect(store.get()).toEqual(before);
  });

  // The manual call marks the check as its own before the answer comes, so the automatic caller
  // gets null although 12 is newer than 10. Otherwise one answer would both open the sheet and
  // report to the user.
  it('joins an automatic check in flight: one fetch, and the automatic caller offers nothing', async () => {
    const { self } = load();
    const answer = holdFetch();
    const auto = self.autoCheckForUpdate();
    const manual = self.checkForUpdateNow();
    answer(release(12));
    await expect(manual).resolves.toBe('newer');
    await expect(auto).resolves.toBeNull();
    expect(fetchRelease).toHaveBeenCalledTimes(1);
  });
});

// Release 11 is also the skipped one, and still comes back: only the running build 10 counts here.
describe('newerRelease', () => {
  it.each([
    [release(11), release(11)],
    [release(10), null],
    [null, null],
  ])('of %p is %p', async (given, expected) => {
    const { self } = load({ state: { skippedVersionCode: 11 } });
    expect(self.newerRelease(given)).toEqual(expected);
  });
});

// The code is overwritten, not raised to a maximum: after 14 and then 12 it is 12, so release 13
// could be offered again.
describe('skipRelease', () => {
  it('stores the skipped code and keeps the rest, also for a lower code later', async () => {
    const { self, store } = load({ state: { checkedAt: NOW, latest: release(14) } });
    self.skipRelease(release(14));
    expect(store.get()).toEqual({ checkedAt: NOW, latest: release(14), skippedVersionCode: 14 });
    self.skipRelease(release(12));
    expect(store.get().skippedVersionCode).toBe(12);
  });
});
