// An answer's body as the server meant it: JSON for JSON media types (problem+json and
// other "+json" subtypes included), the text itself for anything else, nothing when empty.
import { parsedAnswer } from '@/foundation/api/answerShape';

/** Statuses whose answers carry no body by definition. */
const BODILESS_STATUSES = [101, 204, 205, 304];

/** application/json, or application/{name}+json with a name of token characters. */
const JSON_MEDIA_TYPE = /^application\/(?:json|[A-Za-z0-9_!#$%&*.^`~-]+\+json)$/i;

export function isJsonMediaType(contentType: string | null): boolean {
  if (contentType === null) return false;
  return JSON_MEDIA_TYPE.test(contentType.split(';')[0].trim());
}

/**
 * The parsed JSON, the text, or undefined for no body. A JSON body that does not parse
 * rejects with an `AnswerShapeError`.
 */
export async function readBody(response: Response): Promise<unknown> {
  if (BODILESS_STATUSES.includes(response.status)) return undefined;
  const text = await response.text();
  if (text === '') return undefined;
  return isJsonMediaType(response.headers.get('content-type')) ? parsedAnswer(text) : text;
}
