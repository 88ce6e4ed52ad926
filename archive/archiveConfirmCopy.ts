// What the confirmation sheet says besides the prompt copy: the site's two lists of the kinds
// of video it does and does not want, and the texts around the sync-key verdict.
import { ACTION_LABELS } from '@/foundation/config/copy';
import type { Tone } from '@/foundation/records/tone';

export interface ArchiveRuleList {
  title: string;
  tone: Tone;
  items: readonly string[];
}

export const ARCHIVE_RULES = {
  unwelcome: {
    title: '本站不欢迎的视频类型',
    tone: 'rose',
    items: [
      '影视剧、番剧、综艺等版权作品的搬运与剪辑',
      '色情、暴力、血腥等违法违规内容',
      '广告、营销推广与带货视频',
      '长时间的直播录像与重复上传的合集',
      '没有实际内容的测试、刷屏与整活视频',
    ],
  },
  welcome: {
    title: '本站欢迎的视频类型',
    tone: 'emerald',
    items: [
      '可能被删除或下架的时事与社会记录',
      '有保存价值的原创作品与个人创作',
      '历史、人文与科普类的知识内容',
      '值得纪念的社区事件与网络文化',
    ],
  },
} as const satisfies Record<'unwelcome' | 'welcome', ArchiveRuleList>;

export const ARCHIVE_CONFIRM_COPY = {
  noKeyTitle: 'App 内存档需要同步密钥',
  noKeyBody:
    '在设置中添加 Quillane Keyferry 同步密钥后，即可使用自己的哔哩哔哩账号存档并跳过人机验证。也可以在网页中完成人机验证后匿名存档。',
  keyTroubleHint: '请前往设置检查同步密钥，或在网页中完成人机验证后匿名存档。',
  inBrowser: '在网页中存档',
  goToSettings: ACTION_LABELS.goToSettings,
} as const;
