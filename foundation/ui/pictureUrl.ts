// Pictures named by outside input (a route parameter of a deep link, a comment record) load
// with a plain GET, so an address must not be able to aim one at the archive's API: on the
// archive's own origin only picture files count, and only https or a root-relative path loads.
import { API_PROXY_PATH, SITE } from '@/foundation/config/site';
import { enforceHttps } from '@/foundation/ui/upstreamThumb';

/** The archive's stored files (covers and the like), the one part of its API a picture may be. */
const ARCHIVE_FILES = `${API_PROXY_PATH}/archive-video/file/`;
const ARCHIVE_HOST = SITE.host.replace(/:[0-9]+$/, '').toLowerCase();

/** Path characters of a URL without query or fragment; no backslash, no space. */
const PATH = /^(?:\/[A-Za-z0-9\-._~!$&'()*+,;=:@%]+)+$/;
const PICTURE_FILE = /\.(?:avif|bmp|gif|jpe?g|png|webp)$/i;
/** A slash or backslash written as %2f or %5c, which a server may read as a separator. */
const ENCODED_SLASH = /%(?:2f|5c)/i;
/** A segment the browser would read as "." or "..", also when written with %2e. */
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

/**
 * A root-relative path naming a picture file: no empty or dot segment, and under the API only
 * a stored file. Records of the archive's test server write their pictures this way, and the
 * browser build loads them from the page's own origin.
 */
function isPicturePath(path: string): boolean {
  if (!PATH.test(path) || !PICTURE_FILE.test(path) || ENCODED_SLASH.test(path)) return false;
  const segments = path.slice(1).split('/');
  if (segments.some((segment) => DOT_SEGMENT.test(segment))) return false;
  const lower = path.toLowerCase();
  return !lower.startsWith('/api/') || path.startsWith(ARCHIVE_FILES);
}

/** Scheme, an optional user part, the host, an optional port; then the rest of the address. */
const HTTPS_URL = /^https:\/\/(?:[^/\\?#\s@]*@)?([^/\\?#\s@:]+)(?::[0-9]*)?(?=[/?#]|$)(.*)$/i;

/**
 * An address a picture may load from, after forcing the scheme: https with a host (on the
 * archive's own host only a picture file), or a picture file's root-relative path; null for
 * anything else (a script, a local file, inline data, an API path), which draws no picture.
 */
export function pictureUrl(value: unknown): string | null {
  const url = enforceHttps(value);
  const https = HTTPS_URL.exec(url);
  if (https !== null) {
    const [, host = '', rest = ''] = https;
    return host.toLowerCase() !== ARCHIVE_HOST || isPicturePath(rest) ? url : null;
  }
  return isPicturePath(url) ? url : null;
}
