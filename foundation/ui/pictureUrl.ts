// Pictures named by outside input (a record field, a route parameter of a deep link, a value
// stored from either) load with a plain GET, so an address must not be able to aim one at the
// archive's API: on the archive's own host only picture files count, and only https or a
// root-relative path loads. The host is the one the network will ask, read as the URL standard
// reads it, so no other spelling of the archive's host gets past.
import { authorityHost } from '@/foundation/actions/urlHost';
import { API_PROXY_PATH, SITE } from '@/foundation/config/site';
import { enforceHttps } from '@/foundation/ui/upstreamThumb';

/** The archive's stored files (covers and the like), the one part of its API a picture may be. */
const ARCHIVE_FILES = `${API_PROXY_PATH}/archive-video/file/`;

/** Path characters of a URL without query or fragment; no backslash, no space. */
const PATH = /^(?:\/[A-Za-z0-9\-._~!$&'()*+,;=:@%]+)+$/;
const PICTURE_FILE = /\.(?:avif|bmp|gif|jpe?g|png|webp)$/i;
/** A slash or backslash written as %2f or %5c, which a server may read as a separator. */
const ENCODED_SLASH = /%(?:2f|5c)/i;
/** A segment the browser would read as "." or "..". */
const DOT_SEGMENT = /^\.{1,2}$/;

/** An escape of a letter, digit, "-", ".", "_" or "~", which a server reads as the character. */
const ESCAPED_UNRESERVED = /%(2[de]|3[0-9]|[46][1-9a-f]|[57][0-9a]|5f|7e)/gi;

/**
 * A root-relative path naming a picture file: no empty or dot segment, and under the API only
 * a stored file, also where letters of the path are written as escapes. Records of the
 * archive's test server write their pictures this way, and the browser build loads them from
 * the page's own origin.
 */
function isPicturePath(path: string): boolean {
  if (!PATH.test(path) || !PICTURE_FILE.test(path) || ENCODED_SLASH.test(path)) return false;
  const read = path.replace(ESCAPED_UNRESERVED, (_escape, hex: string) =>
    String.fromCharCode(parseInt(hex, 16)),
  );
  const segments = read.slice(1).split('/');
  if (segments.some((segment) => DOT_SEGMENT.test(segment))) return false;
  return !read.toLowerCase().startsWith('/api/') || read.startsWith(ARCHIVE_FILES);
}

/** Scheme and authority (up to the first "/", "\\", "?" or "#"); then the rest of the address. */
const HTTPS_URL = /^https:\/\/([^/\\?#]*)(.*)$/i;

/** A host once read: ASCII labels or an IPv4 address, with or without trailing dots. */
const PLAIN_HOST = /^[a-z0-9_-]+(?:\.[a-z0-9_-]+)*\.*$/;

/** The host a connection goes to: trailing dots name the same host. */
function hostKey(host: string): string {
  return host.replace(/\.+$/, '');
}

/**
 * The rule for an archive on `archiveHost` (its host and port as configured): an address a
 * picture may load from, after forcing the scheme, or null for anything else (a script, a local
 * file, inline data, an API path, a host that does not parse or is no plain host name once
 * read), which draws no picture. Allowed are https with a host (on the archive's own host only
 * a picture file) and a picture file's root-relative path.
 */
export function pictureRuleFor(archiveHost: string): (value: unknown) => string | null {
  const archive = hostKey(authorityHost(archiveHost) ?? archiveHost.toLowerCase());
  return (value) => {
    const url = enforceHttps(value);
    const https = HTTPS_URL.exec(url);
    if (https === null) return isPicturePath(url) ? url : null;
    const [, authority = '', rest = ''] = https;
    const host = authorityHost(authority);
    if (host === null || !PLAIN_HOST.test(host)) return null;
    return hostKey(host) !== archive || isPicturePath(rest) ? url : null;
  };
}

/** The picture rule of this build's archive. */
export const pictureUrl = pictureRuleFor(SITE.host);
