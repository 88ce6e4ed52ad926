// The actions of a video card's long press. The router's link preview with its context menu
// exists only on iOS; elsewhere the card opens the app's own menu of the same actions.
import { ACTION_LABELS } from '@/foundation/config/copy';
import type { IconName } from '@/foundation/ui/icons';

export const CARD_MENU_ACTIONS = ['share', 'copyBvid', 'openOnBilibili'] as const;
export type CardMenuAction = (typeof CARD_MENU_ACTIONS)[number];

export const CARD_MENU_LABELS: Readonly<Record<CardMenuAction, string>> = {
  share: '分享',
  copyBvid: '复制 BV 号',
  openOnBilibili: ACTION_LABELS.openOnBilibili,
};

/** The iOS symbols of the context menu. */
export const CARD_MENU_SYMBOLS = {
  share: 'square.and.arrow.up',
  copyBvid: 'doc.on.doc',
  openOnBilibili: 'arrow.up.right.square',
} as const satisfies Record<CardMenuAction, string>;

/** The icons of the app's own menu. */
export const CARD_MENU_ICONS: Readonly<Record<CardMenuAction, IconName>> = {
  share: 'share',
  copyBvid: 'copy',
  openOnBilibili: 'external',
};

/** In menu order; a video gone upstream has no page on the video site to open. */
export function cardMenuActions(upstreamGone: boolean): CardMenuAction[] {
  return CARD_MENU_ACTIONS.filter((action) => action !== 'openOnBilibili' || !upstreamGone);
}

/** Whether the router draws the card's long-press preview and menu on this platform. */
export function hasLinkPreview(os: string): boolean {
  return os === 'ios';
}
