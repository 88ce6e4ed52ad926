/*
 * Pins down when the poller starts its passes, on a fake clock and with `pollOnce` replaced by a
 * stub. The stub notes each start in `passStarts` and lasts as long as `passMs` says, while the
 * submissions store stays real. A test fills the store and sets `passMs` before it renders, then
 * moves time with `advance`, the app state with `goTo` and the store with `write`. The expected
 * times are plain milliseconds and rest on `JOB_POLL_MS` being 2000.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { JOB_POLL_MS } from '@/archive/jobModel';
import { SubmissionPoller } from '@/archive/SubmissionPoller';
import { pollOnce } from '@/archive/submissionPolling';
import { submissionsStore, upsertSubmission, type SubmissionEntry } from '@/foundation/store/stores';

// The signature function stays real, since the tests depend on which jobs it counts as active and
// in what order.
jest.mock('@/archive/submissionPolling', () => ({
  ...jest.requireActual('@/archive/submissionPolling'),
  pollOnce: jest.fn(),
}));

const passes = jest.mocked(pollOnce);

/** When each pass began, in fake milliseconds since the test started. */
let passStarts: number[];
let finishPass: (() => void)[];
/**
 * Length of a pass, read when it starts: 0 resolves at once, a number takes that many fake
 * milliseconds, and 'held' waits until the test calls its resolver in `finishPass`.
 */
let passMs: number | 'held';
let startedAt: number;

type ChangeListener = (state: AppStateStatus) => void;
let appStateListeners: ChangeListener[];

function setAppState(state: AppStateStatus) {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });
}

const goTo = (state: AppStateStatus) =>
  act(() => {
    // The property changes before the listeners run, so a listener that reads
    // `AppState.currentState` sees the same state as its argument.
    setAppState(state);
    appStateListeners.forEach((listener) => listener(state));
  });

const advance = (ms: number) =>
  act(async () => {
    // The async variant lets promise callbacks run between timers; without it the loop could not
    // get past `await pollOnce()` to set its next timer within one advance.
    await jest.advanceTimersByTimeAsync(ms);
  });

const write = (patch: Parameters<typeof upsertSubmission>[0]) => act(() => upsertSubmission(patch));

function entry(jobId: string, bvid: string, status = 'queued'): SubmissionEntry {
  return { jobId, bvid, status, submittedAt: 1_700_000_000_000, title: '标题', cover: '' };
}

