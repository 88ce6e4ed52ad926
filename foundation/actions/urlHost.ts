// Reads the host of an http(s) address the way the network will, by hand: the URL standard's
// host parsing, which the browser and Android's image loader apply before they connect. The
// phone's URL class has no Unicode host mapping, so a rule built on it would read a
// full-width or ideographic host otherwise than the request that follows.

/** Characters that may not appear in a host name (after percent-decoding). */
const FORBIDDEN_IN_HOST = /[\u0000-\u0020#%/:<>?@[\\\]^|\u007f]/;

/**
 * Characters the standard's host mapping removes: the soft hyphen, the combining grapheme
 * joiner, zero-width spaces and joiners of words, variation selectors, the byte-order mark and
 * the shorthand format controls.
 */
const REMOVED_FROM_HOST =
  /[\u00ad\u034f\u180b-\u180d\u180f\u200b\u2060-\u2064\ufe00-\ufe0f\ufeff]|\ud82f[\udca0-\udca3]|\udb40[\udd00-\uddef]/g;

/** The ideographic full stop and its half-width and full-width forms, which hosts read as ".". */
const FULL_STOPS = /[\u3002\uff0e\uff61]/g;

/**
 * A host name with its compatibility forms mapped as the standard's host mapping does: the
 * characters it removes are gone, full-width letters, digits and dots become ASCII ones, letters
 * are lower case, and a full-width "／" or "?" becomes the ASCII mark (which no host may hold).
 */
function mappedHost(name: string): string {
  return name.replace(REMOVED_FROM_HOST, '').normalize('NFKC').toLowerCase().replace(FULL_STOPS, '.');
}

/** Labels without the one empty label that a trailing "." leaves. */
function labelsOf(name: string): string[] {
  const labels = name.split('.');
  if (labels.length > 1 && labels[labels.length - 1] === '') labels.pop();
  return labels;
}

/** A part of an IPv4 address: decimal, octal after a leading "0", hexadecimal after "0x". */
function ipv4Number(part: string): number | null {
  if (part === '') return null;
  if (/^0x[0-9a-f]*$/.test(part)) return part.length === 2 ? 0 : parseInt(part.slice(2), 16);
  if (/^0[0-7]+$/.test(part)) return parseInt(part.slice(1), 8);
  if (/^(?:0|[1-9][0-9]*)$/.test(part)) return Number(part);
  return null;
}

/** A host whose last label is a number is read as an IPv4 address, and must be a valid one. */
function endsInNumber(name: string): boolean {
  const last = labelsOf(name).pop() ?? '';
  return /^[0-9]+$/.test(last) || ipv4Number(last) !== null;
}

/** The IPv4 address in dotted decimal, or null when the numbers make no address. */
function ipv4Text(name: string): string | null {
  const parts = labelsOf(name).map(ipv4Number);
  if (parts.length > 4 || parts.some((part) => part === null)) return null;
  const numbers = parts as number[];
  // Every number but the last is one byte; the last fills the bytes that are left.
  const leading = numbers.slice(0, -1);
  const last = numbers[numbers.length - 1];
  if (leading.some((part) => part > 255) || last >= 256 ** (5 - numbers.length)) return null;
  const bytes = [...leading];
  for (let shift = 4 - numbers.length; shift >= 0; shift -= 1) {
    bytes.push(Math.floor(last / 256 ** shift) % 256);
  }
  return bytes.join('.');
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

/**
 * The host as the network reads it: percent-decoded and mapped, an IPv4 address in any notation
 * as dotted decimal, an IPv6 address in its brackets; a trailing "." stays, as it does in the
 * address. Null when the host does not parse. Never throws.
 */
export function readHost(host: string): string | null {
  if (host.startsWith('[')) {
    return host.endsWith(']') && isIpv6(host.slice(1, -1)) ? host.toLowerCase() : null;
  }
  let name: string;
  try {
    name = mappedHost(decodeURIComponent(host));
  } catch {
    // An escape that is no UTF-8, or a "%" that starts no escape.
    return null;
  }
  // U+FFFD stands for text that was no Unicode, which no host name may hold.
  if (name === '' || FORBIDDEN_IN_HOST.test(name) || name.includes('\ufffd')) return null;
  return endsInNumber(name) ? ipv4Text(name) : name;
}

/**
 * The host of an authority (credentials and "@", the host, an optional port up to 65535), read
 * as `readHost` does; null when the authority does not parse.
 */
export function authorityHost(authority: string): string | null {
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  // A ":" inside an IPv6 literal's brackets does not start the port.
  const portStart = hostAndPort.search(/:(?![^[]*\])/);
  const host = portStart === -1 ? hostAndPort : hostAndPort.slice(0, portStart);
  const port = portStart === -1 ? '' : hostAndPort.slice(portStart + 1);
  if (!/^[0-9]*$/.test(port) || (port !== '' && Number(port) > 65535)) return null;
  return readHost(host);
}
