// A 2xx answer that should be a record but is not one (a proxy's text page, a list, null,
// an empty body) fails here, where it arrives, instead of deep inside a screen or a stored
// job that can never be polled.
import type { JobRecord } from '@/foundation/api/records';

export const UNREADABLE_ANSWER_TEXT = '服务器返回的内容无法识别';

/** A 2xx answer that is not what the request promises. */
export class AnswerShapeError extends Error {
  constructor() {
    super(UNREADABLE_ANSWER_TEXT);
    this.name = 'AnswerShapeError';
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The answer as the record the request promises, once it is a JSON record at all. */
export function recordAnswer<T extends object>(answer: unknown): T {
  if (!isRecord(answer)) throw new AnswerShapeError();
  return answer as T;
}

/** A job answer, which the app stores and polls again by its `jobId`. */
export function jobRecordAnswer(answer: unknown): JobRecord {
  const record = recordAnswer<Record<string, unknown>>(answer);
  const { jobId, status } = record;
  const hasJobId = (typeof jobId === 'string' && jobId !== '') || typeof jobId === 'number';
  if (!hasJobId || typeof status !== 'string') throw new AnswerShapeError();
  return record as unknown as JobRecord;
}
