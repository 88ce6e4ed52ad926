// The meta row under a video's title: the preservation badge, then the meta segments, each
// parted from what stands before it by a dot.
import { archiveMetaSegments, type MetaSegment, type MetaSource } from '@/foundation/records/videoInfo';
import {
  preservationOf,
  type Preservation,
  type PreservationSource,
} from '@/foundation/records/preservation';

/** Parts a segment from what stands before it. */
export const META_DOT = '·';

export type MetaRowSource = MetaSource & PreservationSource;

export interface MetaRowSegment {
  segment: MetaSegment;
  /** Something stands before it in the row. */
  dotBefore: boolean;
}

export interface MetaRowItems {
  preservation?: Preservation;
  segments: MetaRowSegment[];
}

export function metaRowItems(meta: MetaRowSource, { now }: { now?: number } = {}): MetaRowItems {
  const preservation = preservationOf(meta);
  const segments = archiveMetaSegments(meta, { now }).map((segment, index) => ({
    segment,
    dotBefore: index > 0 || preservation !== undefined,
  }));
  return preservation === undefined ? { segments } : { preservation, segments };
}
