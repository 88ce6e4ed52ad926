/*
 * Runs the update checker inside a small router app with a mocked fetch and an app state the test
 * controls. The cases settle when a check starts, when it must not, and what a late answer does,
 * judged by the number of fetches and the router's path. The checkedAt time in the shared store
 * links one check to the next, so it is reset before each case. Answers and navigation arrive
 * asynchronously, which is why a case calls settle() before it looks at the result.
 */
import { Slot } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { fetchAndroidRelease } from '@/foundation/api/archiveApi';
import type { AndroidRelease } from '@/foundation/api/records';
import { appUpdateStore } from '@/foundation/store/stores';
import { UpdateChecker } from '@/settings/update/UpdateChecker';

jest.mock('@/foundation/api/archiveApi', () => ({ fetchAndroidRelease: jest.fn() }));
jest.mock('@/modules/install-source/index', () => ({ InstallSource: { installerPackageName: null } }));
// The running build is 10, which makes release(12) a newer build and release(10) the same one.
jest.mock('expo-application', () => ({ nativeBuildVersion: '10', nativeApplicationVersion: '1.10.0' }));

const fetchRelease = jest.mocked(fetchAndroidRelease);
const HOUR = 60 * 60 * 1000;

/**
 * Builds a release from its build number alone: 12 gives version "1.12.0" and a package address
 * ending in quillane-12.apk.
 */
const release = (versionCode: number): AndroidRelease => ({
  version: `1.${versionCode}.0`,
  versionCode,
  size: 30_000_000,
  url: `https://quillane.example/app/quillane-${versionCode}.apk`,
  notes: [],
  publishedAt: '2024-04-30T10:00:00Z',
});

type ChangeListener = (state: AppStateStatus) => void;
/**
 * The listeners registered during the current case; goTo calls them in place of the platform.
 */
let appStateListeners: ChangeListener[];

/**
 * Replaces the property on AppState itself, for code that reads the current state directly instead
 * of waiting for a change.
 */
function setAppState(state: AppStateStatus) {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });
}

/**
 * Sets the state before calling the listeners, so one that reads AppState.currentState finds the
 * same state it was passed.
 */
const goTo = (state: AppStateStatus) =>
  act(() => {
    setAppState(state);
    appStateListeners.forEach((listener) => listener(state));
  });

/** Lets pending answers and the router's push run (the router's test render uses fake timers). */
const settle = () =>
  act(async () => {
    // Advancing by 0 ms runs what is already due and lets promise callbacks through without moving
    // the clock, which the exact time comparisons below rely on.
    await jest.advanceTimersByTimeAsync(0);
  });

/** The root layout's place for the checker: beside the screens, for the whole run. */
function mountApp() {
  return renderRouter(
    {
      // The checker sits beside the Slot, so it stays mounted when its own push replaces the
      // screen shown there.
      _layout: () => (
        <>
          <Slot />
          <UpdateChecker />
        </>
      ),
      index: () => <Text>首页内容</Text>,
      'app-update': () => <Text>更新</Text>,
    },
    { initialUrl: '/' },
  );
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // A reset also drops answers queued with the "once" helpers, so one left unused cannot reach the
  // next case.
  fetchRelease.mockReset();
  // A checkedAt of 0 lies far more than 12 hours back, so the first check is due at once.
  appUpdateStore.set({ checkedAt: 0, latest: null, skippedVersionCode: 0 });
  appStateListeners = [];
  setAppState('active');
  // Collects each listener whatever event it asks for. The remove function does nothing, so a
  // listener stays in the list until the next case starts a new one.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as ChangeListener);
    return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  // Also ends the clock changes made with setSystemTime, as they belong to the fake timers.
  jest.useRealTimers();
});

