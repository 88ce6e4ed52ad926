import { palette } from '@/foundation/theme/palette';
import type { IconName } from '@/foundation/ui/icons';

/** The icon tiles keep the light accent in both schemes, so they read the same on dark cards. */
export const DEFAULT_ROW_TINT = palette.light.ac;

export interface RowIconSpec {
  icon: IconName;
  tint: string;
}

/** Each settings row's white icon and the colour of its tile. */
export const ROW_ICONS = {
  autoplay: { icon: 'play', tint: '#ff5c8a' },
  backgroundPlayback: { icon: 'headphones', tint: '#a970ff' },
  autoPip: { icon: 'pip', tint: '#4e8cff' },
  playbackRate: { icon: 'speed', tint: '#ff9f2e' },
  clearImageCache: { icon: 'broom', tint: '#2fb67c' },
  clearHistory: { icon: 'history', tint: '#8e8e93' },
  aboutSite: { icon: 'info', tint: DEFAULT_ROW_TINT },
  changelog: { icon: 'campaign', tint: '#ff7a45' },
  site: { icon: 'external', tint: '#3aa0ff' },
  contact: { icon: 'gavel', tint: '#6b7280' },
  checkForUpdate: { icon: 'download', tint: '#34c759' },
  version: { icon: 'code', tint: '#111827' },
} as const satisfies Record<string, RowIconSpec>;
