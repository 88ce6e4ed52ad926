// Route parameters carry outside text (tag names, user names, picture addresses), and the
// router cannot carry all of it: it percent-encodes a pushed value with the whole-text encoder,
// which throws on half of a surrogate pair, and the browser build writes each address with an
// encoder that takes one UTF-16 unit at a time, which throws on every character outside the
// BMP (an emoji in a tag or a user name). So a value travels with those characters already
// percent-escaped, "%" with them so the escape can be undone, and a lone surrogate (no
// Unicode, which no address can carry) as U+FFFD. Text without "%" and without such
// characters travels unchanged.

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

/** Each parameter of a route in the form it travels in; an absent one stays absent. */
export function routeParams<T extends Record<string, string | undefined>>(params: T): T {
  const out: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined) out[key] = routeParam(value);
  }
  return out as T;
}

/**
 * The text a route parameter stands for: the escapes that `routeParam` writes are undone, and
 * every other "%" sequence (a link from outside the app, already decoded once by the router)
 * is kept as it is. Never throws.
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
