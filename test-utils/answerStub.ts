// A stand-in for the server under component tests: every request gets a fresh JSON answer
// (or a given response) from one function of the request's URL, so a test can hand a screen
// any record, broken ones included, through the real API client.

export type StubAnswer = Response | { status?: number; body: unknown } | 'never';

function toResponse(answer: Exclude<StubAnswer, 'never'>): Response {
  if (answer instanceof Response) return answer;
  return new Response(JSON.stringify(answer.body), {
    status: answer.status ?? 200,
    headers: { 'Content-Type': 'application/json' },
  });
}

/** Answers every fetch from `answer`; "never" leaves a request open. Undo with `mockRestore`. */
export function stubAnswers(
  answer: (url: string) => StubAnswer,
): jest.SpyInstance<Promise<Response>, Parameters<typeof fetch>> {
  return jest.spyOn(global, 'fetch').mockImplementation((input) => {
    const reply = answer(String(input));
    return reply === 'never' ? new Promise<Response>(() => {}) : Promise.resolve(toResponse(reply));
  });
}
