/*
 * Checks that API reads give up after 30 s while actions wait without a limit. `fetch` is replaced
 * by one of three fakes: one that never answers, one that stalls in the body and one that answers
 * late. A call is started, `settlement` watches it without awaiting, and the test then moves the
 * fake clock to either side of the limit. The fake clock must be installed before the call, as a
 * timer made on the real one would not move with it.
 */
import {
  fetchComments,
  fetchMeta,
  fetchStats,
  forgetKeyferry,
  resolveBvid,
  submitArchive,
  validateKeyferry,
} from '@/foundation/api/archiveApi';
import { ANSWER_TIME_LIMIT_MS, AnswerTimeoutError, UNANSWERED_TEXT } from '@/foundation/api/answerTimeLimit';

const BVID = 'BV1xx411c7mD';
const STATS = { live: 1, pendingDeleted: 0, deleted: 2, total: 3 };

let fetchSpy: jest.SpyInstance<Promise<Response>, Parameters<typeof fetch>>;

/** The signal each request was sent with, in order. */
const signals = () => fetchSpy.mock.calls.map(([, init]) => init?.signal);

/** Requests that are never answered, each rejecting once its signal aborts, as the platform's do. */
function neverAnswer(): void {
  fetchSpy.mockImplementation(
    (_input, init) =>
      new Promise<Response>((_resolve, reject) => {
        // Without a signal nothing ever settles this promise, which the test of the actions relies
        // on.
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      }),
  );
}

/** Answers whose headers come at once and whose body never ends. */
function stallBody(): void {
  fetchSpy.mockImplementation(async () => {
    // `start` neither enqueues nor closes, so reading the body waits forever although `fetch`
    // itself has resolved.
    const body = new ReadableStream<Uint8Array>({ start: () => {} });
    return new Response(body, { status: 200, headers: { 'Content-Type': 'application/json' } });
  });
}

/** Answers `record` after `ms` of the fake clock. */
function answerAfter(ms: number, record: unknown): void {
  fetchSpy.mockImplementation(
    () =>
      new Promise<Response>((resolve) => {
        setTimeout(
          () =>
            resolve(
              new Response(JSON.stringify(record), { headers: { 'Content-Type': 'application/json' } }),
            ),
          ms,
        );
      }),
  );
}

/** Where a pending call stands, without waiting for it. */
function settlement(call: Promise<unknown>): { state: 'pending' | 'resolved' | 'rejected'; value?: unknown } {
  const seen: { state: 'pending' | 'resolved' | 'rejected'; value?: unknown } = { state: 'pending' };
  // Both outcomes are handled from the start, so a rejection while the clock moves is not reported
  // as unhandled. The returned object is filled in later and must be read after time has been
  // advanced.
  call.then(
    (value) => Object.assign(seen, { state: 'resolved', value }),
    (value) => Object.assign(seen, { state: 'rejected', value }),
  );
  return seen;
}

beforeEach(() => {
  jest.useFakeTimers();
  fetchSpy = jest.spyOn(global, 'fetch');
});
afterEach(() => {
  fetchSpy.mockRestore();
  jest.useRealTimers();
});

/**
 * Functions rather than promises, so that each request starts inside its test, after the fake
 * clock and the `fetch` spy are in place.
 */
const READS: [string, () => Promise<unknown>][] = [
  ['fetchStats', () => fetchStats()],
  ['fetchMeta', () => fetchMeta(BVID)],
  ['fetchComments', () => fetchComments(BVID, 'hot', 50)],
  ['resolveBvid', () => resolveBvid('https://b23.tv/x')],
  ['validateKeyferry', () => validateKeyferry('tok')],
];

describe('the time limit of API reads', () => {
  it.each(READS)('%s that never answers fails after 30 s and aborts its request', async (_name, call) => {
    neverAnswer();
    const seen = settlement(call());
    // Written as a number rather than through the constant, so a changed limit fails here.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(seen.state).toBe('pending');
    expect(signals()[0]?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(seen.state).toBe('rejected');
    expect(seen.value).toBeInstanceOf(AnswerTimeoutError);
    expect(seen.value).toMatchObject({ message: UNANSWERED_TEXT });
    expect(signals()[0]?.aborted).toBe(true);
  });

  it.each(READS)('%s whose body never ends fails at the limit', async (_name, call) => {
    stallBody();
    const seen = settlement(call());
    await jest.advanceTimersByTimeAsync(ANSWER_TIME_LIMIT_MS - 1);
    // The headers have long arrived, so the limit must cover reading the body as well.
    expect(seen.state).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(seen.value).toBeInstanceOf(AnswerTimeoutError);
  });

  it('uses a slow answer that comes within the limit, and stops its clock', async () => {
    answerAfter(ANSWER_TIME_LIMIT_MS - 1_000, STATS);
    const seen = settlement(fetchStats());
    await jest.advanceTimersByTimeAsync(ANSWER_TIME_LIMIT_MS - 1_000);
    expect(seen).toEqual({ state: 'resolved', value: STATS });
    // The timer that delayed the answer has fired at 29 s, so a count above 0 would mean the
    // limit's own timer was left running.
    expect(jest.getTimerCount()).toBe(0);
    expect(signals()[0]?.aborted).toBe(false);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['forgetKeyferry', () => forgetKeyferry('tok')],
    ['submitArchive', () => submitArchive(BVID, 'tok')],
  ])('leaves %s, an action, waiting for its answer past the limit', async (_name, call) => {
    neverAnswer();
    const seen = settlement(call());
    // 300 s, ten times the limit of a read.
    await jest.advanceTimersByTimeAsync(10 * ANSWER_TIME_LIMIT_MS);
    expect(seen.state).toBe('pending');
    // No signal is passed at all, so there is none through which a time limit could abort the
    // request.
    expect(signals()[0]).toBeUndefined();
  });
});
