/*
 * Pins down how a server answer turns into a value or an error, calling the helpers directly
 * without any network. `unwrap` gets hand-built responses: a 2xx gives its read body, any other
 * status goes through `apiErrorFrom` and is thrown. The later groups take such errors and check
 * the two questions callers ask of them, which text to show and whether the failure means absence.
 * Each case builds its own input, so the tests share no state and can run in any order.
 */
import { AnswerShapeError, UNREADABLE_ANSWER_TEXT } from '@/foundation/api/answerShape';
import {
  ApiError,
  apiErrorFrom,
  errorMessage,
  isNotFound,
  orNullOn404,
  unwrap,
} from '@/foundation/api/apiError';

function answer(status: number, text: string, contentType = 'application/json'): Response {
  // The `Response` constructor throws when one of these statuses comes with a body, even an empty
  // string, so the body has to be null for the 204 case to be built at all.
  const bodiless = [204, 205, 304].includes(status);
  return new Response(bodiless ? null : text, { status, headers: { 'content-type': contentType } });
}

describe('apiErrorFrom', () => {
  it.each([
    ['a record with a text error', { error: 'boom' }, 'boom', { error: 'boom' }],
    ['a record with an empty error text', { error: '' }, '', { error: '' }],
    ['a record whose error is no text', { error: 42 }, 'HTTP 500', { error: 42 }],
    ['a record without error', { reason: 'keyferry_invalid' }, 'HTTP 500', { reason: 'keyferry_invalid' }],
    ['a list', [{ error: 'x' }], 'HTTP 500', [{ error: 'x' }]],
    ['a text', 'Bad Gateway', 'HTTP 500', undefined],
    ['null', null, 'HTTP 500', undefined],
    ['no body', undefined, 'HTTP 500', undefined],
  ])('of 500 and %s', (_name, body, message, kept) => {
    // The message and the kept body are decided separately: `{ error: 42 }` stays as the body
    // although its message falls back to "HTTP 500", and an empty error text counts as a text, so
    // the message is then empty too.
    const error = apiErrorFrom(500, body);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ status: 500, message, name: 'ApiError' });
    expect(error.body).toEqual(kept);
  });
});

describe('unwrap', () => {
  it.each([
    ['a JSON record', answer(200, '{"a":1}'), { a: 1 }],
    [
      'problem+json with a charset',
      answer(201, '{"a":1}', 'application/problem+json; charset=utf-8'),
      { a: 1 },
    ],
    ['a text body', answer(200, 'plain words', 'text/plain'), 'plain words'],
    ['a 204', answer(204, ''), undefined],
    ['an empty 200', answer(200, ''), undefined],
  ])('gives the body of %s', async (_name, response, body) => {
    // A response body can be read once. The table builds one response per row while the tests are
    // collected, and each row reads its own.
    await expect(unwrap(Promise.resolve(response))).resolves.toEqual(body);
  });

  it("rejects a 2xx JSON body that does not parse in the app's own words, not as an ApiError", async () => {
    const failure = unwrap(Promise.resolve(answer(200, '{"a":')));
    await expect(failure).rejects.toThrow(AnswerShapeError);
    // Given an error object, `toThrow` compares the message and not the class, which is why the
    // class has its own check above.
    await expect(failure).rejects.toThrow(new Error(UNREADABLE_ANSWER_TEXT));
    await expect(failure).rejects.not.toBeInstanceOf(ApiError);
  });

  it.each([
    ['a JSON error', answer(500, '{"error":"磁盘已满"}'), '磁盘已满', { error: '磁盘已满' }],
    ['a text body', answer(500, 'Internal Server Error', 'text/plain'), 'HTTP 500', undefined],
    ['a JSON list', answer(500, '["a"]'), 'HTTP 500', ['a']],
    ['JSON that does not parse', answer(500, '<html>'), 'HTTP 500', undefined],
    ['an empty body', answer(500, ''), 'HTTP 500', undefined],
  ])('throws an ApiError for a 500 with %s', async (_name, response, message, body) => {
    // The catch turns the rejection into a plain value so that several checks can look at the same
    // error. If `unwrap` resolved instead, its value would land here and fail the class check.
    const thrown = await unwrap(Promise.resolve(response)).catch((error: unknown) => error);
    expect(thrown).toBeInstanceOf(ApiError);
    expect(thrown).toMatchObject({ status: 500, message });
    expect((thrown as ApiError).body).toEqual(body);
  });

  it('treats a failure to read an error body as no body', async () => {
    const broken = {
      status: 503,
      ok: false,
      headers: new Headers({ 'content-type': 'application/json' }),
      // Headers and status arrive before the body, so a connection can still break at this point.
      // The status is already known and must survive: the read failure becomes an undefined body,
      // and the message falls back to "HTTP 503".
      text: () => Promise.reject(new TypeError('stream broke')),
    } as unknown as Response;
    await expect(unwrap(Promise.resolve(broken))).rejects.toMatchObject({ status: 503, message: 'HTTP 503' });
  });

  it('passes a network failure on unchanged', async () => {
    const offline = new TypeError('Network request failed');
    // `toBe` asks for the very same object. The rejection comes out of awaiting the pending
    // response, before there is a status to wrap.
    await expect(unwrap(Promise.reject(offline))).rejects.toBe(offline);
  });
});

describe('errorMessage', () => {
  it.each([
    [new ApiError(502, 'HTTP 502'), 'HTTP 502'],
    [new TypeError('Network request failed'), 'Network request failed'],
    ['plain text', 'plain text'],
    [42, '42'],
    [undefined, 'undefined'],
  ])('of %p is %p', (thrown, message) => {
    expect(errorMessage(thrown)).toBe(message);
  });
});

describe('isNotFound', () => {
  it.each([
    [new ApiError(404, 'HTTP 404'), true],
    [new ApiError(400, 'HTTP 400'), false],
    [Object.assign(new Error('HTTP 404'), { status: 404 }), false],
    [{ status: 404 }, false],
    [undefined, false],
  ])('of %p is %p', (thrown, notFound) => {
    // The class decides together with the status: a plain error or record that merely carries
    // `status: 404` is not a server answer, so it does not count as absence.
    expect(isNotFound(thrown)).toBe(notFound);
  });
});

describe('orNullOn404', () => {
  it('gives the value of a success', async () => {
    await expect(orNullOn404(Promise.resolve({ a: 1 }))).resolves.toEqual({ a: 1 });
  });

  it('turns a 404 into null', async () => {
    await expect(orNullOn404(Promise.reject(new ApiError(404, 'HTTP 404')))).resolves.toBeNull();
  });

  it.each([[new ApiError(500, 'HTTP 500')], [new ApiError(410, 'HTTP 410')], [new TypeError('offline')]])(
    'passes %p through',
    async (thrown) => {
      // 410 is in the table because it sounds like absence too, yet 404 alone becomes null. The
      // same object must come out, so a caller keeps its status and body.
      await expect(orNullOn404(Promise.reject(thrown))).rejects.toBe(thrown);
    },
  );
});
