/*
 * Holds the brand's fixed texts and proportions: the wordmark, the mascot and two groups of
 * mottos. The name and the mascot's image text come from the config modules, so a change there
 * carries through here.
 */
import { CONTENT_LABELS } from '@/foundation/config/copy';
import { SITE } from '@/foundation/config/site';

export const WORDMARK = {
  text: SITE.name,
  mobile: { textRatio: 0.86, gapRatio: 0.28, letterSpacing: 0.2 },
} as const;

/** The person the home mascot picture is drawn after. */
export const MASCOT = {
  name: 'Pelloa',
  mid: 1_938_227,
  imageAlt: CONTENT_LABELS.mascot,
} as const;

export const FOOTER_MOTTOS = {
  above: [
    'Keep what the feed forgets',
    'NOTHING GOES QUIETLY',
    'Every frame deserves a second life',
    'Saved before it fades',
  ],
  below: [
    '奎兰替你记住每一个将要消失的画面',
    '删除只是上游的事，存档是我们的事',
    '在时间的缝隙里，留住喜欢的视频',
    '看过的、错过的，都还在这里',
  ],
} as const;
