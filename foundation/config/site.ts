// The build fixes every address the app talks to. The archive origin comes from the
// build setting EXPO_PUBLIC_ARCHIVE_ORIGIN (its rule is in archiveOrigin.ts); the other
// hosts have defaults that an EXPO_PUBLIC_… variable can override.
import { checkArchiveOrigin, originHost } from '@/foundation/config/archiveOrigin';

export const API_PROXY_PATH = '/api/vostrel';
export const ARCHIVE_SUBMIT_PATH = '/api/archive';

function archiveOrigin(): string {
  // Read as one literal expression so the bundler inlines the build setting.
  const checked = checkArchiveOrigin(process.env.EXPO_PUBLIC_ARCHIVE_ORIGIN);
  if ('refused' in checked) throw new Error(checked.refused);
  return checked.origin;
}

function setting(value: string | undefined, fallback: string): string {
  const text = (value ?? '').trim();
  return text === '' ? fallback : text;
}

const origin = archiveOrigin();

export const SITE = {
  url: origin,
  host: originHost(origin),
  name: 'Quillane Orvex',
  tagline: '现实中的时间不能倒流，但在隙渊™可以',
  dmcaEmail: setting(process.env.EXPO_PUBLIC_DMCA_EMAIL, 'dmca@quillane-orvex.org'),
  keyferryGuideUrl: setting(
    process.env.EXPO_PUBLIC_KEYFERRY_GUIDE_URL,
    'https://www.quillane.com/keyferry/guide',
  ),
} as const;

/** The video site: its domain (bare or with the www and m prefixes), the short-link host and the image host. */
export const VIDEO_SITE = {
  webOrigin: setting(process.env.EXPO_PUBLIC_VIDEO_SITE_ORIGIN, 'https://www.bilibili.com'),
  domain: setting(process.env.EXPO_PUBLIC_VIDEO_SITE_DOMAIN, 'bilibili.com'),
  shortLinkHost: setting(process.env.EXPO_PUBLIC_VIDEO_SITE_SHORT_HOST, 'b23.tv'),
  imageHost: setting(process.env.EXPO_PUBLIC_VIDEO_SITE_IMAGE_HOST, 'hdslb.com'),
} as const;

/** The companion site, where users have their pages and the sync-key guide lives. */
export const COMPANION_SITE = {
  origin: setting(process.env.EXPO_PUBLIC_COMPANION_ORIGIN, 'https://www.quillane.com'),
} as const;

/**
 * The origin for an empty path, an http(s) address unchanged, else the origin with the
 * path after one "/". Only a lower-case scheme counts as absolute.
 */
export function absoluteUrl(path?: string): string {
  if (path === undefined || path === '') return SITE.url;
  if (path.startsWith('http://') || path.startsWith('https://')) return path;
  return SITE.url + (path.startsWith('/') ? path : `/${path}`);
}
