// What a pasted text points at. A bare BV id or a link whose path holds one opens the video
// without asking the server; any other link needs the server to resolve it (short links).
import { linkPath } from '@/foundation/actions/linkPath';
import { BVID_IN_PATH, isBvid } from '@/foundation/records/ids';

export type VideoInput =
  { kind: 'empty' } | { kind: 'bvid'; bvid: string } | { kind: 'url'; url: string } | { kind: 'invalid' };

/**
 * The first http(s) link of a share text. It ends before white space, angle brackets, ASCII
 * quotes, ")" and "]", and before the full-width and CJK punctuation that share texts put
 * around links, so a title in 【】 or a trailing "，" stays out of it. ASCII "(", "[", ",",
 * ".", "!" and "?" may belong to a link.
 */
const FIRST_LINK = /https?:\/\/[^\s<>"')\]，。！？、；：…\u201c\u201d\u2018\u2019「」『』《》〈〉【】（）]+/i;

export function parseVideoInput(text: string): VideoInput {
  const trimmed = text.trim();
  if (trimmed === '') return { kind: 'empty' };
  if (isBvid(trimmed)) return { kind: 'bvid', bvid: trimmed };

  const link = FIRST_LINK.exec(trimmed)?.[0];
  if (link === undefined) return { kind: 'invalid' };

  const path = linkPath(link);
  if (path === null) return { kind: 'invalid' };
  // Only the encoded path counts: an id in the query or fragment may name another video.
  const bvid = BVID_IN_PATH.exec(path)?.[0];
  if (bvid !== undefined) return { kind: 'bvid', bvid };
  return { kind: 'url', url: link };
}