beforeEach(() => {
  jest.useFakeTimers();
  startedAt = Date.now();
  passStarts = [];
  finishPass = [];
  passMs = 0;
  passes.mockReset().mockImplementation(() => {
    passStarts.push(Date.now() - startedAt);
    if (passMs === 'held') return new Promise<void>((resolve) => finishPass.push(resolve));
    const ms = passMs;
    return ms === 0 ? Promise.resolve() : new Promise<void>((resolve) => setTimeout(resolve, ms));
  });
  appStateListeners = [];
  setAppState('active');
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as ChangeListener);
    return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
  });
  submissionsStore.set({ entries: [] });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('SubmissionPoller', () => {
  it('draws nothing and runs no pass while no submission is active', async () => {
    submissionsStore.set({ entries: [entry('a', 'BV1aa', 'done'), entry('b', 'BV1bb', 'failed')] });
    const { toJSON } = render(<SubmissionPoller />);
    expect(toJSON()).toBeNull();
    await advance(10 * JOB_POLL_MS);
    expect(passes).not.toHaveBeenCalled();
  });

  it('runs its first pass 2000 ms after mount and each next one 2000 ms after the last ended', async () => {
    submissionsStore.set({ entries: [entry('a', 'BV1aa')] });
    passMs = 700;
    render(<SubmissionPoller />);
    await advance(JOB_POLL_MS - 1);
    expect(passStarts).toEqual([]);
    // A pass from 2000 to 2700 puts the next one at 2700 + 2000 = 4700; that one ends at 5400 and
    // leads to 7400.
    await advance(1 + 2 * (700 + JOB_POLL_MS));
    expect(passStarts).toEqual([2000, 4700, 7400]);
  });

  it('is not restarted by a status change of the only active job', async () => {
    submissionsStore.set({ entries: [entry('a', 'BV1aa')] });
    render(<SubmissionPoller />);
    await advance(JOB_POLL_MS + 500);
    // Written at 2500: a restart would put the second pass at 4500 instead of 4000.
    await write({ bvid: 'BV1aa', jobId: 'a', status: 'processing' });
    await advance(JOB_POLL_MS);
    expect(passStarts).toEqual([2000, 4000]);
  });

  it('starts afresh when a write changes the order of the active jobs', async () => {
    submissionsStore.set({ entries: [entry('a', 'BV1aa'), entry('b', 'BV1bb')] });
    passMs = 'held';
    render(<SubmissionPoller />);
    await advance(JOB_POLL_MS);
    expect(passStarts).toEqual([2000]);
    // A write from the pass in flight moves "b" ahead of "a".
    await write({ bvid: 'BV1bb', jobId: 'b', status: 'processing' });
    await advance(300);
    // The old pass ends at 2300. Were its loop still running, it would start another at 4300,
    // while the new loop, begun at 2000, is due at 4000.
    await act(async () => finishPass[0]());
    await advance(JOB_POLL_MS - 300 - 1);
    expect(passStarts).toEqual([2000]);
    await advance(1);
    expect(passStarts).toEqual([2000, 4000]);
    // The pass begun at 4000 is held as well, so a further start in this stretch could come only
    // from the old loop.
    await advance(2 * JOB_POLL_MS);
    expect(passStarts).toEqual([2000, 4000]);
  });

  it('starts afresh for a new submission and stops when no job is active any more', async () => {
    submissionsStore.set({ entries: [entry('a', 'BV1aa')] });
    render(<SubmissionPoller />);
    await advance(1500);
    // The wait begins again at 1500, which moves the first pass from 2000 to 3500.
    await write({ bvid: 'BV1cc', jobId: 'c', title: '', cover: '' });
    await advance(1999);
    expect(passStarts).toEqual([]);
    await advance(1);
    expect(passStarts).toEqual([3500]);
    await write({ bvid: 'BV1aa', jobId: 'a', status: 'done' });
    await write({ bvid: 'BV1cc', jobId: 'c', status: 'failed' });
    await advance(10 * JOB_POLL_MS);
    expect(passStarts).toEqual([3500]);
  });

  it('runs nothing in the background and starts afresh on the way back', async () => {
    submissionsStore.set({ entries: [entry('a', 'BV1aa')] });
    render(<SubmissionPoller />);
    await advance(JOB_POLL_MS);
    await goTo('background');
    await advance(10 * JOB_POLL_MS);
    expect(passStarts).toEqual([2000]);
    await goTo('active');
    await advance(JOB_POLL_MS);
    // The app is back at 2000 + 20000 = 22000, and a full wait comes before the pass at 24000.
    expect(passStarts).toEqual([2000, 24000]);
  });

  it('lets a pass in flight end without scheduling another after going to the background', async () => {
    submissionsStore.set({ entries: [entry('a', 'BV1aa')] });
    passMs = 'held';
    render(<SubmissionPoller />);
    await advance(JOB_POLL_MS);
    await goTo('background');
    // The pass ends after the loop was stopped, when no timer was pending to clear, so the stop
    // flag alone keeps it from going on.
    await act(async () => finishPass[0]());
    await advance(10 * JOB_POLL_MS);
    expect(passStarts).toEqual([2000]);
  });

  it('keeps polling while the app is only inactive', async () => {
    submissionsStore.set({ entries: [entry('a', 'BV1aa')] });
    render(<SubmissionPoller />);
    await advance(1000);
    await goTo('inactive');
    // A restart at 1000 would delay the pass to 3000.
    await advance(1000);
    expect(passStarts).toEqual([2000]);
  });

  it('starts in the background without a pass', async () => {
    // Set without calling a listener, so the poller has to learn the state at mount, not from a
    // change.
    setAppState('background');
    submissionsStore.set({ entries: [entry('a', 'BV1aa')] });
    render(<SubmissionPoller />);
    await advance(10 * JOB_POLL_MS);
    expect(passes).not.toHaveBeenCalled();
  });

  it('stops when unmounted', async () => {
    submissionsStore.set({ entries: [entry('a', 'BV1aa')] });
    const { unmount } = render(<SubmissionPoller />);
    await advance(1000);
    unmount();
    await advance(10 * JOB_POLL_MS);
    expect(passes).not.toHaveBeenCalled();
  });
});
