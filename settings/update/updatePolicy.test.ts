/*
 * Covers the timing, version and installer rules with plain arguments, and the single-flight
 * runner with a fetch that the test settles by hand. The runner does not look inside a release, so
 * short texts such as 'v2' stand for one. Runner cases mostly start one or more callers, settle an
 * entry of pending, then compare what each caller got with how often run was called.
 */
import {
  AUTO_CHECK_INTERVAL_MS,
  autoCheckDue,
  buildNumberOf,
  createUpdateChecks,
  shouldPromptUpdate,
  updatesItself,
} from '@/settings/update/updatePolicy';

const CHECKED_AT = 1_700_000_000_000;

describe('autoCheckDue', () => {
  // The limits are written out as 43,199,999 and 43,200,000 instead of using the constant, so a
  // changed interval shows up here.
  it.each([
    ['never checked', 0, CHECKED_AT, true],
    ['just checked', CHECKED_AT, CHECKED_AT, false],
    ['one millisecond short of 12 hours', CHECKED_AT, CHECKED_AT + 43_199_999, false],
    ['exactly 12 hours later', CHECKED_AT, CHECKED_AT + 43_200_000, true],
    ['days later', CHECKED_AT, CHECKED_AT + 3 * AUTO_CHECK_INTERVAL_MS, true],
    ['the clock set back before the last check', CHECKED_AT, CHECKED_AT - 1, true],
  ])('%s → %p', (_case, checkedAt, now, due) => {
    expect(autoCheckDue(checkedAt, now)).toBe(due);
  });
});

describe('shouldPromptUpdate', () => {
  // Both comparisons are strict and both must hold: 13 passes over a running 10 with 12 skipped,
  // but fails with 15 skipped.
  it.each([
    ['newer than both', 12, 10, 0, true],
    ['the running build itself', 10, 10, 0, false],
    ['older than the running build', 9, 10, 0, false],
    ['the skipped release', 12, 10, 12, false],
    ['older than a skipped later release', 13, 10, 15, false],
    ['newer than the skipped release', 13, 10, 12, true],
    ['any positive code when the build number is unknown', 1, 0, 0, true],
  ])('%s → %p', (_case, versionCode, running, skipped, prompt) => {
    expect(shouldPromptUpdate(versionCode, running, skipped)).toBe(prompt);
  });
});

describe('updatesItself', () => {
  // null and undefined must stay apart: null is a known absence of an installer and allows
  // updating, undefined means the installer is unknown and does not.
  it.each([
    ['the app store', 'com.android.vending', false],
    ['another store', 'org.fdroid.fdroid', true],
    ['a file manager', 'com.google.android.packageinstaller', true],
    ['no installer recorded', null, true],
    ['a build without the native module', undefined, false],
  ])('%s → %p', (_case, installer, updates) => {
    expect(updatesItself(installer)).toBe(updates);
  });
});

describe('buildNumberOf', () => {
  // '1.2.3' and 'build7' turn into NaN and fall back to 0, with no attempt to read leading or
  // trailing digits.
  it.each([
    ['42', 42],
    ['0', 0],
    ['', 0],
    ['  ', 0],
    ['1.2.3', 0],
    ['build7', 0],
    [null, 0],
    [undefined, 0],
  ])('%p → %p', (text, number) => {
    expect(buildNumberOf(text)).toBe(number);
  });
});