describe('UpdateChecker', () => {
  it('on start in the foreground opens the sheet for a newer build', async () => {
    fetchRelease.mockResolvedValueOnce(release(12));
    const { getPathname } = mountApp();
    await settle();
    expect(fetchRelease).toHaveBeenCalledTimes(1);
    expect(getPathname()).toBe('/app-update');
    expect(screen.getByText('更新')).toBeTruthy();
  });

  // An equal build number is not an update, and null means the server has none to offer. The fetch
  // still happens in both cases; just the navigation is left out.
  it.each([
    ['the running build', release(10)],
    ['no release', null],
  ])('stays put when the server has %s', async (_case, answer) => {
    fetchRelease.mockResolvedValueOnce(answer);
    const { getPathname } = mountApp();
    await settle();
    expect(fetchRelease).toHaveBeenCalledTimes(1);
    expect(getPathname()).toBe('/');
  });

  it('in the background waits for the return to the foreground', async () => {
    // Set before mounting, because the state at the start decides whether the checker fetches
    // straight away.
    setAppState('background');
    fetchRelease.mockResolvedValueOnce(release(12));
    const { getPathname } = mountApp();
    await settle();
    expect(fetchRelease).not.toHaveBeenCalled();
    goTo('active');
    await settle();
    expect(getPathname()).toBe('/app-update');
  });

  it('checks again on a return to the foreground only once 12 hours have passed', async () => {
    fetchRelease.mockResolvedValue(release(10));
    mountApp();
    await settle();
    const checkedAt = appUpdateStore.get().checkedAt;
    // The fake clock has not moved since the answer came, so the stored time can be compared
    // exactly.
    expect(checkedAt).toBe(Date.now());
    goTo('background');
    // One millisecond short of 12 × 3,600,000 = 43,200,000 ms must not fetch. Exactly that much
    // later must, so the limit itself counts as passed.
    jest.setSystemTime(checkedAt + 12 * HOUR - 1);
    goTo('active');
    await settle();
    expect(fetchRelease).toHaveBeenCalledTimes(1);
    goTo('background');
    jest.setSystemTime(checkedAt + 12 * HOUR);
    goTo('active');
    await settle();
    expect(fetchRelease).toHaveBeenCalledTimes(2);
  });

  it('after a failed fetch tries again at the next return to the foreground', async () => {
    fetchRelease.mockRejectedValueOnce(new TypeError('Network request failed'));
    const { getPathname } = mountApp();
    await settle();
    expect(getPathname()).toBe('/');
    // A failure leaves checkedAt untouched, so the next return to the foreground is due without
    // waiting 12 hours.
    expect(appUpdateStore.get().checkedAt).toBe(0);
    fetchRelease.mockResolvedValueOnce(release(12));
    goTo('background');
    goTo('active');
    await settle();
    expect(fetchRelease).toHaveBeenCalledTimes(2);
    expect(getPathname()).toBe('/app-update');
  });

  it('a passing "inactive" state neither stops nor repeats the check', async () => {
    fetchRelease.mockResolvedValue(release(10));
    mountApp();
    await settle();
    // An "inactive" spell followed by "active" comes well within the 12 hours of the finished
    // check, so the count stays at 1.
    goTo('inactive');
    goTo('active');
    await settle();
    expect(fetchRelease).toHaveBeenCalledTimes(1);
  });

  it('does not cancel a check when the app leaves: the sheet opens when the answer comes', async () => {
    // Will hold the pending promise's resolver, letting the test choose when the server answers.
    // The empty function just fills the variable until the fetch is made.
    let answer: (value: AndroidRelease | null) => void = () => {};
    fetchRelease.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    const { getPathname } = mountApp();
    // The fetch must have begun before the answer is given, or the call below would reach the
    // empty function and the sheet would not open.
    await settle();
    goTo('background');
    await act(async () => answer(release(12)));
    await settle();
    expect(getPathname()).toBe('/app-update');
  });

  it('a return to the foreground while a check is in flight starts no second fetch', async () => {
    let answer: (value: AndroidRelease | null) => void = () => {};
    fetchRelease.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    const { getPathname } = mountApp();
    await settle();
    goTo('background');
    goTo('active');
    await settle();
    // Counted while the first answer is still pending. The path check at the end shows that the
    // return to the foreground did not make the checker drop that first answer.
    expect(fetchRelease).toHaveBeenCalledTimes(1);
    await act(async () => answer(release(12)));
    await settle();
    expect(getPathname()).toBe('/app-update');
  });
});
