// A thread is too large to travel as a route parameter, so the comments list leaves it here
// just before it opens the replies sheet. Entries live for the app's run; the sheet works
// without one.
import type { CommentRecord } from '@/foundation/api/records';

const stash = new Map<string, CommentRecord>();

function stashKey(bvid: string, rpid: string): string {
  return `${bvid}:${rpid}`;
}

/** Keeps the thread under its video and root id; a later stash of the same thread replaces it. */
export function stashThread(bvid: string, thread: CommentRecord): void {
  stash.set(stashKey(bvid, String(thread.rpid)), thread);
}

/** `rpid` is the root's id as the route carries it, as decimal text. */
export function getStashedThread(bvid: string, rpid: string): CommentRecord | undefined {
  return stash.get(stashKey(bvid, rpid));
}