/** A release fetch that answers only when the test says so. */
function heldRun() {
  // Holds one entry per call of run, in call order, so pending[1] belongs to the second check. The
  // entry exists as soon as a check starts, because the runner calls run synchronously.
  const pending: { resolve: (value: string | null) => void; reject: (error: Error) => void }[] = [];
  const run = jest.fn(
    () =>
      new Promise<string | null>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return { run, pending };
}

describe('createUpdateChecks', () => {
  // The wrapper object keeps { latest: null }, a finished check without a release, apart from a
  // bare null, which means that this caller should do nothing.
  it('an automatic check alone gives the answer, also when there is no release', async () => {
    const { run, pending } = heldRun();
    const checks = createUpdateChecks(run);
    const first = checks.auto();
    pending[0].resolve('v2');
    await expect(first).resolves.toEqual({ latest: 'v2' });
    const second = checks.auto();
    pending[1].resolve(null);
    await expect(second).resolves.toEqual({ latest: null });
  });

  it('an automatic call while a check is in flight gives up at once without a fetch', async () => {
    const { run, pending } = heldRun();
    const checks = createUpdateChecks(run);
    const first = checks.auto();
    await expect(checks.auto()).resolves.toBeNull();
    expect(run).toHaveBeenCalledTimes(1);
    pending[0].resolve('v2');
    await expect(first).resolves.toEqual({ latest: 'v2' });
  });

  // The slot does not care who started the check; an automatic caller backs off either way, and
  // the manual result is unaffected.
  it('an automatic call while a manual check is in flight gives up too', async () => {
    const { run, pending } = heldRun();
    const checks = createUpdateChecks(run);
    const manual = checks.manual();
    await expect(checks.auto()).resolves.toBeNull();
    pending[0].resolve('v2');
    await expect(manual).resolves.toBe('v2');
    expect(run).toHaveBeenCalledTimes(1);
  });

  // The automatic caller reads the manual flag after its await, so joining at any time before the
  // answer is enough to take the result from it.
  it('a manual caller joins an automatic check: one fetch, and only the manual caller gets it', async () => {
    const { run, pending } = heldRun();
    const checks = createUpdateChecks(run);
    const auto = checks.auto();
    const manual = checks.manual();
    pending[0].resolve('v2');
    await expect(manual).resolves.toBe('v2');
    await expect(auto).resolves.toBeNull();
    expect(run).toHaveBeenCalledTimes(1);
  });

  // Both callers hold the same promise, so they receive the very same error object.
  it('two manual callers share one fetch and its failure', async () => {
    const { run, pending } = heldRun();
    const checks = createUpdateChecks(run);
    const first = checks.manual();
    const second = checks.manual();
    const failure = new Error('offline');
    pending[0].reject(failure);
    await expect(first).rejects.toBe(failure);
    await expect(second).rejects.toBe(failure);
    expect(run).toHaveBeenCalledTimes(1);
  });

  // The second call would give null without a new run if the failure had left the slot occupied.
  it('a failed automatic check fails its caller and frees the slot', async () => {
    const { run, pending } = heldRun();
    const checks = createUpdateChecks(run);
    const first = checks.auto();
    pending[0].reject(new Error('HTTP 500'));
    await expect(first).rejects.toThrow('HTTP 500');
    const second = checks.auto();
    expect(run).toHaveBeenCalledTimes(2);
    pending[1].resolve('v3');
    await expect(second).resolves.toEqual({ latest: 'v3' });
  });

  // The runner calls run inside a promise executor, which turns the throw into a rejection. The
  // second call reaching run shows that this kind of failure empties the slot too.
  it('a run that throws before it returns fails the check instead of the caller synchronously', async () => {
    const run = jest.fn((): Promise<string | null> => {
      throw new Error('not ready');
    });
    const checks = createUpdateChecks(run);
    await expect(checks.manual()).rejects.toThrow('not ready');
    await expect(checks.auto()).rejects.toThrow('not ready');
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('the slot is empty when a waiting caller goes on, so it can start the next check at once', async () => {
    const { run, pending } = heldRun();
    const checks = createUpdateChecks(run);
    const next = checks.manual().then(() => checks.auto());
    pending[0].resolve('v2');
    // Lets the waiting promise callbacks run first, so that the follow-up check has started and
    // pending[1] exists. Were the slot emptied too late, auto would give null and run would have
    // been called once.
    await new Promise((resolve) => setImmediate(resolve));
    expect(run).toHaveBeenCalledTimes(2);
    pending[1].resolve('v3');
    await expect(next).resolves.toEqual({ latest: 'v3' });
  });
});
