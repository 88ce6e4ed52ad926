// The background poller's work outside React: one pass over the stored submissions, one job's
// status check, the probe of a finished job's archive record, and the guarded write through
// which every one of them reaches the store. Checks and probes outlive the loop that started
// them, so each write first makes sure its entry is still the one it was started for.
import { jobOutcome } from '@/archive/jobFailure';
import { isActiveSubmission, JOB_COPY, META_PROBE } from '@/archive/jobModel';
import { haptics } from '@/foundation/actions/haptics';
import { orNullOn404 } from '@/foundation/api/apiError';
import { fetchJobStatus, fetchMeta } from '@/foundation/api/archiveApi';
import type { JobRecord, VideoMeta } from '@/foundation/api/records';
import { appCache } from '@/foundation/lists/cacheConfig';
import { metaKey } from '@/foundation/lists/cacheKeys';
import { submissionsStore, withSubmission, type SubmissionEntry } from '@/foundation/store/stores';
import { toast } from '@/foundation/ui/toast';

export const SUBMISSION_POLLER_COPY = {
  archived: '存档完成',
} as const;

/** Which stored submission a check or probe was started for. */
type TrackedJob = Pick<SubmissionEntry, 'jobId' | 'bvid'>;

type TrackedPatch = TrackedJob & Partial<Omit<SubmissionEntry, 'jobId' | 'bvid'>>;

/** The jobs whose probe is running, shared by every pass of the app's run. */
const probingJobs = new Set<SubmissionEntry['jobId']>();

/** The job ids of the active entries in store order, joined by ","; "" when none is active. */
export function activeJobSignature(entries: readonly SubmissionEntry[]): string {
  return entries
    .filter((entry) => isActiveSubmission(entry.status))
    .map((entry) => String(entry.jobId))
    .join(',');
}

function isTracked(entries: readonly SubmissionEntry[], { jobId, bvid }: TrackedJob): boolean {
  return entries.some((entry) => entry.jobId === jobId && entry.bvid === bvid);
}

/**
 * Writes the patch only while its entry is still stored under the same job id. The store
 * merges by BV id, so a write for a removed entry would bring it back as a fresh one, and a
 * write for a resubmitted video would overwrite the newer job. The check is part of the
 * change itself: when another tab of the browser build writes first, the change is made again
 * over that tab's list, and must not bring back what that tab removed or replaced.
 */
function updateTracked(patch: TrackedPatch): boolean {
  if (!isTracked(submissionsStore.get().entries, patch)) return false;
  const now = Date.now();
  submissionsStore.set((submissions) =>
    isTracked(submissions.entries, patch) ? withSubmission(submissions, patch, now) : submissions,
  );
  return true;
}

function trackedJob({ jobId, bvid }: TrackedJob): TrackedJob {
  return { jobId, bvid };
}

/** A failed read counts as no record. */
function readMeta(bvid: string): Promise<VideoMeta | null> {
  return fetchMeta(bvid).catch(() => null);
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function firstRecord(bvid: string): Promise<VideoMeta | null> {
  for (let attempt = 0; attempt < META_PROBE.attempts; attempt += 1) {
    if (attempt > 0) await wait(META_PROBE.intervalMs);
    const meta = await readMeta(bvid);
    if (meta !== null) return meta;
  }
  return null;
}

/** The record's title, unless the record lacks one: the entry then keeps its own. */
function titleOf(meta: VideoMeta): Pick<SubmissionEntry, 'title'> | Record<string, never> {
  return typeof meta.title === 'string' ? { title: meta.title } : {};
}

async function probeArchivePage(job: TrackedJob): Promise<void> {
  if (!updateTracked({ ...job, status: 'finalizing' })) return;
  const meta = await firstRecord(job.bvid);
  if (meta === null) {
    updateTracked({ ...job, status: 'incomplete', error: JOB_COPY.incomplete });
    return;
  }
  // An open page of the video turns into the archived one even when the entry is gone.
  await appCache.mutate(metaKey(job.bvid), meta, { revalidate: false });
  if (updateTracked({ ...job, status: 'done', ...titleOf(meta) })) {
    haptics.success();
    toast(SUBMISSION_POLLER_COPY.archived);
  }
}

/** At most one probe per job; it is started without being awaited and never rejects. */
async function finalize(entry: TrackedJob): Promise<void> {
  const job = trackedJob(entry);
  if (probingJobs.has(job.jobId)) return;
  probingJobs.add(job.jobId);
  try {
    await probeArchivePage(job);
  } catch {
    // Failures stay silent: the entry is still "finalizing", so the next pass probes again.
  } finally {
    probingJobs.delete(job.jobId);
  }
}

/** The server's own failure text when it has one, else the app's. */
function stopError(job: JobRecord, fallback: string): string {
  const serverText = typeof job.error === 'string' ? job.error.trim() : '';
  return serverText === '' ? fallback : serverText;
}

/** The server does not know the job: the archive's record of the video decides. */
async function checkUnknownJob(entry: SubmissionEntry): Promise<void> {
  const meta = await readMeta(entry.bvid);
  if (meta !== null) {
    void finalize(entry);
    return;
  }
  updateTracked({ ...trackedJob(entry), status: 'failed', error: JOB_COPY.statusUnavailable });
}

async function check(entry: SubmissionEntry): Promise<void> {
  let job: JobRecord | null;
  try {
    job = await orNullOn404(fetchJobStatus(entry.jobId));
  } catch {
    // Any other failure: the job is asked again in the next pass.
    return;
  }
  if (job === null) {
    await checkUnknownJob(entry);
    return;
  }
  const outcome = jobOutcome(job);
  if (outcome.kind === 'finalize') {
    void finalize(entry);
  } else if (outcome.kind === 'stop') {
    updateTracked({
      ...trackedJob(entry),
      status: outcome.status,
      error: stopError(job, outcome.message),
      rejectionReason: typeof job.rejectionReason === 'string' ? job.rejectionReason : undefined,
    });
  } else if (job.status !== entry.status) {
    updateTracked({ ...trackedJob(entry), status: job.status });
  }
}

/**
 * One pass over the entries as stored when it begins: "finalizing" entries get their probe
 * (again, unless one runs), every other active entry is checked, all at once. Resolves when
 * every check has ended; probes run on beside it.
 */
export async function pollOnce(): Promise<void> {
  const checks: Promise<void>[] = [];
  for (const entry of submissionsStore.get().entries) {
    if (entry.status === 'finalizing') void finalize(entry);
    else if (isActiveSubmission(entry.status)) checks.push(check(entry));
  }
  await Promise.allSettled(checks);
}
