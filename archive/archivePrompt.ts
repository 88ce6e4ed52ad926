// The prompt of a video that the archive does not hold (never archived, or cleared after the
// retention period) and the texts of the sheet that confirms archiving it.
import { ACTION_LABELS } from '@/foundation/config/copy';
import { ARCHIVE_POLICY } from '@/foundation/config/policy';
import type { Tone } from '@/foundation/records/tone';

export const ARCHIVE_PROMPT_COPY = {
  notArchivedTitle: '这个视频还没有被存档',
  notArchivedBody: '点击下方按钮，我会在后台下载并存档它，存档完成后本页会自动刷新为视频页',
  evictedTitle: '这个视频的存档已清除',
  archiveNow: '立即存档',
  retry: '重新存档',
  confirmTitle: '确认存档',
  confirm: '确认存档',
  cancel: ACTION_LABELS.cancel,
  previewFailed: '无法加载该视频的基本信息（可能是临时网络问题），但你仍可以尝试存档。',
} as const;

/** A badge's label and tone; it is shown with the badge's default emphasis. */
export interface PromptBadge {
  label: string;
  tone: Tone;
}

export const NOT_ARCHIVED_BADGE: PromptBadge = { label: '未存档', tone: 'muted' };
export const EVICTED_BADGE: PromptBadge = { label: '存档已清除', tone: 'muted' };

export interface ArchivePrompt {
  title: string;
  body: string;
  badge: PromptBadge;
}

export function retentionNotice(days: number = ARCHIVE_POLICY.retentionDays): string {
  return `本站将对该视频进行为期 ${days} 天的临时存档。如果 ${days} 天内被原平台删除，视频将在本站永久保留；如果 ${days} 天后原视频仍可正常访问，则会从本站自动清除`;
}

export function evictedBody(days: number = ARCHIVE_POLICY.retentionDays): string {
  return `原视频在存档 ${days} 天后仍可正常访问，视频已从本站清除，评论存档保留在下方。点击下方按钮可重新存档`;
}

/** `evicted`: the archive held the video and cleared it after the retention period. */
export function archivePromptCopy(evicted: boolean): ArchivePrompt {
  if (evicted) {
    return { title: ARCHIVE_PROMPT_COPY.evictedTitle, body: evictedBody(), badge: EVICTED_BADGE };
  }
  return {
    title: ARCHIVE_PROMPT_COPY.notArchivedTitle,
    body: ARCHIVE_PROMPT_COPY.notArchivedBody,
    badge: NOT_ARCHIVED_BADGE,
  };
}
