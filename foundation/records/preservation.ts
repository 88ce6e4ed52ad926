// How a video fares upstream and how its archive is held beyond the normal retention.
import { EMPTY_VALUE, formatApproxAgo, formatLifespan, phraseAround } from '@/foundation/format/formatters';
import type { BadgeTone } from '@/foundation/records/tone';

export interface Preservation {
  kind: 'deleted' | 'forced';
  label: string;
  hint: string;
  tone: BadgeTone;
}

export const PRESERVATION = {
  deleted: {
    kind: 'deleted',
    label: '记忆已消除',
    hint: '原内容已被神秘力量消除，此存档在本站已转为永久保留状态，您可以在这里查看消失的记忆',
    tone: { tone: 'rose', emphasis: 'solid' },
  },
  forced: {
    kind: 'forced',
    label: '强制延迟消除',
    hint: '该视频过于有趣，已被本站站长滥权，处于强制保护状态，即使源站内容长时间不被消除，本站依然会永久保留该视频',
    tone: { tone: 'fg', emphasis: 'solid' },
  },
} as const satisfies Record<string, Preservation>;

/** Only "deleted" counts as gone; "pending_deleted" is still reachable. */
export function isUpstreamGone(liveness: string | null | undefined): boolean {
  return liveness === 'deleted';
}

/** What a preservation is read from: an archive record, a list item or a history entry. */
export interface PreservationSource {
  liveness?: string | null;
  forcePreserved?: boolean | null;
  forcePreservedAt?: number | null;
}

/** Deletion wins over a hold by force. */
export function preservationOf(record: PreservationSource): Preservation | undefined {
  if (isUpstreamGone(record.liveness)) return PRESERVATION.deleted;
  if (record.forcePreserved === true || typeof record.forcePreservedAt === 'number')
    return PRESERVATION.forced;
  return undefined;
}

export interface Deletion {
  /** When the archive first saw the video deleted (epoch ms). */
  at: number;
  /** How long it lived upstream, from publication to that moment; absent when it cannot be told. */
  lifespanMs?: number;
}

export interface DeletionSource {
  liveness?: string | null;
  /** Epoch ms. */
  firstSeenDeletedAt?: number | null;
  /** Epoch seconds. */
  pubdate?: number | null;
}

/** A gone video without a deletion moment has no deletion, only its preservation. */
export function deletionOf(video: DeletionSource): Deletion | undefined {
  const at = video.firstSeenDeletedAt;
  if (!isUpstreamGone(video.liveness) || typeof at !== 'number' || !(at > 0)) return undefined;
  const lifespanMs = typeof video.pubdate === 'number' ? at - video.pubdate * 1000 : Number.NaN;
  // A deletion seen before the publication time leaves the lifespan untold.
  return lifespanMs > 0 ? { at, lifespanMs } : { at };
}

export const DELETION_TEXT = {
  deleted: '消除',
  livedAbout: ' · 存活约',
} as const;

/** 约3天前消除 · 存活约2年1个月, or nothing without a deletion. */
export function deletionSummary(video: DeletionSource, { now }: { now?: number } = {}): string | undefined {
  const deletion = deletionOf(video);
  if (deletion === undefined) return undefined;
  const when = phraseAround(
    formatApproxAgo(deletion.at, { now }),
    (time) => `${time}${DELETION_TEXT.deleted}`,
  );
  // A lifespan too long to tell is left out, as one that is not known.
  const lifespan = deletion.lifespanMs === undefined ? EMPTY_VALUE : formatLifespan(deletion.lifespanMs);
  return lifespan === EMPTY_VALUE ? when : `${when}${DELETION_TEXT.livedAbout}${lifespan}`;
}
