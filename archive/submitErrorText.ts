// How a refused archive submission reads: the server's refusal reason, a length limit, the
// rate limit and a failed captcha have texts of their own; anything else names the HTTP status
// and keeps the server's wording (or the platform error's message) as the detail.
import { tooLongText, withDetail, type FailureText } from '@/archive/jobFailure';
import { keyferryRefusalText } from '@/archive/keyferryVerdict';
import { ApiError } from '@/foundation/api/apiError';
import type { ApiErrorBody } from '@/foundation/api/records';

export const SUBMIT_COPY = {
  rateLimited: '提交过于频繁，请一分钟后再试',
  turnstileFailed: '人机验证失败，请刷新页面后重试',
  failed: '提交失败',
  failedStatus: (status: number) => `提交失败（HTTP ${status}）`,
} as const;

/** The server's error text for a submission whose captcha failed. */
export const TURNSTILE_FAILED_ERROR = 'Turnstile verification failed';

const TOO_LONG_REASON = 'video_too_long';

function isHttpStatus(status: number): boolean {
  return Number.isInteger(status) && status >= 100 && status <= 599;
}

/** The server's own wording, or the message of a failure that never reached the server. */
function detailOf(body: object, fields: ApiErrorBody): string {
  if (typeof fields.error === 'string') return fields.error.trim();
  if (body instanceof Error) return body.message.trim();
  return '';
}

export function submitErrorText(status: number, body: unknown): FailureText {
  const read: object = typeof body === 'object' && body !== null ? body : {};
  const fields = read as ApiErrorBody;
  const refusal = keyferryRefusalText(fields.reason);
  if (refusal !== undefined) return { message: refusal };
  if (status === 413 || fields.rejectionReason === TOO_LONG_REASON) {
    return { message: tooLongText(fields.maxDurationSeconds) };
  }
  if (status === 429) return { message: SUBMIT_COPY.rateLimited };
  const detail = detailOf(read, fields);
  if (status === 403 && detail === TURNSTILE_FAILED_ERROR) return { message: SUBMIT_COPY.turnstileFailed };
  return withDetail(isHttpStatus(status) ? SUBMIT_COPY.failedStatus(status) : SUBMIT_COPY.failed, detail);
}

/** A failure that is not a server answer (no network, an answer that does not parse) has status 0. */
export function submitFailureText(thrown: unknown): FailureText {
  if (thrown instanceof ApiError) return submitErrorText(thrown.status, thrown.body);
  return submitErrorText(0, thrown);
}
