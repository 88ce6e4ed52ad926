// What the image viewer is opened with arrives from outside (a comment record, a deep link):
// only a JSON list of picture addresses is shown, and the first picture is always one that
// exists. A picture loads with a plain GET, so a link must not be able to aim the viewer at
// the archive's API: on the archive's own origin only picture files count.
import { API_PROXY_PATH, SITE } from '@/foundation/config/site';
import { enforceHttps } from '@/foundation/ui/upstreamThumb';

export interface ViewerParams {
  images: string[];
  /** The position of the picture shown first; 0 for an empty list. */
  index: number;
}

function parseList(text: string | undefined): unknown[] {
  if (text === undefined) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

/** A whole position, 0 for text that is no number. */
function parseIndex(text: string | undefined): number {
  const n = Number(text ?? '');
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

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
 * An address the viewer may load, after forcing the scheme: https with a host (on the archive's
 * own host only a picture file), or a picture file's root-relative path. Any other scheme (a
 * script, a local file, inline data) is not a picture of a comment.
 */
function pictureUrl(value: unknown): string | null {
  const url = enforceHttps(value);
  const https = HTTPS_URL.exec(url);
  if (https !== null) {
    const [, host = '', rest = ''] = https;
    return host.toLowerCase() !== ARCHIVE_HOST || isPicturePath(rest) ? url : null;
  }
  return isPicturePath(url) ? url : null;
}

/**
 * The pictures in order, without the entries that are no picture address, and where to start.
 * The index counts positions of the list as it was pushed, so when an entry before it is
 * dropped it still names the same picture; a dropped entry at the index gives way to the
 * next picture kept (the last one when none follows).
 */
export function parseViewerParams(images: string | undefined, index: string | undefined): ViewerParams {
  const raw = parseList(images);
  const wanted = Math.min(Math.max(parseIndex(index), 0), Math.max(raw.length - 1, 0));
  const kept: string[] = [];
  let start = 0;
  raw.forEach((value, position) => {
    const url = pictureUrl(value);
    if (url === null) return;
    if (position < wanted) start += 1;
    kept.push(url);
  });
  return { images: kept, index: Math.min(start, Math.max(kept.length - 1, 0)) };
}
