// A comment's text arrives plain, with maps that name its emotes, mentioned members and
// links. These rules cut the text into segments and decide where a tappable one leads. Every
// link and map value comes from outside: only http(s) links are ever opened, and a value of
// the wrong shape leaves its token as text.
import { quillaneUserUrl, videoPath } from '@/foundation/actions/links';
import type { CommentRecord } from '@/foundation/api/records';
import { recordOf } from '@/foundation/config/enums';
import { VIDEO_SITE } from '@/foundation/config/site';
import { BVID_IN_TEXT, isBv1Id, parseMid } from '@/foundation/records/ids';
import type { IconName } from '@/foundation/ui/icons';

export type LinkKind = 'video' | 'article' | 'link';

/** A video of the archive; `part` is present only above 1. */
export interface VideoRef {
  bvid: string;
  part?: number;
}

export type CommentSegment =
  | { type: 'text'; text: string }
  | { type: 'emote'; token: string; url: string; large: boolean }
  | { type: 'mention'; text: string; mid: number }
  | { type: 'link'; token: string; title: string; url: string; kind: LinkKind; video?: VideoRef }
  | { type: 'bvid'; bvid: string };

export type CommentTarget =
  | { kind: 'user'; mid: number }
  | { kind: 'video'; bvid: string; part?: number }
  | { kind: 'bilibili'; url: string }
  | { kind: 'external'; url: string };

export type CommentText = Pick<CommentRecord, 'message' | 'emotes' | 'members' | 'links'>;

export const LINK_ICONS: Readonly<Record<LinkKind, IconName>> = {
  video: 'playCircle',
  article: 'article',
  link: 'link',
};

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

const DOMAIN = escapeForPattern(VIDEO_SITE.domain.toLowerCase());
const SHORT_HOST = escapeForPattern(VIDEO_SITE.shortLinkHost.toLowerCase());
/** The site's domain bare or with the www or m label in front. */
const WEB_HOST = `(?:www\\.|m\\.)?${DOMAIN}`;

const SCHEME_AND_AUTHORITY = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/?#]*/;
const VIDEO_LINK = new RegExp(`^https?://(?:${SHORT_HOST}/|${WEB_HOST}/(?:video|bangumi)/)`);
const VIDEO_REF = new RegExp(
  `^https?://(?:${WEB_HOST}/video/|${SHORT_HOST}/)(BV1[0-9A-Za-z]{9})(?![0-9A-Za-z])`,
);
const PART_PARAM = /[?&]p=([0-9]+)/;
const WEB_LINK = /^https?:\/\//i;
/** The site's domain under any subdomains, or the short-link host, ending the authority. */
const SITE_LINK = new RegExp(
  `^https?://(?:(?:[a-z0-9_-]+\\.)*${DOMAIN}|${SHORT_HOST})(?::[0-9]+)?(?:[/?#]|$)`,
  'i',
);

/** Hosts are told apart without regard to case, while the path keeps its own. */
function withLowerAuthority(url: string): string {
  return url.replace(SCHEME_AND_AUTHORITY, (head) => head.toLowerCase());
}

export function linkKind(url: string): LinkKind {
  if (VIDEO_LINK.test(withLowerAuthority(url))) return 'video';
  return url.includes('/read/cv') ? 'article' : 'link';
}

export function videoRefFromUrl(url: string): VideoRef | undefined {
  const match = VIDEO_REF.exec(withLowerAuthority(url));
  if (match === null) return undefined;
  const ref: VideoRef = { bvid: match[1] };
  const partMatch = PART_PARAM.exec(url);
  if (partMatch !== null) {
    const part = Number(partMatch[1]);
    if (Number.isSafeInteger(part) && part > 1) ref.part = part;
  }
  return ref;
}

/** The map's own entry for the key: inherited names such as "constructor" are not tokens. */
function ownValue(map: object | undefined, key: string): unknown {
  if (map === undefined || !Object.prototype.hasOwnProperty.call(map, key)) return undefined;
  return (map as Record<string, unknown>)[key];
}

function emoteSegment(token: string, value: unknown): CommentSegment | undefined {
  const emote = recordOf(value) as { url?: unknown; size?: unknown } | undefined;
  if (emote === undefined || typeof emote.url !== 'string') return undefined;
  return { type: 'emote', token, url: emote.url, large: emote.size === 2 };
}

