// Reads the path of a pasted http(s) link the way the URL standard does, by hand: the phone's
// URL class is not Node's (React Native's own one finds no path after a scheme in capitals,
// reads "\" as a plain character and never refuses a link), so a rule built on a URL class
// would decide differently on the phone than in the tests. Only what finding a video id needs
// is read: whether the link parses at all, and its percent-encoded path with "." and ".."
// segments resolved.

/** "http:" or "https:" in any letter case, then the slashes that open the authority. */
const WEB_SCHEME = /^https?:[/\\]*/i;

/** What the standard strips from both ends of a link; it drops tabs and line breaks anywhere. */
const EDGE_CONTROLS = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;

/** Characters that may not appear in a host name (after percent-decoding). */
const FORBIDDEN_IN_HOST = /[\u0000-\u0020#%/:<>?@[\\\]^|\u007f]/;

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
  if (!isAuthority(rest.slice(0, authorityEnd))) return null;
  const afterAuthority = rest.slice(authorityEnd);
  return resolvePath(afterAuthority.slice(0, afterAuthority.search(/[?#]|$/)));
}

/** Credentials (ignored) and an "@", a host that parses, and an optional port up to 65535. */
function isAuthority(authority: string): boolean {
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  // A ":" inside an IPv6 literal's brackets does not start the port.
  const portStart = hostAndPort.search(/:(?![^[]*\])/);
  const host = portStart === -1 ? hostAndPort : hostAndPort.slice(0, portStart);
  const port = portStart === -1 ? '' : hostAndPort.slice(portStart + 1);
  if (!/^[0-9]*$/.test(port) || (port !== '' && Number(port) > 65535)) return false;
  if (host.startsWith('[')) return host.endsWith(']') && isIpv6(host.slice(1, -1));
  return isDomain(host);
}

function isDomain(host: string): boolean {
  let name: string;
  try {
    name = mappedHost(decodeURIComponent(host));
  } catch {
    // An escape that is no UTF-8, or a "%" that starts no escape.
    return false;
  }
  // U+FFFD stands for text that was no Unicode, which no host name may hold.
  if (name === '' || FORBIDDEN_IN_HOST.test(name) || name.includes('\ufffd')) {
    return false;
  }
  return !endsInNumber(name) || isIpv4(name);
}

/** The ideographic full stop, which host names read as a dot (its half-width form is one after NFKC). */
const IDEOGRAPHIC_FULL_STOP = /\u3002/g;

/**
 * A host name with its compatibility forms mapped as the standard's host mapping does: a
 * full-width "／" or "?" becomes the ASCII mark (which no host may hold), full-width digits
 * and dots become ASCII ones.
 */
function mappedHost(name: string): string {
  return name.normalize('NFKC').replace(IDEOGRAPHIC_FULL_STOP, '.');
}

/** Labels without the one empty label that a trailing "." leaves. */
function labelsOf(name: string): string[] {
  const labels = name.toLowerCase().split('.');
  if (labels.length > 1 && labels[labels.length - 1] === '') labels.pop();
  return labels;
}

/** A host whose last label is a number is read as an IPv4 address, and must be a valid one. */
function endsInNumber(name: string): boolean {
  const last = labelsOf(name).pop() ?? '';
  return /^[0-9]+$/.test(last) || ipv4Number(last) !== null;
}

/** A part of an IPv4 address: decimal, octal after a leading "0", hexadecimal after "0x". */
function ipv4Number(part: string): number | null {
  if (part === '') return null;
  if (/^0x[0-9a-f]*$/.test(part)) return part.length === 2 ? 0 : parseInt(part.slice(2), 16);
  if (/^0[0-7]+$/.test(part)) return parseInt(part.slice(1), 8);
  if (/^(?:0|[1-9][0-9]*)$/.test(part)) return Number(part);
  return null;
}

function isIpv4(name: string): boolean {
  const parts = labelsOf(name).map(ipv4Number);
  if (parts.length > 4 || parts.some((part) => part === null)) return false;
  const numbers = parts as number[];
  // Every number but the last is one byte; the last fills the bytes that are left.
  const leading = numbers.slice(0, -1);
  const last = numbers[numbers.length - 1];
  return leading.every((part) => part <= 255) && last < 256 ** (5 - numbers.length);
}

function isIpv6(address: string): boolean {
  const halves = address.split('::');
  if (halves.length > 2) return false;
  const pieces = halves.flatMap((half) => (half === '' ? [] : half.split(':')));
  // An embedded IPv4 address can only close the whole address.
  const closesAddress = halves[halves.length - 1] !== '' || halves.length === 1;
  let count = 0;
  for (const [position, piece] of pieces.entries()) {
    if (/^[0-9a-f]{1,4}$/i.test(piece)) count += 1;
    else if (closesAddress && position === pieces.length - 1 && isDottedIpv4(piece)) count += 2;
    else return false;
  }
  return halves.length === 2 ? count <= 7 : count === 8;
}

/** An IPv4 address at the end of an IPv6 one: four decimal numbers without leading zeros. */
function isDottedIpv4(text: string): boolean {
  return (
    /^(?:(?:0|[1-9][0-9]{0,2})\.){3}(?:0|[1-9][0-9]{0,2})$/.test(text) &&
    text.split('.').every((part) => Number(part) <= 255)
  );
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
