// The texts around a video's title: the meta line, the statistics, the description and the
// uploader line. Screens only lay them out.
import type { VideoMeta, VideoStat } from '@/foundation/api/records';
import {
  formatApproxAgo,
  formatBytes,
  formatCount,
  formatRelativeTime,
  phraseAround,
} from '@/foundation/format/formatters';
import { deletionOf, DELETION_TEXT } from '@/foundation/records/preservation';

export const VIDEO_SECTION_TITLES = {
  description: '简介',
  rawData: '原始数据',
} as const;

/** The word for a video's uploader. */
export const UPLOADER_LABEL = 'UP 主';

/** Shown in place of an empty description. */
export const EMPTY_DESCRIPTION = '(无简介)';

export const VIDEO_INFO_TEXT = {
  archivedViews: ' 次存档观看',
  archived: '存档',
  published: '发布',
  separator: ' · ',
} as const;

/** One piece of the meta line under a video's title. */
export interface MetaSegment {
  key: 'views' | 'archived' | 'deleted' | 'size';
  text: string;
  /** The moment behind a time piece (epoch ms). */
  at?: number;
}

export type MetaSource = Pick<
  VideoMeta,
  'archivedViewCount' | 'archivedAt' | 'sizeBytes' | 'liveness' | 'firstSeenDeletedAt' | 'pubdate'
>;

export function archiveMetaSegments(video: MetaSource, { now }: { now?: number } = {}): MetaSegment[] {
  const segments: MetaSegment[] = [];
  if (typeof video.archivedViewCount === 'number') {
    segments.push({
      key: 'views',
      text: phraseAround(
        formatCount(video.archivedViewCount),
        (count) => `${count}${VIDEO_INFO_TEXT.archivedViews}`,
      ),
    });
  }
  segments.push({
    key: 'archived',
    text: phraseAround(
      formatRelativeTime(video.archivedAt, { now }),
      (time) => `${time}${VIDEO_INFO_TEXT.archived}`,
    ),
    at: video.archivedAt,
  });
  const deletion = deletionOf(video);
  if (deletion !== undefined) {
    segments.push({
      key: 'deleted',
      text: phraseAround(formatApproxAgo(deletion.at, { now }), (time) => `${time}${DELETION_TEXT.deleted}`),
      at: deletion.at,
    });
  }
  if (typeof video.sizeBytes === 'number' && video.sizeBytes > 0) {
    segments.push({ key: 'size', text: formatBytes(video.sizeBytes) });
  }
  return segments;
}

export type MetricKey = keyof VideoStat;

/** One statistic of a video. */
export interface MetricItem {
  key: MetricKey;
  label: string;
  /** The number as the server gave it. */
  value: number | undefined;
  text: string;
}

/** The statistics in display order. */
export const VIDEO_METRICS: readonly { key: MetricKey; label: string }[] = [
  { key: 'view', label: '原视频播放' },
  { key: 'like', label: '点赞' },
  { key: 'coin', label: '投币' },
  { key: 'favorite', label: '收藏' },
  { key: 'reply', label: '评论' },
  { key: 'danmaku', label: '弹幕' },
];

/** Every statistic, a missing count reading "–". */
export function metricsOf(stat: Partial<VideoStat> | null | undefined): MetricItem[] {
  return VIDEO_METRICS.map(({ key, label }) => {
    const value = stat?.[key];
    return { key, label, value, text: formatCount(value) };
  });
}

/** The trimmed description, or nothing for one that is empty or only blanks. */
export function descriptionText(desc: unknown): string | undefined {
  if (typeof desc !== 'string') return undefined;
  const text = desc.trim();
  return text === '' ? undefined : text;
}

/** 3天前发布, from a publication time in epoch seconds. */
export function publishedText(pubdate: number | null | undefined, { now }: { now?: number } = {}): string {
  const at = typeof pubdate === 'number' ? pubdate * 1000 : undefined;
  return phraseAround(formatRelativeTime(at, { now }), (time) => `${time}${VIDEO_INFO_TEXT.published}`);
}

/** UP 主 · 3天前发布. */
export function uploaderSubtitle(pubdate: number | null | undefined, { now }: { now?: number } = {}): string {
  return `${UPLOADER_LABEL}${VIDEO_INFO_TEXT.separator}${publishedText(pubdate, { now })}`;
}