function mentionSegment(piece: string, members: object | undefined): CommentSegment | undefined {
  if (!piece.startsWith('@') || piece.length === 1) return undefined;
  const value = ownValue(members, piece.slice(1));
  const mid = typeof value === 'number' ? parseMid(value) : undefined;
  return mid === undefined ? undefined : { type: 'mention', text: piece, mid };
}

function linkSegment(token: string, value: unknown): CommentSegment | undefined {
  const link = recordOf(value) as { title?: unknown; url?: unknown } | undefined;
  if (link === undefined || typeof link.url !== 'string' || typeof link.title !== 'string') return undefined;
  const segment: CommentSegment = {
    type: 'link',
    token,
    title: link.title,
    url: link.url,
    kind: linkKind(link.url),
  };
  const video = videoRefFromUrl(link.url);
  if (video !== undefined) segment.video = video;
  return segment;
}

/** The tokens of the three maps, longest first, so the longest token at a place wins. */
function splitKeys(
  emotes: object | undefined,
  members: object | undefined,
  links: object | undefined,
): string[] {
  const keys = [
    ...(emotes === undefined ? [] : Object.keys(emotes)),
    ...(members === undefined
      ? []
      : Object.keys(members)
          .filter((name) => name !== '')
          .map((name) => `@${name}`)),
    ...(links === undefined ? [] : Object.keys(links)),
  ].filter((key) => key !== '');
  return keys.sort((a, b) => b.length - a.length);
}

/** One capturing group, so the split keeps the matched pieces; a BV id is tried last. */
function splitPattern(keys: string[]): RegExp {
  const alternatives = [...keys.map(escapeForPattern), BVID_IN_TEXT.source];
  return new RegExp(`(${alternatives.join('|')})`);
}

export function tokenizeComment(comment: CommentText): CommentSegment[] {
  const message = typeof comment.message === 'string' ? comment.message : '';
  const emotes = recordOf(comment.emotes);
  const members = recordOf(comment.members);
  const links = recordOf(comment.links);
  const segments: CommentSegment[] = [];
  for (const piece of message.split(splitPattern(splitKeys(emotes, members, links)))) {
    if (piece === '') continue;
    const segment =
      emoteSegment(piece, ownValue(emotes, piece)) ??
      mentionSegment(piece, members) ??
      linkSegment(piece, ownValue(links, piece)) ??
      (isBv1Id(piece) ? { type: 'bvid', bvid: piece } : undefined);
    const last = segments[segments.length - 1];
    if (segment !== undefined) segments.push(segment);
    else if (last?.type === 'text') last.text += piece;
    else segments.push({ type: 'text', text: piece });
  }
  return segments;
}

export function segmentText(segment: CommentSegment): string {
  switch (segment.type) {
    case 'emote':
      return segment.token;
    case 'link':
      return segment.title;
    case 'bvid':
      return segment.bvid;
    default:
      return segment.text;
  }
}

/** What a long press copies: emotes as their tokens, links as their titles. */
export function commentPlainText(comment: CommentText): string {
  return tokenizeComment(comment).map(segmentText).join('');
}

export function segmentTarget(segment: CommentSegment): CommentTarget | undefined {
  switch (segment.type) {
    case 'mention':
      return { kind: 'user', mid: segment.mid };
    case 'bvid':
      return { kind: 'video', bvid: segment.bvid };
    case 'link': {
      if (segment.video !== undefined) {
        const target: CommentTarget = { kind: 'video', bvid: segment.video.bvid };
        if (segment.video.part !== undefined) target.part = segment.video.part;
        return target;
      }
      if (!WEB_LINK.test(segment.url)) return undefined;
      return { kind: SITE_LINK.test(segment.url) ? 'bilibili' : 'external', url: segment.url };
    }
    default:
      return undefined;
  }
}

export function commentTargetHref(target: CommentTarget): string {
  switch (target.kind) {
    case 'video':
      return videoPath(target.bvid, target.part);
    case 'user':
      return quillaneUserUrl(target.mid);
    default:
      return target.url;
  }
}
