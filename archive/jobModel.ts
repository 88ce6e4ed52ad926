// What the status of an archive job, or of a stored submission, means: its label, its tone
// and whether the submission is still followed; the poller's pace; the texts of the job flow.
import { isOneOf, JOB_STATUSES } from '@/foundation/config/enums';
import type { Tone } from '@/foundation/records/tone';

/** The server's job statuses, then the app's own two, in this order. */
export const SUBMISSION_STATUSES = [...JOB_STATUSES, 'finalizing', 'incomplete'] as const;
export type SubmissionStatus = (typeof SUBMISSION_STATUSES)[number];

export interface SubmissionStatusSpec {
  label: string;
  tone: Tone;
  /** The submission is still followed by the poller. */
  active: boolean;
}

export const SUBMISSION_STATUS: Readonly<Record<SubmissionStatus, SubmissionStatusSpec>> = {
  queued: { label: '排队中', tone: 'muted', active: true },
  processing: { label: '下载中', tone: 'accent', active: true },
  finalizing: { label: '生成存档页面', tone: 'accent', active: true },
  done: { label: '已存档', tone: 'emerald', active: false },
  failed: { label: '失败', tone: 'rose', active: false },
  rejected: { label: '被拒绝', tone: 'rose', active: false },
  incomplete: { label: '未完成', tone: 'amber', active: false },
};

/** A status the app does not know counts as active, so such a job keeps being polled. */
export const FALLBACK_STATUS_SPEC: SubmissionStatusSpec = { label: '处理中', tone: 'muted', active: true };

/** The steps of the progress panel, labelled from `SUBMISSION_STATUS`. */
export const JOB_PROGRESS_STEPS = [
  'queued',
  'processing',
  'finalizing',
] as const satisfies readonly SubmissionStatus[];

/** The delay before each pass of the poller. */
export const JOB_POLL_MS = 2000;

/** The record of a finished job's video is read at most this often, this far apart. */
export const META_PROBE = { attempts: 5, intervalMs: 1500 } as const;

export const JOB_COPY = {
  failed: '存档失败',
  rejected: '存档被拒绝',
  tooLong: '视频时长超过存档上限',
  statusUnavailable: '无法获取任务状态',
  incomplete: '视频已下载并保存，但暂时无法生成存档页面（无法读取该视频的元信息）。',
  pollHint: `每 ${Math.round(JOB_POLL_MS / 1000)} 秒更新一次。下载时间取决于视频长度，可能需要几分钟。`,
  backgroundNote: '离开本页也会在后台继续。',
} as const;

/** The row of `SUBMISSION_STATUS` for a status the app knows exactly, else the fallback row. */
export function submissionStatusSpec(status: unknown): SubmissionStatusSpec {
  return isOneOf(status, SUBMISSION_STATUSES) ? SUBMISSION_STATUS[status] : FALLBACK_STATUS_SPEC;
}

export function isActiveSubmission(status: unknown): boolean {
  return submissionStatusSpec(status).active;
}
