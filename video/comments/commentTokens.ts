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

/** The tokens of the three maps. */
function tokenKeys(
  emotes: object | undefined,
  members: object | undefined,
  links: object | undefined,
): string[] {
  return [
    ...(emotes === undefined ? [] : Object.keys(emotes)),
    ...(members === undefined
      ? []
      : Object.keys(members)
          .filter((name) => name !== '')
          .map((name) => `@${name}`)),
    ...(links === undefined ? [] : Object.keys(links)),
  ].filter((key) => key !== '');
}

/**
 * For each place in the message, the length of the longest token that starts there (0 for
 * none). The message and the maps both come from the server, so this must stay linear in
 * their sizes, whatever the tokens: a trie of the reversed tokens with failure links
 * (Aho–Corasick), run from the message's end, ends at each place in the state whose longest
 * output is the longest token starting there.
 */
function longestTokensAt(message: string, keys: readonly string[]): Uint32Array {
  const children: Map<number, number>[] = [new Map()];
  const longest: number[] = [0];
  for (const key of keys) {
    let node = 0;
    for (let i = key.length - 1; i >= 0; i -= 1) {
      const unit = key.charCodeAt(i);
      let child = children[node].get(unit);
      if (child === undefined) {
        child = children.length;
        children.push(new Map());
        longest.push(0);
        children[node].set(unit, child);
      }
      node = child;
    }
    longest[node] = key.length;
  }

  // Breadth first, so a node's failure target (shallower) is complete before the node.
  const fail: number[] = new Array<number>(children.length).fill(0);
  const queue: number[] = [...children[0].values()];
  for (let head = 0; head < queue.length; head += 1) {
    const node = queue[head];
    for (const [unit, child] of children[node]) {
      let target = fail[node];
      while (target !== 0 && !children[target].has(unit)) target = fail[target];
      const next = children[target].get(unit);
      fail[child] = next !== undefined && next !== child ? next : 0;
      if (longest[child] === 0) longest[child] = longest[fail[child]];
      queue.push(child);
    }
  }

  const lengths = new Uint32Array(message.length);
  let state = 0;
  for (let at = message.length - 1; at >= 0; at -= 1) {
    const unit = message.charCodeAt(at);
    while (state !== 0 && !children[state].has(unit)) state = fail[state];
    state = children[state].get(unit) ?? 0;
    lengths[at] = longest[state];
  }
  return lengths;
}

/** A BV id starting exactly at `lastIndex`. */
const BVID_HERE = new RegExp(BVID_IN_TEXT.source, 'y');

function bvidAt(message: string, at: number): string | undefined {
  BVID_HERE.lastIndex = at;
  const found = BVID_HERE.exec(message);
  return found !== null && isBv1Id(found[0]) ? found[0] : undefined;
}

/**
 * The message cut into segments: at each place the longest token of the maps wins, else a BV
 * id; a token whose value has the wrong shape stays text, and text runs are joined.
 */
export function tokenizeComment(comment: CommentText): CommentSegment[] {
  const message = typeof comment.message === 'string' ? comment.message : '';
  const emotes = recordOf(comment.emotes);
  const members = recordOf(comment.members);
  const links = recordOf(comment.links);
  const tokenLengths = longestTokensAt(message, tokenKeys(emotes, members, links));
  const segments: CommentSegment[] = [];
  let textStart = 0;
  let at = 0;
  while (at < message.length) {
    const length = tokenLengths[at];
    const piece = length > 0 ? message.slice(at, at + length) : bvidAt(message, at);
    if (piece === undefined) {
      at += 1;
      continue;
    }
    const segment: CommentSegment | undefined =
      length > 0
        ? (emoteSegment(piece, ownValue(emotes, piece)) ??
          mentionSegment(piece, members) ??
          linkSegment(piece, ownValue(links, piece)))
        : { type: 'bvid', bvid: piece };
    if (segment !== undefined) {
      if (at > textStart) segments.push({ type: 'text', text: message.slice(textStart, at) });
      segments.push(segment);
      textStart = at + piece.length;
    }
    at += piece.length;
  }
  if (message.length > textStart) segments.push({ type: 'text', text: message.slice(textStart) });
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
