// The app's release notes, newest first. Nothing records which notes the user has read.
import { ACTION_LABELS } from '@/foundation/config/copy';
import { SITE } from '@/foundation/config/site';
import type { RichSegment } from '@/settings/aboutCopy';

/** Where a release note's button leads, by the name the note gives it. */
export const CHANGELOG_TARGETS = {
  'keyferry-settings': '/settings/keyferry',
} as const;

export type ChangelogTarget = keyof typeof CHANGELOG_TARGETS;

export interface ChangelogEntry {
  /** Higher is newer. */
  id: number;
  /** "YYYY-MM-DD". */
  date: string;
  title: string;
  intro: readonly RichSegment[];
  bullets: readonly string[];
  action?: { label: string; target: ChangelogTarget };
}

const KEYFERRY_LINK: RichSegment = { text: 'Quillane Keyferry', href: SITE.keyferryGuideUrl };

const TO_KEYFERRY_SETTINGS = { label: ACTION_LABELS.goToSettings, target: 'keyferry-settings' } as const;

export const CHANGELOG: readonly ChangelogEntry[] = [
  {
    id: 2,
    date: '2026-10-12',
    title: '钥渡账号帮忙补全评论',
    intro: ['在设置中保存 ', KEYFERRY_LINK, ' 同步密钥后，这个账号现在也会出一份力：'],
    bullets: [
      '保存的密钥所属账号会协助抓取其他存档视频的评论，让更多存档的评论区完整起来。',
      '每个账号每 15 分钟最多发起 200 次请求，不会影响你平时的正常使用。',
      '不想再提供帮助时，在设置中删除密钥即可立即停止。',
    ],
    action: TO_KEYFERRY_SETTINGS,
  },
  {
    id: 1,
    date: '2026-10-07',
    title: '支持保存钥渡同步密钥',
    intro: ['现在可以在设置中保存 ', KEYFERRY_LINK, ' 的同步密钥：'],
    bullets: [
      '保存密钥后提交存档无需再完成人机验证。',
      '存档以你自己的账号进行，由该账号抓取视频及其评论。',
      '服务器加密保存密钥，你可以随时在设置中删除。',
    ],
    action: TO_KEYFERRY_SETTINGS,
  },
];
