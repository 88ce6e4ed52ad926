// Which page the video route shows, from its parameters and the cached record. An answer
// already known stays shown while a refresh runs or fails; only a first read that failed
// with nothing known shows the error.
import type { VideoMeta } from '@/foundation/api/records';
import { isBvid, parseVideoSearch } from '@/foundation/records/ids';
import { resolvePart } from '@/video/partHelpers';

export type VideoRouteState =
  | { kind: 'invalid'; bvid: string }
  | { kind: 'error' }
  | { kind: 'loading' }
  | { kind: 'notArchived'; bvid: string }
  | { kind: 'archived'; meta: VideoMeta; initialPart: number; startAt?: number };

export interface VideoRouteInput {
  /** The path segment as the router gave it. */
  bvid: unknown;
  p?: unknown;
  t?: unknown;
  /** The cached answer: absent while none is known, null for "not archived". */
  data: VideoMeta | null | undefined;
  /** The failure of the last read. */
  error: unknown;
}

/** The id to read, or nothing: only an exact BV id reaches the archive. */
export function routeBvid(bvid: unknown): string | undefined {
  return typeof bvid === 'string' && isBvid(bvid) ? bvid : undefined;
}

/** The path segment as text; a missing one (or a list the router made of it) counts as empty. */
export function routeBvidText(bvid: unknown): string {
  return typeof bvid === 'string' ? bvid : '';
}

export function videoRouteState({ bvid, p, t, data, error }: VideoRouteInput): VideoRouteState {
  const id = routeBvid(bvid);
  if (id === undefined) return { kind: 'invalid', bvid: routeBvidText(bvid) };
  if (data === undefined) return error !== undefined ? { kind: 'error' } : { kind: 'loading' };
  if (data === null) return { kind: 'notArchived', bvid: id };
  // A record without a part leaves nothing to play; the server always sends one, so a record
  // without any is a broken answer, and reading it again is all the user can do.
  const parts = Array.isArray(data.parts) ? data.parts : [];
  const first = parts[0];
  if (first === undefined) return { kind: 'error' };
  const search = parseVideoSearch({ p, t });
  const shown = resolvePart(parts, search.part) ?? first;
  return search.startAt === undefined
    ? { kind: 'archived', meta: data, initialPart: shown.page }
    : { kind: 'archived', meta: data, initialPart: shown.page, startAt: search.startAt };
}
