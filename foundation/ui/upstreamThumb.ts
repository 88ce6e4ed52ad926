// Pictures from the video site (avatars, upstream covers, comment pictures and emotes) arrive
// as the site gave them: sometimes without a scheme or over plain http. The site's image host
// serves any size on request through a suffix, so a picture is asked at the box it fills.
import { VIDEO_SITE } from '@/foundation/config/site';

/** The most device pixels per point that a picture is asked for; sharper is not visibly better. */
export const MAX_IMAGE_SCALE = 3;

/** "//host/…" and "http:" (in any case) become https; a value that is not text is empty. */
export function enforceHttps(url: unknown): string {
  if (typeof url !== 'string') return '';
  if (url.startsWith('//')) return `https:${url}`;
  if (/^http:/i.test(url)) return `https:${url.slice('http:'.length)}`;
  return url;
}

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The host must be the image host itself or a subdomain of it, read as a host name up to an
 * optional port and the first "/": a host that merely ends in the image host's name, one
 * that carries it as a leading label, or a user part before or after it does not match.
 */
function imageHostPattern(host: string): RegExp {
  return new RegExp(`^https://(?:[a-z0-9_-]+\\.)*${escapeForPattern(host)}(?::[0-9]+)?/`, 'i');
}

const IMAGE_HOST_URL = imageHostPattern(VIDEO_SITE.imageHost);

export interface ThumbOptions {
  /** Ask the host to crop the picture to the box rather than fit it inside. */
  crop?: boolean;
  /** Device pixels per point. */
  scale?: number;
}

function devicePixels(points: number, scale: number): number {
  return Math.round(points * scale);
}

/**
 * The URL to load for a box of `width` × `height` points. Only a picture on the image host
 * without query or fragment gets the size suffix; anything else, or a box with no area, is
 * loaded as it is (forced to https).
 */
export function upstreamThumb(
  url: unknown,
  width: number,
  height: number,
  { crop = false, scale = 1 }: ThumbOptions = {},
): string {
  const u = enforceHttps(url);
  const w = devicePixels(width, scale);
  const h = devicePixels(height, scale);
  const sizable =
    IMAGE_HOST_URL.test(u) &&
    !u.includes('?') &&
    !u.includes('#') &&
    Number.isFinite(w) &&
    Number.isFinite(h) &&
    w > 0 &&
    h > 0;
  if (!sizable) return u;
  // A size suffix the record already carries sits after "@" in the file name only.
  const at = u.lastIndexOf('@');
  const base = at > u.lastIndexOf('/') ? u.slice(0, at) : u;
  return `${base}@${w}w_${h}h${crop ? '_1c' : ''}`;
}

/** The pixel ratio to ask pictures at on this device. */
export function imageScale(pixelRatio: number): number {
  return Math.min(pixelRatio, MAX_IMAGE_SCALE);
}
