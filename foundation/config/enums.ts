// Values of the server's contract. A value outside these lists is still passed on
// wherever its readers say so; the lists only name what the app knows.

export const LIVENESS_STATES = ['live', 'pending_deleted', 'deleted'] as const;
export type Liveness = (typeof LIVENESS_STATES)[number];

export const JOB_STATUSES = ['queued', 'processing', 'done', 'failed', 'rejected'] as const;
export type JobStatus = (typeof JOB_STATUSES)[number];

export const JOB_REJECTION_REASONS = ['video_too_long'] as const;

export const UNAVAILABLE_CODES = [-400, -404, 62002, 62004, 62012] as const;
export type UnavailableCode = (typeof UNAVAILABLE_CODES)[number];

export const OFFICIAL_TYPES = ['personal', 'org'] as const;
export type OfficialType = (typeof OFFICIAL_TYPES)[number];

export const COMMENT_SORT_VALUES = ['hot', 'new'] as const;
export type CommentSort = (typeof COMMENT_SORT_VALUES)[number];

export const COMMENTS_STATUSES = ['pending', 'ok', 'closed'] as const;

export const KEYFERRY_REFUSAL_REASONS = [
  'keyferry_invalid',
  'keyferry_banned',
  'keyferry_unavailable',
] as const;
export type KeyferryRefusalReason = (typeof KEYFERRY_REFUSAL_REASONS)[number];

/** Whether the list holds the value itself (same value and type: 1 never equals "1"). */
export function isOneOf<T>(value: unknown, list: readonly T[]): value is T {
  return list.includes(value as T);
}

/** The value when it is an object (a record or a list), else undefined. */
export function recordOf(value: unknown): object | undefined {
  return typeof value === 'object' && value !== null ? value : undefined;
}
