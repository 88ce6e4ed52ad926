/*
 * Drives pollOnce and the probes it starts against a mocked fetch, the app's real submissions
 * store and fake timers, and checks what ends up in the store, the cache, the toast and the
 * request log. Each test sets the stored entries and the replies for status and record requests,
 * runs one or more passes, then moves the clock to let probes go on, because a pass resolves
 * without waiting for them. The store, the toast and the set of running probes live in modules and
 * outlast a test, so the hooks reset the first two and give probes time to end. The last test
 * takes the change function handed to the store and applies it to other lists.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import useSWR from 'swr';

import { JOB_COPY, META_PROBE } from '@/archive/jobModel';
import { activeJobSignature, pollOnce, SUBMISSION_POLLER_COPY } from '@/archive/submissionPolling';
import { haptics } from '@/foundation/actions/haptics';
import { appCache } from '@/foundation/lists/cacheConfig';
import { metaKey } from '@/foundation/lists/cacheKeys';
import { submissionsStore, upsertSubmission, type SubmissionEntry } from '@/foundation/store/stores';
import { toastStore } from '@/foundation/ui/toast';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { videoMetaFixture } from '@/test-utils/videoMetaFixture';

const BASE = 'https://archive.test/api/vostrel/archive-video';
const BVID = 'BV1xx411c7mD';
const OTHER_BVID = 'BV1GJ411x7h7';

/** A server answer, or a request that never reaches a server. */
type Reply = { status: number; body?: unknown } | 'offline';

const ok = (body: unknown): Reply => ({ status: 200, body });
const notFound: Reply = { status: 404, body: { error: 'not found' } };
const serverError: Reply = { status: 500, body: { error: 'boom' } };

/**
 * The title differs from the one in entry(), so a test can tell whether the record's title reached
 * the stored entry.
 */
const metaRecord = (bvid: string, title = '归档后的标题') => videoMetaFixture({ bvid, title, coverKey: '' });

/**
 * The fetch mock calls these at the moment of a request, so a test can swap them midway, or edit
 * the store inside one to act while a check is in flight. The read argument counts the record
 * reads of that video from 1, the current one included.
 */
let jobReply: (jobId: string) => Reply;
let metaReply: (bvid: string, read: number) => Reply;
let requests: string[];

const jobRequests = (jobId: string) => requests.filter((url) => url === `${BASE}/status/${jobId}`).length;
const metaReads = (bvid = BVID) => requests.filter((url) => url === `${BASE}/meta/${bvid}`).length;

/**
 * Being offline rejects with a TypeError, as fetch does on a network failure, while an HTTP error
 * is an ordinary resolved response. Each call builds a new Response because a body can be read
 * only once.
 */
function answer(reply: Reply): Promise<Response> {
  if (reply === 'offline') return Promise.reject(new TypeError('Network request failed'));
  const body = reply.body === undefined ? null : JSON.stringify(reply.body);
  return Promise.resolve(
    new Response(body, { status: reply.status, headers: { 'Content-Type': 'application/json' } }),
  );
}

/**
 * Overrides come last and win over the defaults. Most tests keep job "j1" and the same video, so
 * entries that must stay apart need a bvid of their own.
 */
function entry(overrides: Partial<SubmissionEntry> = {}): SubmissionEntry {
  return {
    jobId: 'j1',
    bvid: BVID,
    status: 'queued',
    submittedAt: 1_700_000_000_000,
    title: '提交时的标题',
    cover: 'https://i0.example/cover.jpg',
    ...overrides,
  };
}

/**
 * Looks up by video, not by job, so after a resubmission it returns the entry of the newer job.
 */
const stored = (bvid = BVID) => submissionsStore.get().entries.find((item) => item.bvid === bvid);

/** Lets the probe run through every wait and read it still has. */
const finishProbes = () => jest.advanceTimersByTimeAsync(META_PROBE.attempts * META_PROBE.intervalMs);

let successSpy: jest.SpyInstance;

