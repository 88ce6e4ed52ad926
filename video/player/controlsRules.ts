// The controls' decisions, taken from the player's flags and the screen's safe area alone so
// each can be checked against a table of cases.
import { subtitleControl } from '@/foundation/config/player';

/** Shown controls hide after this long while the video plays untouched. */
export const CHROME_HIDE_MS = 3200;
/** The controls fade in and out over this long. */
export const CHROME_FADE_MS = 200;
/** The longest pause between the two taps of a double tap. */
export const DOUBLE_TAP_MAX_DELAY_MS = 300;
/** A press held this long plays at double speed. */
export const HOLD_MIN_MS = 380;
/** A double tap left of this share of the width goes back… */
export const BACK_ZONE_END = 0.35;
/** …and one right of this share goes forward; between them it plays or pauses. */
export const FORWARD_ZONE_START = 0.65;

export interface ChromeFlags {
  shown: boolean;
  playing: boolean;
  menuOpen: boolean;
  scrubbing: boolean;
}

/** Whether a hide countdown runs: only over a playing video nobody is working with. */
export function shouldAutoHide({ shown, playing, menuOpen, scrubbing }: ChromeFlags): boolean {
  return shown && playing && !menuOpen && !scrubbing;
}

/** The controls' opacity: an open menu keeps them visible behind it. */
export function chromeOpacityTarget({ shown, menuOpen }: { shown: boolean; menuOpen: boolean }): number {
  return shown || menuOpen ? 1 : 0;
}

/**
 * How each container of the controls takes touches: while shown its empty areas let them
 * through to the gesture surface beneath; while hidden it takes none at all. Every container
 * sets it, because in the browser a container that lets touches through hands them back to
 * its own children even inside one that takes none.
 */
export function controlsTouch(shown: boolean): 'box-none' | 'none' {
  return shown ? 'box-none' : 'none';
}

export type DoubleTapAction = 'back' | 'forward' | 'togglePlay';

/** What a double tap at `x` does, or null before the player has been measured. */
export function doubleTapAction(x: number, width: number): DoubleTapAction | null {
  if (width <= 0) return null;
  const zone = x / width;
  if (zone < BACK_ZONE_END) return 'back';
  if (zone > FORWARD_ZONE_START) return 'forward';
  return 'togglePlay';
}

export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface BarMetrics {
  /** The bottom bar's left and right padding. */
  horizontal: number;
  /** The top bar's left and right padding. */
  topHorizontal: number;
  topHeight: number;
  topPadding: number;
  bottomPadding: number;
}

const FULLSCREEN_MIN_INSET = 16;
const INLINE_INSET = 8;
const FULLSCREEN_MIN_BOTTOM = 12;

/** Where the bars sit: in full screen they clear the notch and the home indicator. */
export function barMetrics(fullscreen: boolean, safeArea: EdgeInsets): BarMetrics {
  const horizontal = fullscreen
    ? Math.max(safeArea.left, safeArea.right, FULLSCREEN_MIN_INSET)
    : INLINE_INSET;
  return {
    horizontal,
    topHorizontal: horizontal - 4,
    topHeight: fullscreen ? 72 : 56,
    topPadding: fullscreen ? 10 : 6,
    bottomPadding: fullscreen ? Math.max(safeArea.bottom, FULLSCREEN_MIN_BOTTOM) : 2,
  };
}

/** The big centre button shows over a paused or finished video that has nothing else over it. */
export function showsCentreButton({
  busy,
  codec,
  playing,
  ended,
}: {
  busy: boolean;
  codec: string | null;
  playing: boolean;
  ended: boolean;
}): boolean {
  return !busy && codec === null && (!playing || ended);
}

export type CaptionsPress = { kind: 'menu' } | { kind: 'store'; lang: string | null };

/**
 * What the captions button does, or null when it is not drawn: with one track it turns that
 * track on and off, with more it opens the menu to choose.
 */
export function captionsPress(
  tracks: readonly { lang: string }[],
  activeLang: string | null,
): CaptionsPress | null {
  const control = subtitleControl(tracks.length);
  if (control === 'none') return null;
  if (control === 'menu') return { kind: 'menu' };
  const only = tracks[0].lang;
  return { kind: 'store', lang: activeLang === only ? null : only };
}
