/*
 * Checks how an answer becomes a value: a bodiless status or an empty text gives undefined, and
 * otherwise the media type chooses between parsed JSON and the text itself. The media-type rule is
 * tested alone first, then as part of `readBody`. Most answers are hand-made objects; the last
 * case passes a real `Response`.
 */
import { AnswerShapeError, UNREADABLE_ANSWER_TEXT } from '@/foundation/api/answerShape';
import { isJsonMediaType, readBody } from '@/foundation/api/readBody';

/** An answer whose status need not be one that the platform's Response accepts with a body. */
function answer(status: number, text: string, contentType?: string): Response {
  // Without a type the headers stay empty, so `get('content-type')` gives null and the body is
  // read as text.
  const headers = new Headers(contentType === undefined ? {} : { 'content-type': contentType });
  return {
    status,
    ok: status >= 200 && status < 300,
    headers,
    text: async () => text,
  } as unknown as Response;
}

describe('isJsonMediaType', () => {
  // Case, outer spaces and anything after ";" do not count. The name before "+json" must not be
  // empty or hold a space or another "+", which rules out "application/a+b+json".
  it.each([
    ['application/json', true],
    ['application/json; charset=utf-8', true],
    ['  Application/JSON ;charset=UTF-8', true],
    ['application/problem+json', true],
    ['application/problem+json; charset=utf-8', true],
    ['application/vnd.api.v2-x_y!#$%&*^`~+json', true],
    ['APPLICATION/LD+JSON', true],
    ['application/+json', false],
    ['application/a+b+json', false],
    ['application/a b+json', false],
    ['application/jsonp', false],
    ['application/json-seq', false],
    ['text/json', false],
    ['text/plain', false],
    ['text/html; charset=utf-8', false],
    ['', false],
    [null, false],
  ])('%p is JSON: %p', (contentType, json) => {
    expect(isJsonMediaType(contentType)).toBe(json);
  });
});

describe('readBody', () => {
  it.each([
    ['a JSON record', 'application/json', '{"a":1}', { a: 1 }],
    ['a JSON list', 'application/json', '[1,2]', [1, 2]],
    ['JSON null', 'application/json', 'null', null],
    [
      'problem+json with a charset',
      'application/problem+json; charset=utf-8',
      '{"error":"x"}',
      { error: 'x' },
    ],
    ['a text body', 'text/plain', '{"a":1}', '{"a":1}'],
    ['a body without a content type', undefined, 'hello', 'hello'],
    ['an empty JSON body', 'application/json', '', undefined],
  ])('reads %s', async (_name, contentType, text, body) => {
    await expect(readBody(answer(200, text, contentType))).resolves.toEqual(body);
  });

  // The body sent would parse to a record, so undefined shows that the status is decided on before
  // the text.
  it.each([[101], [204], [205], [304]])('reads no body for status %p, whatever is sent', async (status) => {
    await expect(readBody(answer(status, '{"a":1}', 'application/json'))).resolves.toBeUndefined();
  });

  it.each([
    ['a page of HTML', '<html>'],
    ['a cut-off record', '{"items": [{"bvid": "BV1'],
  ])("rejects %s sent as JSON in the app's own words", async (_name, text) => {
    // Both assertions wait on one promise. Given an error object, `toThrow` compares messages, so
    // the class needs its own assertion.
    const failure = readBody(answer(200, text, 'application/json'));
    await expect(failure).rejects.toThrow(AnswerShapeError);
    await expect(failure).rejects.toThrow(new Error(UNREADABLE_ANSWER_TEXT));
  });

  it('reads a platform answer', async () => {
    const response = new Response('{"ok":true}', {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    });
    await expect(readBody(response)).resolves.toEqual({ ok: true });
  });
});
