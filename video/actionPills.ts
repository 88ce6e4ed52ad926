// The pills under a video's title, in their order, and which of them a video gets.
import { ACTION_LABELS } from '@/foundation/config/copy';
import type { IconName } from '@/foundation/ui/icons';

export type ActionPillKey = 'share' | 'copyLink' | 'bilibili' | 'bvid';

export const ACTION_PILL_LABELS: Readonly<Record<ActionPillKey, string>> = {
  share: '分享',
  copyLink: ACTION_LABELS.copyLink,
  bilibili: '哔哩哔哩',
  bvid: 'BV 号',
};

export const ACTION_PILL_ICONS: Readonly<Record<ActionPillKey, IconName>> = {
  share: 'share',
  copyLink: 'link',
  bilibili: 'external',
  bvid: 'copy',
};

export const ACTION_BAR_COPY = {
  linkCopied: '已复制链接',
} as const;

const PILL_ORDER: readonly ActionPillKey[] = ['share', 'copyLink', 'bilibili', 'bvid'];

/** The video site's pill only while the video still has a page there. */
export function actionPills(live: boolean): ActionPillKey[] {
  return PILL_ORDER.filter((key) => live || key !== 'bilibili');
}