beforeEach(() => {
  // The probe waits with setTimeout between reads. The fake clock has to be in place before a test
  // starts a pass, or those waits would run in real time.
  jest.useFakeTimers();
  requests = [];
  jobReply = () => ok({ jobId: 'j1', status: 'queued' });
  metaReply = () => notFound;
  jest.spyOn(global, 'fetch').mockImplementation((input) => {
    const url = String(input);
    // Logged before the reply is chosen: metaReads then already counts this request, and the first
    // read gets the number 1.
    requests.push(url);
    const job = /\/status\/([^/?]+)$/.exec(url);
    if (job !== null) return answer(jobReply(job[1]));
    const meta = /\/meta\/([^/?]+)$/.exec(url);
    if (meta !== null) return answer(metaReply(meta[1], metaReads(meta[1])));
    return answer(notFound);
  });
  successSpy = jest.spyOn(haptics, 'success').mockImplementation(() => {});
  submissionsStore.set({ entries: [] });
  toastStore.set({ item: null });
});

afterEach(async () => {
  // A probe left running would keep "j1" in the module's set of probing jobs, and the next test's
  // probe of "j1" would return at once. A probe waits four times 1500 ms, so 60 seconds cover it.
  // This has to come before the mocks and the fake clock go away, since late reads still need
  // both.
  await jest.advanceTimersByTimeAsync(60_000);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('activeJobSignature', () => {
  // The last row starts from the ids a, 7, 8, c and d. Job 7 is done and drops out, 8 stays
  // because the unknown status "paused" counts as active, and numeric ids become text, which gives
  // "a,8,c,d".
  it.each<[string, SubmissionEntry[], string]>([
    ['no entries', [], ''],
    [
      'only final entries',
      ['done', 'failed', 'rejected', 'incomplete'].map((status) => entry({ status })),
      '',
    ],
    [
      'active entries in store order, unknown statuses included',
      [
        entry({ jobId: 'a', status: 'processing' }),
        entry({ jobId: 7, status: 'done' }),
        entry({ jobId: 8, status: 'paused' }),
        entry({ jobId: 'c', status: 'finalizing' }),
        entry({ jobId: 'd', status: 'queued' }),
      ],
      'a,8,c,d',
    ],
  ])('%s', (_case, entries, expected) => {
    expect(activeJobSignature(entries)).toBe(expected);
  });
});

describe('pollOnce: status checks', () => {
  it('writes a changed status and moves the entry to the front', async () => {
    // Only j1 gets a new status. The reply for j2 matches what is stored, so j2 causes no write
    // and cannot move to the front itself.
    submissionsStore.set({ entries: [entry({ jobId: 'j2', bvid: OTHER_BVID }), entry()] });
    jobReply = (jobId) => ok({ jobId, status: jobId === 'j1' ? 'processing' : 'queued' });
    await pollOnce();
    expect(submissionsStore.get().entries.map((item) => [item.jobId, item.status])).toEqual([
      ['j1', 'processing'],
      ['j2', 'queued'],
    ]);
  });

  it('writes nothing when the status is unchanged', async () => {
    submissionsStore.set({ entries: [entry({ status: 'processing' })] });
    const before = submissionsStore.get();
    jobReply = () => ok({ jobId: 'j1', status: 'processing' });
    await pollOnce();
    // toBe asks for the very same state object; a write of equal values would fail here.
    expect(submissionsStore.get()).toBe(before);
  });

  it('stores a status the app does not know and keeps asking', async () => {
    submissionsStore.set({ entries: [entry()] });
    jobReply = () => ok({ jobId: 'j1', status: 'paused' });
    await pollOnce();
    expect(stored()?.status).toBe('paused');
    // The second request shows that "paused" still counts as active after it was stored.
    await pollOnce();
    expect(jobRequests('j1')).toBe(2);
  });

  // The columns are the case name, the answer's fields, the rejection reason stored before, and
  // the expected entry. The server's error is trimmed first: "   " becomes empty and falls back to
  // the app's text, while "  磁盘已满 \n" keeps its words. A reason that is absent or not a string,
  // such as 42, is written as undefined and so clears the old one.
  it.each<
    [
      string,
      Record<string, unknown>,
      string | undefined,
      Pick<SubmissionEntry, 'status' | 'error' | 'rejectionReason'>,
    ]
  >([
    [
      'a failure with blanks around its error',
      { status: 'failed', error: '  磁盘已满 \n' },
      undefined,
      { status: 'failed', error: '磁盘已满', rejectionReason: undefined },
    ],
    [
      'a too-long rejection without an error',
      { status: 'rejected', error: '', rejectionReason: 'video_too_long' },
      undefined,
      { status: 'rejected', error: JOB_COPY.tooLong, rejectionReason: 'video_too_long' },
    ],
    [
      'a rejection whose error is blanks only',
      { status: 'rejected', error: '   ' },
      undefined,
      { status: 'rejected', error: JOB_COPY.rejected, rejectionReason: undefined },
    ],
    [
      'a failure without a rejection reason after an earlier rejection',
      { status: 'failed' },
      'video_too_long',
      { status: 'failed', error: JOB_COPY.failed, rejectionReason: undefined },
    ],
    [
      'a rejection reason that is not a text',
      { status: 'rejected', error: 'bad', rejectionReason: 42 },
      'video_too_long',
      { status: 'rejected', error: 'bad', rejectionReason: undefined },
    ],
  ])('ends the entry on %s', async (_case, answerFields, oldReason, expected) => {
    // The old error is there to be replaced. Without it, a patch that forgot the error field could
    // not be told from one that set it.
    submissionsStore.set({
      entries: [entry({ status: 'processing', error: '旧的错误', rejectionReason: oldReason })],
    });
    jobReply = () => ok({ jobId: 'j1', ...answerFields });
    await pollOnce();
    expect(stored()).toMatchObject({ ...expected, title: '提交时的标题' });
    expect(stored()?.rejectionReason).toBe(expected.rejectionReason);
  });

  // The patch for a running status holds only the ids and the status, so the merge keeps the other
  // fields.
  it('leaves an earlier error and rejection reason alone on a running status', async () => {
    submissionsStore.set({ entries: [entry({ error: '旧的错误', rejectionReason: 'video_too_long' })] });
    jobReply = () => ok({ jobId: 'j1', status: 'processing' });
    await pollOnce();
    expect(stored()).toMatchObject({
      status: 'processing',
      error: '旧的错误',
      rejectionReason: 'video_too_long',
    });
  });

  // A 404 is not among these rows because it takes another path: the video's record is then read
  // to decide.
  it.each<[string, Reply]>([
    ['a 500', serverError],
    ['a network failure', 'offline'],
    ['an answer that is not a job', ok(['queued'])],
  ])('writes nothing on %s and asks again in the next pass', async (_case, reply) => {
    submissionsStore.set({ entries: [entry()] });
    const before = submissionsStore.get();
    jobReply = () => reply;
    await pollOnce();
    expect(submissionsStore.get()).toBe(before);
    await pollOnce();
    expect(jobRequests('j1')).toBe(2);
  });

  it('asks only active entries that are not finalizing, all at once', async () => {
    submissionsStore.set({
      entries: [
        entry({ jobId: 'q', bvid: 'BV1aa411c7mA', status: 'queued' }),
        entry({ jobId: 'p', bvid: 'BV1bb411c7mB', status: 'processing' }),
        entry({ jobId: 'f', bvid: 'BV1cc411c7mC', status: 'finalizing' }),
        ...['done', 'failed', 'rejected', 'incomplete'].map((status, index) =>
          entry({ jobId: status, bvid: `BV1dd411c7m${index}`, status }),
        ),
      ],
    });
    // Keeps each request open until the test answers it, so both checks must have been sent before
    // either could end.
    const held: ((response: Response) => void)[] = [];
    jest.mocked(global.fetch).mockImplementation((input) => {
      requests.push(String(input));
      return new Promise((resolve) => held.push(resolve));
    });
    let ended = false;
    const pass = pollOnce().then(() => {
      ended = true;
    });
    await jest.advanceTimersByTimeAsync(0);
    // The filter leaves out the record read that the probe of the finalizing entry "f" sends in
    // the same pass. Sorting makes the order of sending irrelevant.
    expect(requests.filter((url) => url.includes('/status/')).sort()).toEqual([
      `${BASE}/status/p`,
      `${BASE}/status/q`,
    ]);
    expect(ended).toBe(false);
    // Answers the probe's record read as well as the two checks. For the checks a 500 means no
    // write, which is enough to end the pass.
    held.forEach((resolve) => resolve(new Response(null, { status: 500 })));
    await pass;
    expect(ended).toBe(true);
  });

  it('does not bring back an entry removed while its check was in flight', async () => {
    submissionsStore.set({ entries: [entry()] });
    // The reply function runs after the request is sent and before its answer arrives, which is
    // when the entry disappears. The "failed" answer then finds no tracked entry and is dropped.
    jobReply = () => {
      submissionsStore.set({ entries: [] });
      return ok({ jobId: 'j1', status: 'failed', error: 'x' });
    };
    await pollOnce();
    expect(submissionsStore.get().entries).toEqual([]);
  });

  it('does not bring back a removed entry whose job id another video shares', async () => {
    // Both entries carry job id "j1", but only the second is active and gets checked. Once it is
    // removed, a search by job id alone would still find the first, so the guard must compare the
    // bvid too.
    submissionsStore.set({ entries: [entry({ status: 'done' }), entry({ bvid: OTHER_BVID })] });
    jobReply = () => {
      submissionsStore.set({ entries: [entry({ status: 'done' })] });
      return ok({ jobId: 'j1', status: 'processing' });
    };
    await pollOnce();
    expect(submissionsStore.get().entries).toEqual([entry({ status: 'done' })]);
  });

  it('does not write over a newer job of the same video', async () => {
    submissionsStore.set({ entries: [entry()] });
    jobReply = () => {
      // Same video, new job: the bvid still matches, and only the job id tells the late answer for
      // "j1" that its entry is gone.
      upsertSubmission({ bvid: BVID, jobId: 'j9', status: 'queued' });
      return ok({ jobId: 'j1', status: 'processing' });
    };
    await pollOnce();
    expect(stored()).toMatchObject({ jobId: 'j9', status: 'queued' });
  });
});

describe('pollOnce: a job the server does not know', () => {
  it.each<[string, Reply]>([
    ['no record of the video', notFound],
    ['a failed record read', serverError],
    ['an unreachable server', 'offline'],
  ])('fails the entry on %s', async (_case, reply) => {
    submissionsStore.set({ entries: [entry({ status: 'processing' })] });
    jobReply = () => notFound;
    metaReply = () => reply;
    await pollOnce();
    expect(stored()).toMatchObject({ status: 'failed', error: JOB_COPY.statusUnavailable });
    // One read decides here, with no retries. In all three rows the read yields null, since a
    // failed read counts as no record.
    expect(metaReads()).toBe(1);
  });

  // The record is read twice: once to decide that the job is finished after all, then again by the
  // probe, which writes "finalizing" and "done".
  it('probes the record when the archive has it', async () => {
    submissionsStore.set({ entries: [entry({ status: 'processing' })] });
    jobReply = () => notFound;
    metaReply = () => ok(metaRecord(BVID));
    await pollOnce();
    await finishProbes();
    expect(stored()).toMatchObject({ status: 'done', title: '归档后的标题' });
  });
});

describe('the probe of a finished job', () => {
  // Runs after the outer beforeEach, so these entries and this reply replace the defaults set
  // there.
  beforeEach(() => {
    submissionsStore.set({ entries: [entry({ status: 'processing' })] });
    jobReply = () => ok({ jobId: 'j1', status: 'done' });
  });

  it('marks the entry finalizing at once, seeds the record, then marks it done', async () => {
    let resolveRead: (response: Response) => void = () => {};
    metaReply = () => 'offline';
    // Holds the record read open. The entry can then be seen as "finalizing" after the pass has
    // ended, before the test lets the record arrive.
    jest.mocked(global.fetch).mockImplementation((input) => {
      const url = String(input);
      requests.push(url);
      if (url.includes('/status/')) return answer(jobReply('j1'));
      return new Promise((resolve) => {
        resolveRead = resolve;
      });
    });
    // Notes the entry's status at the moment the cache is seeded. Finding "finalizing" there
    // proves the order: the cache has the record before the entry says "done".
    const statusAtSeed: (string | undefined)[] = [];
    const seed = jest.spyOn(appCache, 'mutate').mockImplementation(async () => {
      statusAtSeed.push(stored()?.status);
      return undefined;
    });

    await pollOnce();
    expect(stored()?.status).toBe('finalizing');
    expect(successSpy).not.toHaveBeenCalled();

    const record = metaRecord(BVID);
    resolveRead(new Response(JSON.stringify(record), { headers: { 'Content-Type': 'application/json' } }));
    // Moving the clock by 0 ms runs no wait; it only lets the pending promise steps finish. The
    // first read succeeds, so the probe needs no interval.
    await jest.advanceTimersByTimeAsync(0);

    expect(seed).toHaveBeenCalledWith(['meta', BVID], record, { revalidate: false });
    expect(statusAtSeed).toEqual(['finalizing']);
    expect(stored()).toMatchObject({ status: 'done', title: '归档后的标题' });
    expect(successSpy).toHaveBeenCalledTimes(1);
    expect(toastStore.get().item).toMatchObject({
      message: SUBMISSION_POLLER_COPY.archived,
      icon: 'checkCircle',
    });
    expect(metaReads()).toBe(1);
  });

  it('seeds the cache so that a reader of the video sees the record', async () => {
    function ArchivedTitle() {
      // Reads under the same key the probe writes to. A different key would leave the text at
      // "未存档".
      const { data } = useSWR<{ title: string }>(metaKey(BVID));
      return <Text>{data === undefined ? '未存档' : data.title}</Text>;
    }
    renderWithProviders(<ArchivedTitle />);
    metaReply = () => ok(metaRecord(BVID));
    // The seeded cache makes the component render again, and act applies that update before the
    // text is looked up.
    await act(async () => {
      await pollOnce();
      await finishProbes();
    });
    expect(screen.getByText('归档后的标题')).toBeTruthy();
  });

  it('stops at the first record among misses', async () => {
    const replies: Reply[] = [notFound, serverError, ok(metaRecord(BVID))];
    // Read 1 takes replies[0], so the misses come at 0 and 1500 ms and the record at 3000 ms. Any
    // read after that would get a 404 and show up in the count.
    metaReply = (_bvid, read) => replies[read - 1] ?? notFound;
    await pollOnce();
    await jest.advanceTimersByTimeAsync(META_PROBE.intervalMs);
    expect(metaReads()).toBe(2);
    expect(stored()?.status).toBe('finalizing');
    await jest.advanceTimersByTimeAsync(META_PROBE.intervalMs);
    expect(metaReads()).toBe(3);
    expect(stored()?.status).toBe('done');
    await finishProbes();
    expect(metaReads()).toBe(3);
  });

  it('marks the entry incomplete after five misses, 1500 ms apart', async () => {
    const misses: Reply[] = [notFound, 'offline', serverError];
    // Read 1 gives misses[1], offline; reads 2 and 3 give the 500 and the 404, then it starts
    // over. Each kind of failure therefore counts as a miss.
    metaReply = (_bvid, read) => misses[read % 3];
    await pollOnce();
    // Reads fall at 0, 1500, 3000, 4500 and 6000 ms. At 5999 ms four are done, and the next
    // millisecond brings the fifth. No wait follows the last miss, so the entry turns incomplete
    // right then.
    await jest.advanceTimersByTimeAsync(4 * META_PROBE.intervalMs - 1);
    expect(metaReads()).toBe(4);
    expect(stored()?.status).toBe('finalizing');
    await jest.advanceTimersByTimeAsync(1);
    expect(metaReads()).toBe(5);
    expect(stored()).toMatchObject({ status: 'incomplete', error: JOB_COPY.incomplete });
    await finishProbes();
    expect(metaReads()).toBe(5);
    expect(successSpy).not.toHaveBeenCalled();
  });

  it('runs one probe per job however often the job reports done', async () => {
    await pollOnce();
    // Stops inside the first wait, while the probe still holds its place in the set of probing
    // jobs.
    await jest.advanceTimersByTimeAsync(500);
    // The entry is "finalizing" now; an older pass that saw it earlier asks again.
    submissionsStore.set({ entries: [entry({ status: 'processing' })] });
    // Both passes see "processing", ask the server and hear "done", but each finalize call returns
    // before it writes anything, so the status stays "processing" for the second pass too.
    await pollOnce();
    await pollOnce();
    await jest.advanceTimersByTimeAsync(0);
    expect(metaReads()).toBe(1);
    await finishProbes();
    // A second probe would have pushed the count beyond the attempts of one.
    expect(metaReads()).toBe(META_PROBE.attempts);
  });

  it('seeds the cache but writes nothing once the user removed the entry', async () => {
    // The first read misses, which leaves a wait during which the entry can be removed; the second
    // read then brings the record.
    metaReply = (_bvid, read) => (read < 2 ? notFound : ok(metaRecord(BVID)));
    const seed = jest.spyOn(appCache, 'mutate');
    await pollOnce();
    // The probe's first write has already gone through by now. Only its last one meets the missing
    // entry and returns false, which also skips the haptics and the toast.
    submissionsStore.set({ entries: [] });
    await finishProbes();
    expect(seed).toHaveBeenCalledWith(['meta', BVID], metaRecord(BVID), { revalidate: false });
    expect(submissionsStore.get().entries).toEqual([]);
    expect(successSpy).not.toHaveBeenCalled();
    expect(toastStore.get().item).toBeNull();
  });

  it('leaves a newer job of the same video alone', async () => {
    await pollOnce();
    upsertSubmission({ bvid: BVID, jobId: 'j2', status: 'queued' });
    // Each read of the old job's probe gets the default 404, so it ends with an "incomplete" write
    // that must not touch j2.
    await finishProbes();
    expect(stored()).toMatchObject({ jobId: 'j2', status: 'queued' });
    expect(stored()?.error).toBeUndefined();
  });
});

describe('pollOnce: finalizing entries', () => {
  it('are not asked again; their probe runs and writes finalizing again', async () => {
    submissionsStore.set({
      entries: [entry({ jobId: 'j2', bvid: OTHER_BVID, status: 'done' }), entry({ status: 'finalizing' })],
    });
    metaReply = () => ok(metaRecord(BVID));
    const order: string[] = [];
    // Subscribed after the entries are set, so the log holds only the writes of the probe. There
    // are two, and the first moves j1 to the front although its status was "finalizing" before.
    const unsubscribe = submissionsStore.subscribe(() => {
      order.push(
        submissionsStore
          .get()
          .entries.map((item) => `${item.jobId}:${item.status}`)
          .join(' '),
      );
    });
    await pollOnce();
    await finishProbes();
    unsubscribe();
    expect(jobRequests('j1')).toBe(0);
    expect(order).toEqual(['j1:finalizing j2:done', 'j1:done j2:done']);
  });

  it('get a new probe in a later pass when the last one broke off', async () => {
    submissionsStore.set({ entries: [entry({ status: 'finalizing' })] });
    metaReply = () => ok(metaRecord(BVID));
    // Only the first seeding fails; later calls reach the real cache. The probe swallows the error
    // and gives up its place in the set, but the entry stays "finalizing", which is what makes the
    // next pass probe again.
    jest.spyOn(appCache, 'mutate').mockRejectedValueOnce(new Error('cache gone'));
    await pollOnce();
    await finishProbes();
    expect(stored()?.status).toBe('finalizing');
    await pollOnce();
    await finishProbes();
    expect(stored()?.status).toBe('done');
    // One read for each probe, as both find the record at once.
    expect(metaReads()).toBe(2);
  });

  it('get no second probe while one runs', async () => {
    submissionsStore.set({ entries: [entry({ status: 'finalizing' })] });
    // The first pass starts a probe that is 100 ms into its first wait when the second pass meets
    // the same entry.
    await pollOnce();
    await jest.advanceTimersByTimeAsync(100);
    await pollOnce();
    await jest.advanceTimersByTimeAsync(0);
    expect(metaReads()).toBe(1);
    await finishProbes();
    expect(metaReads()).toBe(META_PROBE.attempts);
    expect(stored()?.status).toBe('incomplete');
  });
});

describe('a status write made again over the list another tab wrote', () => {
  type Submissions = ReturnType<typeof submissionsStore.get>;

  // Each list is what the store might hold when the change is made again. The rows break the match
  // in turn: no entry, another job id, another bvid.
  it.each<[string, Submissions]>([
    ['removed the entry', { entries: [] }],
    ['resubmitted the video as another job', { entries: [entry({ jobId: 'j2', status: 'queued' })] }],
    ['stored another video under the job id', { entries: [entry({ bvid: OTHER_BVID })] }],
  ])('changes nothing where that tab %s', async (_case, otherList) => {
    submissionsStore.set({ entries: [entry()] });
    jobReply = () => ok({ jobId: 'j1', status: 'processing' });
    // The spy still calls the real set, so the write takes effect and its argument can be picked
    // up afterwards.
    const set = jest.spyOn(submissionsStore, 'set');
    await pollOnce();
    expect(stored()?.status).toBe('processing');
    const [change] = set.mock.calls[set.mock.calls.length - 1];
    // A plain object as the new state could not look at the other tab's list again. The check also
    // narrows the type for the calls below.
    if (typeof change !== 'function') throw new Error('the write is a change of the stored list');
    // The same object has to come back, not an equal copy, so the other tab's list stays as it
    // was.
    expect(change(otherList)).toBe(otherList);
    // Over a list that still holds the job, the same change is made.
    expect(change({ entries: [entry({ title: '另一页的标题' })] }).entries).toEqual([
      entry({ title: '另一页的标题', status: 'processing' }),
    ]);
  });
});
