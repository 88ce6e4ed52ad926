// Reads the path of a pasted http(s) link the way the URL standard does, by hand: the phone's
// URL class is not Node's (React Native's own one finds no path after a scheme in capitals,
// reads "\" as a plain character and never refuses a link), so a rule built on a URL class
// would decide differently on the phone than in the tests. Only what finding a video id needs
// is read: whether the link parses at all, and its percent-encoded path with "." and ".."
// segments resolved.
import { authorityHost } from '@/foundation/actions/urlHost';

/** "http:" or "https:" in any letter case, then the slashes that open the authority. */
const WEB_SCHEME = /^https?:[/\\]*/i;

/** What the standard strips from both ends of a link; it drops tabs and line breaks anywhere. */
const EDGE_CONTROLS = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;

/** Half of a surrogate pair without its other half: text that is no Unicode. */
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;

/**
 * The percent-encoded path of an http(s) link, or null when the link does not parse (no host,
 * a malformed host or port). Never throws.
 */
export function linkPath(link: string): string | null {
  // A lone surrogate becomes U+FFFD before anything else, as the standard reads text.
  const text = link
    .replace(LONE_SURROGATE, '\ufffd')
    .replace(EDGE_CONTROLS, '')
    .replace(/[\t\n\r]/g, '');
  const scheme = WEB_SCHEME.exec(text);
  if (scheme === null) return null;
  const rest = text.slice(scheme[0].length);
  const authorityEnd = rest.search(/[/\\?#]|$/);
  if (authorityHost(rest.slice(0, authorityEnd)) === null) return null;
  const afterAuthority = rest.slice(authorityEnd);
  return resolvePath(afterAuthority.slice(0, afterAuthority.search(/[?#]|$/)));
}

const SINGLE_DOT = /^(?:\.|%2e)$/i;
const DOUBLE_DOT = /^(?:\.|%2e){2}$/i;

/** The path as the standard serialises it: "\" read as "/", dot segments resolved, encoded. */
function resolvePath(raw: string): string {
  const segments = raw.replace(/^[/\\]/, '').split(/[/\\]/);
  const path: string[] = [];
  segments.forEach((segment, position) => {
    const last = position === segments.length - 1;
    if (DOUBLE_DOT.test(segment)) {
      path.pop();
      if (last) path.push('');
    } else if (SINGLE_DOT.test(segment)) {
      if (last) path.push('');
    } else {
      path.push(encodePathSegment(segment));
    }
  });
  return `/${path.join('/')}`;
}

/** Controls, blanks, a few ASCII marks and everything beyond ASCII, as UTF-8 escapes. */
const PATH_ESCAPED = /[\u0000-\u0020"#<>?`{}]|[^\u0000-\u007e]/;

function encodePathSegment(segment: string): string {
  let out = '';
  for (const char of segment) {
    if (!PATH_ESCAPED.test(char)) out += char;
    else out += utf8Escapes(char);
  }
  return out;
}

function utf8Escapes(char: string): string {
  const code = char.codePointAt(0) as number;
  const bytes =
    code < 0x80
      ? [code]
      : code < 0x800
        ? [0xc0 | (code >> 6), 0x80 | (code & 0x3f)]
        : code < 0x10000
          ? [0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f)]
          : [
              0xf0 | (code >> 18),
              0x80 | ((code >> 12) & 0x3f),
              0x80 | ((code >> 6) & 0x3f),
              0x80 | (code & 0x3f),
            ];
  return bytes.map((byte) => `%${byte.toString(16).toUpperCase().padStart(2, '0')}`).join('');
}
