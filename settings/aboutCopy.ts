// The About page's words. The figures come from the archive's own policy and the site's
// settings, so the page never quotes a number or an address the server does not use.
import { quillaneUserUrl } from '@/foundation/actions/links';
import { ROUTE_TITLES } from '@/foundation/config/copy';
import { ARCHIVE_POLICY } from '@/foundation/config/policy';
import { SITE } from '@/foundation/config/site';
import { MASCOT } from '@/foundation/ui/brand';

/** A piece of rich copy: plain text, strong text, an e-mail address or a web link. */
export type RichSegment = string | { strong: string } | { email: string } | { text: string; href: string };

export interface FaqEntry {
  q: string;
  a: string;
}

/** The text a segment shows. */
export function aboutSegmentText(segment: RichSegment): string {
  if (typeof segment === 'string') return segment;
  if ('strong' in segment) return segment.strong;
  if ('email' in segment) return segment.email;
  return segment.text;
}

/** The whole text of a piece of rich copy, as one line; also its key in a list. */
export function richCopyText(segments: readonly RichSegment[]): string {
  return segments.map(aboutSegmentText).join('');
}

const { retentionDays, refreshIntervalHours, firstCheckWithinMinutes, deletedConfirmMisses } = ARCHIVE_POLICY;

/**
 * About how long after the first failed check a vanished video counts as gone: the misses
 * after the first one, each one check interval later.
 */
export function deletionConfirmHours(misses: number, intervalHours: number): number {
  return Math.max(0, misses - 1) * intervalHours;
}

export interface AboutContent {
  codename: string;
  title: string;
  tagline: string;
  intro: readonly string[];
  retentionLead: readonly RichSegment[];
  retentionRules: readonly (readonly RichSegment[])[];
  closing: string;
  credit: readonly RichSegment[];
  faqHeading: string;
  faq: readonly FaqEntry[];
  dmca: { heading: string; body: readonly RichSegment[] };
}

export const ABOUT: AboutContent = {
  codename: 'Codename: Vostrel',
  title: ROUTE_TITLES.aboutSite,
  tagline: SITE.tagline,
  intro: [
    `${SITE.name} 是一台视频的时光机：它为哔哩哔哩上的视频留存档，就像网页世界里的时光档案馆为网页留下快照。本站于 2026 年 3 月上线。`,
    '视频会被删除、被下架、被设为仅自己可见，一段曾经打动过许多人的画面可能在某天悄无声息地消失。我们把它们收进名为「隙渊」的存档之境，让记忆不必跟着上游一起消失。',
  ],
  retentionLead: [
    '任何人都可以匿名提交视频链接，本站会为视频保留一份为期 ',
    { strong: `${retentionDays} 天` },
    ' 的临时存档，到期时按以下规则处理：',
  ],
  retentionRules: [
    [`${retentionDays} 天内视频在上游被删除：存档转入`, { strong: '永久归档' }, '，长期保存。'],
    [`${retentionDays} 天后视频在上游仍可访问：存档将从本站移除。`],
  ],
  closing: `${SITE.name} 会一直在这里，替你记住那些可能消失的画面。`,
  credit: ['首页形象参考：', { text: MASCOT.name, href: quillaneUserUrl(MASCOT.mid) }],
  faqHeading: '常见问题',
  faq: [
    {
      q: '为什么提交存档会失败？',
      a: '常见原因有：视频已被删除或设为私密、视频需要登录或付费才能观看、提交过于频繁被临时限流，或上游网络暂时不可用。稍后重试通常即可解决。',
    },
    {
      q: '存档后的视频多久检查一次？',
      a: `提交后 ${firstCheckWithinMinutes} 分钟内会进行第一次检查，此后每 ${refreshIntervalHours} 小时检查一次视频在上游是否仍可访问。`,
    },
    {
      q: '视频在上游消失后会怎样？',
      a: `检查发现视频无法访问时，它会先被标记为「待消除」；连续 ${deletedConfirmMisses} 次检查都失败（约 ${deletionConfirmHours(deletedConfirmMisses, refreshIntervalHours)} 小时）后，视频被认定为「已消除」，转入永久归档，不再受 ${retentionDays} 天期限的限制。`,
    },
    {
      q: '存档需要付费吗？',
      a: '不需要。提交存档和观看存档都完全免费，也无需注册账号。',
    },
    {
      q: '本站使用什么技术构建？',
      a: '网站与 App 均以 TypeScript 编写，App 基于 React Native。',
    },
  ],
  dmca: {
    heading: 'DMCA',
    body: [
      `${SITE.name} only caches content temporarily for non-profit archiving in the public interest and claims no rights over any of it. If you hold the rights to content shown here and want it removed, please send proof of your identity and of your ownership to `,
      { email: SITE.dmcaEmail },
      '. We will act promptly once your claim has been verified.',
    ],
  },
};
