// The video that the confirmation sheet is about, read from its route parameters. They come
// from outside (a deep link can carry anything), so only an exact BV id counts as a video.
import { isBvid } from '@/foundation/records/ids';

export interface ArchiveTarget {
  /** An exact BV id, or "" when the parameter is absent or not one. */
  bvid: string;
  /** The upstream title, or "". */
  title: string;
  /** The upstream cover URL, or "". */
  cover: string;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function archiveTargetOf(params: Readonly<Record<string, unknown>>): ArchiveTarget {
  const bvid = textOf(params.bvid);
  return { bvid: isBvid(bvid) ? bvid : '', title: textOf(params.title), cover: textOf(params.cover) };
}

/** The sheet's subtitle: the title, or the BV id when there is no title. */
export function targetSubtitle(target: ArchiveTarget): string {
  return target.title !== '' ? target.title : target.bvid;
}
