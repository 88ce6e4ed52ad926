// The raw-data table of the video page, row by row. The unavailable page writes rows of
// the same shape, so both are drawn by one table.
import { bilibiliAvUrl } from '@/foundation/actions/links';
import type { Dimension, VideoMeta } from '@/foundation/api/records';
import {
  formatApproxAgo,
  formatDateTime,
  formatLifespan,
  formatRelativeTime,
  phraseAround,
  RELATIVE_TEXT,
  EMPTY_VALUE,
} from '@/foundation/format/formatters';
import { deletionOf, isUpstreamGone } from '@/foundation/records/preservation';

/** One labelled row of a data table. */
export interface DataRow {
  key: string;
  label: string;
  value: string;
  /** The row's moment (epoch ms), which the page can show in full on a press. */
  at?: number;
  /** The value is shown in the monospaced face. */
  mono?: true;
  /** A page on the video site that a press on the row opens. */
  externalUrl?: string;
}

export const RAW_DATA_LABELS = {
  pubdate: '发布时间',
  deletedAt: '消除时间',
  lifespan: '存活时间',
  copyright: '类型',
  archivedAt: '存档时间',
  resolution: '分辨率',
  bvid: 'BV ID',
  aid: 'AV ID',
} as const;

export const COPYRIGHT_LABELS = {
  original: '原创',
  repost: '转载',
} as const;

/** 1 is the uploader's own work; anything else, a missing value included, is a repost. */
export function copyrightLabel(copyright: number | null | undefined): string {
  return copyright === 1 ? COPYRIGHT_LABELS.original : COPYRIGHT_LABELS.repost;
}

export function bvidRow(bvid: string): DataRow {
  return { key: 'bvid', label: RAW_DATA_LABELS.bvid, value: bvid, mono: true };
}

function isPositive(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/** "1920×1080", only when both sides are known: a lone width would read "1920×undefined". */
function resolutionText(dimension: Dimension | null | undefined): string | undefined {
  if (!dimension || !isPositive(dimension.width) || !isPositive(dimension.height)) return undefined;
  return `${dimension.width}×${dimension.height}`;
}

export type RawDataSource = Pick<
  VideoMeta,
  'bvid' | 'aid' | 'pubdate' | 'liveness' | 'firstSeenDeletedAt' | 'archivedAt' | 'copyright' | 'dimension'
>;

export function rawDataRows(video: RawDataSource, { now }: { now?: number } = {}): DataRow[] {
  const published = typeof video.pubdate === 'number' ? video.pubdate * 1000 : undefined;
  const pubdateRow: DataRow = {
    key: 'pubdate',
    label: RAW_DATA_LABELS.pubdate,
    value: formatRelativeTime(published, { now }),
  };
  if (published !== undefined) pubdateRow.at = published;
  const rows: DataRow[] = [pubdateRow];
  const deletion = deletionOf(video);
  if (deletion !== undefined) {
    rows.push({
      key: 'deletedAt',
      label: RAW_DATA_LABELS.deletedAt,
      value: formatApproxAgo(deletion.at, { now }),
      at: deletion.at,
    });
    if (deletion.lifespanMs !== undefined) {
      rows.push({
        key: 'lifespan',
        label: RAW_DATA_LABELS.lifespan,
        // The lifespan is only ever known roughly: 约2年1个月.
        value: phraseAround(formatLifespan(deletion.lifespanMs), (span) => `${RELATIVE_TEXT.approx}${span}`),
      });
    }
  }
  rows.push({ key: 'copyright', label: RAW_DATA_LABELS.copyright, value: copyrightLabel(video.copyright) });
  if (isPositive(video.archivedAt)) {
    rows.push({
      key: 'archivedAt',
      label: RAW_DATA_LABELS.archivedAt,
      value: formatDateTime(video.archivedAt),
      at: video.archivedAt,
    });
  }
  const resolution = resolutionText(video.dimension);
  if (resolution !== undefined) {
    rows.push({ key: 'resolution', label: RAW_DATA_LABELS.resolution, value: resolution, mono: true });
  }
  rows.push(bvidRow(video.bvid));
  const { aid } = video;
  const aidRow: DataRow = {
    key: 'aid',
    label: RAW_DATA_LABELS.aid,
    value: aid === undefined ? EMPTY_VALUE : String(aid),
    mono: true,
  };
  // A gone video has no page left on the video site to open, nor has a record without its number.
  if (!isUpstreamGone(video.liveness) && aid !== undefined) aidRow.externalUrl = bilibiliAvUrl(aid);
  rows.push(aidRow);
  return rows;
}
