// What the page of a video without an archive shows: which read of the upstream preview it
// is in, whether the stage carries the job's progress or the prompt, and what the prompt's
// button hands to the confirmation sheet.
import { isActiveSubmission, JOB_PROGRESS_STEPS, SUBMISSION_STATUS } from '@/archive/jobModel';
import { submissionFailure, type FailureText } from '@/archive/jobFailure';
import { ARCHIVE_PROMPT_COPY } from '@/archive/archivePrompt';
import { routeParams } from '@/foundation/actions/routeParams';
import type { PreviewResult, VideoPreview } from '@/foundation/api/records';
import type { RawDataSource } from '@/foundation/records/dataRows';
import type { SubmissionEntry } from '@/foundation/store/stores';
import { enforceHttps } from '@/foundation/ui/upstreamThumb';

export interface ProgressStep {
  status: (typeof JOB_PROGRESS_STEPS)[number];
  label: string;
}

export const PROGRESS_STEPS: readonly ProgressStep[] = JOB_PROGRESS_STEPS.map((status) => ({
  status,
  label: SUBMISSION_STATUS[status].label,
}));

/** The step a status stands at; a status outside the steps counts as the first. */
export function currentStepIndex(status: unknown): number {
  const index = PROGRESS_STEPS.findIndex((step) => step.status === status);
  return index < 0 ? 0 : index;
}

export type StepState = 'done' | 'current' | 'later';

export function stepState(index: number, current: number): StepState {
  if (index < current) return 'done';
  return index === current ? 'current' : 'later';
}

/** The progress bar's fill, a share of the track: the middle of the current step. */
export function progressFill(current: number): number {
  return (current + 0.5) / PROGRESS_STEPS.length;
}

export type StageOverlay =
  { kind: 'progress'; status: string } | { kind: 'prompt'; failure: FailureText | undefined; action: string };

/** The progress panel while the stored job is followed; else the prompt with the job's failure. */
export function stageOverlay(entry: SubmissionEntry | undefined): StageOverlay {
  if (entry !== undefined && isActiveSubmission(entry.status)) {
    return { kind: 'progress', status: entry.status };
  }
  return {
    kind: 'prompt',
    failure: entry === undefined ? undefined : submissionFailure(entry),
    action: entry?.status === 'failed' ? ARCHIVE_PROMPT_COPY.retry : ARCHIVE_PROMPT_COPY.archiveNow,
  };
}

/** The stored submission of a video; the store keeps at most one per BV id. */
export function submissionOf(entries: readonly SubmissionEntry[], bvid: string): SubmissionEntry | undefined {
  return entries.find((entry) => entry.bvid === bvid);
}

export type PreviewState =
  | { kind: 'loading' }
  | { kind: 'ok'; preview: VideoPreview }
  | { kind: 'unavailable'; code: number }
  | { kind: 'failed' };

/** A result once known stays shown, also when a later read of it fails. */
export function previewState(data: PreviewResult | undefined, error: unknown): PreviewState {
  if (data !== undefined) return data;
  return error === undefined ? { kind: 'loading' } : { kind: 'failed' };
}

export interface ArchiveConfirmHref {
  pathname: '/archive-confirm';
  params: { bvid: string; title: string; cover: string };
}

/** The sheet draws its header from the title and cover; without a preview both are empty. */
export function archiveConfirmHref(bvid: string, preview: VideoPreview | undefined): ArchiveConfirmHref {
  return {
    pathname: '/archive-confirm',
    params: routeParams({
      bvid,
      title: typeof preview?.title === 'string' ? preview.title : '',
      cover: enforceHttps(preview?.cover),
    }),
  };
}

/**
 * The raw data that the video site gives of a video the archive does not hold. The video site
 * shows the video, so it is live upstream and its av number links there; a time of 0 stands
 * for "never archived", which draws no archive row.
 */
export function previewRawData(bvid: string, preview: VideoPreview): RawDataSource {
  const { aid, pubdate, copyright, dimension } = preview;
  const source: RawDataSource = { bvid, aid, pubdate, copyright, liveness: 'live', archivedAt: 0 };
  if (dimension !== undefined) source.dimension = dimension;
  return source;
}

export interface ArchivedArrival {
  /** Revalidate the record now. */
  revalidate: boolean;
  /** Whether this arrival at "done" has been answered. */
  answered: boolean;
}

/**
 * One revalidation of the record per arrival of the stored status at "done"; any other status,
 * or no entry, arms the next one.
 */
export function archivedArrival(answered: boolean, status: string | undefined): ArchivedArrival {
  if (status !== 'done') return { revalidate: false, answered: false };
  return { revalidate: !answered, answered: true };
}
