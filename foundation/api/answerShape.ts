// A 2xx answer that should be a record but is not one (a proxy's text page, a list, null,
// an empty body, JSON that does not parse, a record of another kind) fails here, where it arrives, instead of deep
// inside a screen, in the request cache as a success, or in a stored job that can never be
// polled. A record that passes holds only the fields its schema names, each of its type.
import * as v from 'valibot';

export const UNREADABLE_ANSWER_TEXT = '服务器返回的内容无法识别';

/** A 2xx answer that is not what the request promises. */
export class AnswerShapeError extends Error {
  constructor() {
    super(UNREADABLE_ANSWER_TEXT);
    this.name = 'AnswerShapeError';
  }
}

/**
 * The JSON of an answer's text. Text that does not parse is an answer the app cannot read, told
 * in the app's own words rather than the parser's.
 */
export function parsedAnswer(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new AnswerShapeError();
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The answer as the record its schema makes of it, or an `AnswerShapeError`; a list is no record. */
export function checkedAnswer<const Schema extends v.GenericSchema>(
  schema: Schema,
  answer: unknown,
): v.InferOutput<Schema> {
  if (!isRecord(answer)) throw new AnswerShapeError();
  const checked = v.safeParse(schema, answer);
  if (!checked.success) throw new AnswerShapeError();
  return checked.output;
}
