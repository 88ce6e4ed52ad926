// How the archived-video page sets up the screen around its player: which way the screen is
// locked, whether the system bars show, and how big the player's box is.
import type { VideoPart } from '@/foundation/api/records';

/** A part without a known size is taken for the usual 16 by 9. */
const DEFAULT_WIDTH = 16;
const DEFAULT_HEIGHT = 9;

function sideOf(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** Landscape unless the part is taller than wide; a square part counts as landscape. */
export function isLandscapePart(part: Pick<VideoPart, 'dimension'>): boolean {
  const dimension: Partial<Record<'width' | 'height', unknown>> = part.dimension ?? {};
  return sideOf(dimension.width, DEFAULT_WIDTH) >= sideOf(dimension.height, DEFAULT_HEIGHT);
}

export type ScreenLock = 'landscape' | 'portrait-up';

/** Full screen turns the screen only for a landscape part; otherwise it stands upright. */
export function screenLockOf(fullscreen: boolean, landscape: boolean): ScreenLock {
  return fullscreen && landscape ? 'landscape' : 'portrait-up';
}

/** The options the page sets on its own screen. */
export interface FullscreenScreenOptions {
  gestureEnabled: boolean;
  autoHideHomeIndicator: boolean;
}

/** A swipe back in full screen would leave the page instead of the full screen. */
export function screenOptionsOf(fullscreen: boolean): FullscreenScreenOptions {
  return { gestureEnabled: !fullscreen, autoHideHomeIndicator: fullscreen };
}

/** The player box's width over its height outside full screen. */
export function playerAspectOf(landscape: boolean): number {
  return landscape ? 16 / 9 : 1;
}

/** Only Android has a system navigation bar that an app can hide. */
export function hasNavigationBar(os: string): boolean {
  return os === 'android';
}
