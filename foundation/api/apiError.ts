import type { ApiErrorBody } from '@/foundation/api/records';
import { readBody } from '@/foundation/api/readBody';
import { recordOf } from '@/foundation/config/enums';

/** The error of a failed server answer. */
export class ApiError extends Error {
  readonly status: number;
  /** The body when it was a JSON record or list; absent for no body or a text body. */
  readonly body?: ApiErrorBody;

  constructor(status: number, message: string, body?: ApiErrorBody) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.body = body;
  }
}

/** Keeps a record or list body; its text `error` is the message, else "HTTP {status}". */
export function apiErrorFrom(status: number, body?: unknown): ApiError {
  const kept = recordOf(body) as ApiErrorBody | undefined;
  const message = typeof kept?.error === 'string' ? kept.error : `HTTP ${status}`;
  return new ApiError(status, message, kept);
}

/**
 * The read body of a 2xx answer; any other status throws an `ApiError`. A 2xx body that
 * fails to parse rejects with an `AnswerShapeError`; an error body that fails counts as none.
 */
export async function unwrap(pending: Promise<Response>): Promise<unknown> {
  const response = await pending;
  if (response.ok) return readBody(response);
  const body = await readBody(response).catch(() => undefined);
  throw apiErrorFrom(response.status, body);
}

export function errorMessage(thrown: unknown): string {
  return thrown instanceof Error ? thrown.message : String(thrown);
}

export function isNotFound(thrown: unknown): boolean {
  return thrown instanceof ApiError && thrown.status === 404;
}

/** A 404 is absence (no archive, no release); every other failure passes through. */
export async function orNullOn404<T>(promise: Promise<T>): Promise<T | null> {
  try {
    return await promise;
  } catch (thrown) {
    if (isNotFound(thrown)) return null;
    throw thrown;
  }
}
