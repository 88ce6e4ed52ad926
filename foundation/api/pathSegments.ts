// Path values come from deep links and server records, so none of them may change which
// endpoint a request reaches: each is encoded as one URL path segment, and a value that
// would vanish or climb out of its place ("", ".", ".."), or that is no well-formed text (a
// lone surrogate, which no URL can carry), is refused before any request: `PathValueError`
// is the only error these throw.

export class PathValueError extends Error {
  constructor(what: string) {
    super(`invalid path value: ${JSON.stringify(what)}`);
    this.name = 'PathValueError';
  }
}

function checkedSegment(segment: string, whole: string): string {
  if (segment === '' || segment === '.' || segment === '..') throw new PathValueError(whole);
  try {
    return encodeURIComponent(segment);
  } catch {
    throw new PathValueError(whole);
  }
}

/** One path value (an id, a job id, a member id) as one encoded path segment. */
export function pathSegment(value: string | number): string {
  const text = String(value);
  return checkedSegment(text, text);
}

/** A stored-file key: its "/" stay between segments, and each segment is encoded on its own. */
export function fileKeyPath(key: string): string {
  return key
    .split('/')
    .map((segment) => checkedSegment(segment, key))
    .join('/');
}
