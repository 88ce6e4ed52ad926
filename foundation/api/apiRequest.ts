// The one way the client talks to the server: a URL under the API base with its query
// written in order, and a GET or a JSON POST whose answer goes through `unwrap`. Reads (every
// GET, and the POST of the sync-key validation) are given up after the time limit.
import { unwrap } from '@/foundation/api/apiError';
import { withinTimeLimit } from '@/foundation/api/answerTimeLimit';
import { absoluteUrl, API_PROXY_PATH } from '@/foundation/config/site';

/** Query values in the order they are written; an absent value leaves its key out. */
export type Query = Readonly<Record<string, string | number | undefined>>;

const FORM_EXTRA_ESCAPES = /[!'()~]/g;
/** A surrogate pair, or a surrogate on its own. */
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/** Lone surrogates become U+FFFD, as the platform's own form encoder writes them. */
function wellFormed(text: string): string {
  return text.replace(SURROGATES, (found) => (found.length === 2 ? found : '\uFFFD'));
}

/**
 * application/x-www-form-urlencoded: as `encodeURIComponent`, with "+" for spaces and !'()~
 * escaped. Any text encodes, a query value from a record or a link with a lone surrogate too.
 */
export function formEncode(text: string): string {
  return encodeURIComponent(wellFormed(text))
    .replace(FORM_EXTRA_ESCAPES, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

export function queryString(query: Query = {}): string {
  const pairs = Object.entries(query).flatMap(([key, value]) =>
    value === undefined ? [] : [`${formEncode(key)}=${formEncode(String(value))}`],
  );
  return pairs.length === 0 ? '' : `?${pairs.join('&')}`;
}

/** The base without trailing slashes, one "/", the path without leading ones, then the query. */
export function apiUrl(path: string, query?: Query): string {
  const base = absoluteUrl(API_PROXY_PATH).replace(/\/+$/, '');
  return `${base}/${path.replace(/^\/+/, '')}${queryString(query)}`;
}

const ACCEPT_JSON = { Accept: 'application/json' };

/**
 * A GET read, its answer turned into a result by `read` (its body read included) within the
 * time limit of API reads.
 */
export function readGet<T>(url: string, read: (response: Response) => Promise<T>): Promise<T> {
  return withinTimeLimit((signal) => fetch(url, { method: 'GET', headers: ACCEPT_JSON, signal }).then(read));
}

export function getAnswer(url: string): Promise<unknown> {
  return readGet(url, (response) => unwrap(Promise.resolve(response)));
}

function sendPost(url: string, body: object, signal?: AbortSignal): Promise<Response> {
  return fetch(url, {
    method: 'POST',
    headers: { ...ACCEPT_JSON, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
    signal,
  });
}

/** A POST that acts (forgetting a key, a submit): it waits for its answer however long it takes. */
export function postAnswer(url: string, body: object): Promise<unknown> {
  return unwrap(sendPost(url, body));
}

/** A POST that reads (the sync-key validation), under the time limit of API reads. */
export function postRead(url: string, body: object): Promise<unknown> {
  return withinTimeLimit((signal) => unwrap(sendPost(url, body, signal)));
}
