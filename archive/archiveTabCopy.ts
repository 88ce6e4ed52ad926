// The texts of the archive tab: its introduction, the sync-key card, the three steps of what
// happens to an archived video, and the list of this device's submissions.
import { ACTION_LABELS } from '@/foundation/config/copy';
import { ARCHIVE_POLICY } from '@/foundation/config/policy';
import { VIDEO_SITE } from '@/foundation/config/site';
import type { IconName } from '@/foundation/ui/icons';

export const ARCHIVE_TAB_COPY = {
  intro: '粘贴哔哩哔哩视频链接：已存档的视频直接打开，还没存档的可以一键送进隙渊。',
  identity: {
    inviteTitle: '添加同步密钥，在 App 内直接存档',
    inviteBody: '使用 Quillane Keyferry 以自己的哔哩哔哩账号提交；未添加时可在网页中匿名存档',
    archiveAs: { before: '以 ', after: ' 的身份存档' },
    archiveAsDetail: '无需人机验证 · 视频与评论区使用你的账号抓取',
  },
  submissionsTitle: '我的存档',
  /** Follows the relative time of submission: "3分钟前提交". */
  submittedSuffix: '提交',
  remove: {
    title: '从列表移除？',
    message: '只会移除本机记录，不影响已存档的视频',
    cancel: ACTION_LABELS.cancel,
    confirm: ACTION_LABELS.remove,
  },
} as const;

export interface ArchiveStep {
  icon: IconName;
  title: string;
  body: string;
}

const DAYS = ARCHIVE_POLICY.retentionDays;

/** What happens to a video from the pasted link on, in this order. */
export const ARCHIVE_STEPS: readonly ArchiveStep[] = [
  {
    icon: 'link',
    title: '粘贴链接',
    body: `支持 ${VIDEO_SITE.shortLinkHost} 短链、视频页链接与 BV 号，也可以直接粘贴分享文本`,
  },
  { icon: 'archive', title: '送入隙渊', body: `确认后在后台下载，并进行为期 ${DAYS} 天的临时存档` },
  {
    icon: 'sparkles',
    title: '永久保留消失的记忆',
    body: `若视频在 ${DAYS} 天内被原平台删除，存档会转为永久保留`,
  },
];
