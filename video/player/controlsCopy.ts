import { formatRate, HOLD_RATE, SEEK_STEP } from '@/foundation/config/player';
import type { SeekSide } from '@/video/player/usePlayerCore';

/** The texts of the player's gesture surface, bars, seek flash and hold badge. */
export const CONTROLS_COPY = {
  back: '返回',
  share: '分享',
  settings: '播放设置',
  defaultRate: '倍速',
  holdSuffix: ' 倍速播放中',
  seekUnit: ' 秒',
  surfaceLabel: '视频画面',
  surfaceHint: '轻点显示控制栏，双击两侧快退或快进',
  scrubberLabel: '播放进度',
} as const;

/** The rate button's text: "倍速" at the normal rate, else the rate itself (1.5×). */
export function rateButtonText(rate: number): string {
  return rate === 1 ? CONTROLS_COPY.defaultRate : formatRate(rate);
}

/** "2× 倍速播放中". */
export function holdBadgeText(): string {
  return `${formatRate(HOLD_RATE)}${CONTROLS_COPY.holdSuffix}`;
}

/** "-10 秒" going back, "+10 秒" going forward. */
export function seekFlashText(side: SeekSide): string {
  return `${side === 'left' ? '-' : '+'}${SEEK_STEP}${CONTROLS_COPY.seekUnit}`;
}
