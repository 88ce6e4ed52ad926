// A read the server never answers (a phone between networks, a server that holds the
// connection) would keep its screen on its spinner for good, and the request cache, which runs
// one fetch per key, would ask nothing new for that key while it stays open. So an API read is
// given up after a while and fails like any other failed read, whose retry asks again. Stored
// files, pictures and downloads are not API reads and keep their own rules.

/** How long an API read may take, from sending it to its whole body. */
export const ANSWER_TIME_LIMIT_MS = 30_000;

export const UNANSWERED_TEXT = '服务器长时间没有回应';

/** An API read that the server had not answered within the limit. */
export class AnswerTimeoutError extends Error {
  constructor() {
    super(UNANSWERED_TEXT);
    this.name = 'AnswerTimeoutError';
  }
}

/**
 * What `ask` gives, or an `AnswerTimeoutError` once the limit has passed; its request is then
 * aborted through the signal, so the platform stops waiting for it too.
 */
export async function withinTimeLimit<T>(ask: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new AnswerTimeoutError());
      controller.abort();
    }, ANSWER_TIME_LIMIT_MS);
  });
  try {
    return await Promise.race([ask(controller.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}
