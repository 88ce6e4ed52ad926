// How one stored submission reads in the archive tab's list.
import { ARCHIVE_TAB_COPY } from '@/archive/archiveTabCopy';
import { type FailureText, submissionFailure } from '@/archive/jobFailure';
import { submissionStatusSpec } from '@/archive/jobModel';
import { formatRelativeTime, phraseAround } from '@/foundation/format/formatters';
import type { Tone } from '@/foundation/records/tone';
import type { SubmissionEntry } from '@/foundation/store/stores';

export interface SubmissionRowView {
  /** The video's title, or its BV id while the title is not known. */
  title: string;
  /** "" for none: the grey box stays empty. */
  cover: string;
  statusLabel: string;
  statusTone: Tone;
  /** "3分钟前提交"; a bare "–" when the time is not known. */
  submitted: string;
  failure?: FailureText;
}

function submittedText(submittedAt: number | undefined, now: number | undefined): string {
  return phraseAround(
    formatRelativeTime(submittedAt, { now }),
    (time) => `${time}${ARCHIVE_TAB_COPY.submittedSuffix}`,
  );
}

/** `now` is the current time unless given. */
export function submissionRowView(entry: SubmissionEntry, { now }: { now?: number } = {}): SubmissionRowView {
  const spec = submissionStatusSpec(entry.status);
  const title = typeof entry.title === 'string' && entry.title.trim() !== '' ? entry.title : entry.bvid;
  return {
    title,
    cover: typeof entry.cover === 'string' ? entry.cover : '',
    statusLabel: spec.label,
    statusTone: spec.tone,
    submitted: submittedText(entry.submittedAt, now),
    failure: submissionFailure(entry),
  };
}
