// How the server's account of a failed or rejected job becomes the failure the user reads,
// and what a job record means for the poller.
import { isActiveSubmission, JOB_COPY } from '@/archive/jobModel';
import { EMPTY_VALUE, formatSpan } from '@/foundation/format/formatters';

/** A failure as the user reads it; `detail` is present only when it is not empty. */
export interface FailureText {
  message: string;
  detail?: string;
}

/** What `jobErrorText` reads; a job record and a stored submission both carry it. */
export interface JobFailureSource {
  status: unknown;
  error?: unknown;
  rejectionReason?: unknown;
}

export type JobOutcome =
  { kind: 'finalize' } | ({ kind: 'stop'; status: 'failed' | 'rejected' } & FailureText) | { kind: 'poll' };

const TOO_LONG_REASON = 'video_too_long';

/** The server's length-limit wording; the number is the limit in seconds. */
const LENGTH_LIMIT_PHRASE = /exceeds the (\d+(?:\.\d+)?)s (?:per-part )?archive limit/;

const OWN_JOB_TEXTS: readonly string[] = [
  JOB_COPY.failed,
  JOB_COPY.rejected,
  JOB_COPY.tooLong,
  JOB_COPY.statusUnavailable,
  JOB_COPY.incomplete,
];

export function withDetail(message: string, detail?: string): FailureText {
  return detail !== undefined && detail !== '' ? { message, detail } : { message };
}

/** The length-limit message, naming the limit when it is a usable number of seconds. */
export function tooLongText(seconds?: unknown): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 1) return JOB_COPY.tooLong;
  const span = formatSpan(seconds * 1000);
  // A limit too long to tell is no usable number either.
  return span === EMPTY_VALUE ? JOB_COPY.tooLong : `单 P 时长超过 ${span}的存档上限`;
}

export function jobErrorText({ status, error, rejectionReason }: JobFailureSource): FailureText {
  const serverText = typeof error === 'string' ? error.trim() : '';
  if (OWN_JOB_TEXTS.includes(serverText)) return { message: serverText };
  const limit = LENGTH_LIMIT_PHRASE.exec(serverText);
  // The server's own wording of a length refusal is replaced, never shown as detail.
  if (limit !== null) return { message: tooLongText(Number(limit[1])) };
  if (rejectionReason === TOO_LONG_REASON) return { message: JOB_COPY.tooLong };
  return withDetail(status === 'rejected' ? JOB_COPY.rejected : JOB_COPY.failed, serverText);
}

/** Nothing while the submission is followed or done; else how its end reads. */
export function submissionFailure(entry: JobFailureSource): FailureText | undefined {
  if (isActiveSubmission(entry.status) || entry.status === 'done') return undefined;
  return jobErrorText(entry);
}

export function jobOutcome(job: JobFailureSource): JobOutcome {
  const { status } = job;
  if (status === 'done') return { kind: 'finalize' };
  if (status === 'failed' || status === 'rejected') return { kind: 'stop', status, ...jobErrorText(job) };
  return { kind: 'poll' };
}
