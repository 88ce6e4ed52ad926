// Route parameters carry outside text (tag names, user names, picture addresses), and the
// router cannot carry all of it: it percent-encodes a pushed value with the whole-text encoder,
// which throws on half of a surrogate pair, and the browser build writes each address with an
// encoder that takes one UTF-16 unit at a time, which throws on every character outside the
// BMP (an emoji in a tag or a user name). So a value travels with those characters already
// percent-escaped, "%" with them so the escape can be undone, and a lone surrogate (no
// Unicode, which no address can carry) as U+FFFD. Text without "%" and without such
// characters travels unchanged.
//
// An address from outside the app (a shared link, a link on a web page) holds the text itself,
// decoded once by the router, and "%25" in it is the text "%25". The two cannot be told apart
// by their text, so a route whose parameters travel escaped says so in one more parameter,
// which stays in the address and so also holds on a reload or in a copied link.

/** "%", a surrogate pair, or half of one. */
const NEEDS_ESCAPE = /%|[\ud800-\udbff][\udc00-\udfff]|[\ud800-\udfff]/g;

/** "%" escaped, or the UTF-8 escape of one character outside the BMP. */
const ESCAPED = /%25|%F[0-4](?:%[89AB][0-9A-F]){3}/gi;

/** The form in which a text travels as a route parameter. Never throws. */
export function routeParam(text: string): string {
  return text.replace(NEEDS_ESCAPE, (found) =>
    found === '%' || found.length === 2 ? encodeURIComponent(found) : '\ufffd',
  );
}

/** The parameter that marks a route whose parameters travel escaped, and its one value. */
export const ESCAPED_PARAM = 'escaped';
const ESCAPED_MARK = '1';

/**
 * Each parameter of a route in the form it travels in; an absent one stays absent. When any
 * text had to be escaped, the route carries the mark that its parameters are escaped.
 */
export function routeParams<T extends Record<string, string | undefined>>(params: T): T {
  const out: Record<string, string | undefined> = {};
  let escaped = false;
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    const written = routeParam(value);
    out[key] = written;
    // A "%" in the written form is always an escape; a lone surrogate's U+FFFD needs no undoing.
    if (written.includes('%')) escaped = true;
  }
  if (escaped) out[ESCAPED_PARAM] = ESCAPED_MARK;
  return out as T;
}

/**
 * The text a route parameter of the app's own form stands for: the escapes that `routeParam`
 * writes are undone, every other "%" sequence is kept as it is. Never throws.
 */
export function readRouteParam(value: string): string {
  return value.replace(ESCAPED, (escape) => {
    try {
      return decodeURIComponent(escape);
    } catch {
      // An escape of four bytes that is no character (above U+10FFFF).
      return escape;
    }
  });
}

/**
 * A route's parameters as text: those of a route that carries the mark are read back from the
 * app's form, those of any other route (an address from outside the app) are taken as the
 * router gives them. The mark itself is no parameter of the screen.
 */
export function readRouteParams(params: Record<string, unknown>): Record<string, unknown> {
  const escaped = params[ESCAPED_PARAM] === ESCAPED_MARK;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    if (key === ESCAPED_PARAM) continue;
    out[key] = escaped && typeof value === 'string' ? readRouteParam(value) : value;
  }
  return out;
}
