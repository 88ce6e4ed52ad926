// The rules of the home pager: where the page row stands while a finger drags it, which page a
// released drag settles on, when the header pins, and where the other pages are moved so that
// the header looks the same on every page. The drag rules run on the UI thread every frame.
import { BROWSE_LIST_KEYS } from '@/foundation/lists/browseLists';

/** The index of the last page. */
export const LAST = BROWSE_LIST_KEYS.length - 1;

/** The page spring; it never passes its target. */
export const SETTLE = { damping: 20, stiffness: 220, overshootClamping: true } as const;

export const PAGER_METRICS = {
  /** Between the hero's bottom edge and the in-flow switcher. */
  switcherGap: 24,
  /** The pinned switcher's top edge below the safe-area top. */
  pinnedInset: 6,
  /** Scroll before the pin point over which the two switchers cross-fade. */
  fadeLength: 12,
  /** Horizontal travel that makes a drag page. */
  activateX: 16,
  /** Vertical travel that leaves the touch to the page's own scrolling. */
  failY: 10,
  /** A release faster than this, in points per second, is a fling. */
  flingVelocity: 500,
  /** Beyond the first or last page the row follows the finger at this share of its travel. */
  edgeFollow: 0.25,
  /** The card grid's side inset and the gap between the two cards of a row. */
  gridInset: 12,
  gridGap: 8,
} as const;

/** The pin point before the hero has been measured: nothing pins or fades. */
export const UNMEASURED_PIN_START = Number.MAX_SAFE_INTEGER;

/** The active page's offset at which the in-flow switcher reaches the pinned one. */
export function pinStartOf(heroHeight: number, safeTop: number): number {
  if (heroHeight === 0) return UNMEASURED_PIN_START;
  return heroHeight + PAGER_METRICS.switcherGap - PAGER_METRICS.pinnedInset - safeTop;
}

export function fadeStartOf(pinStart: number): number {
  return pinStart - PAGER_METRICS.fadeLength;
}

/** One card of the two-column grid. */
export function cardWidthOf(windowWidth: number): number {
  return (windowWidth - 2 * PAGER_METRICS.gridInset - PAGER_METRICS.gridGap) / 2;
}

function clampPage(position: number): number {
  'worklet';
  return Math.min(Math.max(position, 0), LAST);
}

/** The page under the viewport, fractional while the row is away from rest. */
export function pagePosition(activePage: number, pageX: number, width: number): number {
  'worklet';
  return width > 0 ? activePage - pageX / width : activePage;
}

/** Whether a touch at `y` in the pager lies on the hero, whose bottom edge moves up with the scroll. */
export function startsOnHero(y: number, heroHeight: number, activeScrollY: number): boolean {
  'worklet';
  return y < heroHeight - activeScrollY;
}

/** The row's offset while dragging; past either end most of the finger's travel is cancelled. */
export function draggedPageX(
  dragFrom: number,
  translation: number,
  activePage: number,
  width: number,
): number {
  'worklet';
  const x = dragFrom + translation;
  const position = pagePosition(activePage, x, width);
  const over = position - clampPage(position);
  return x + over * width * (1 - PAGER_METRICS.edgeFollow);
}

/**
 * The page a released drag settles on, from the travel without edge resistance. Only a gesture
 * that ended successfully can fling; otherwise the nearest page wins, a half going up.
 */
export function swipeTarget(
  activePage: number,
  dragFrom: number,
  translation: number,
  width: number,
  velocityX: number,
  success: boolean,
): number {
  'worklet';
  const position = pagePosition(activePage, dragFrom + translation, width);
  let target: number;
  if (success && Math.abs(velocityX) > PAGER_METRICS.flingVelocity) {
    target = velocityX < 0 ? Math.floor(position) + 1 : Math.ceil(position) - 1;
  } else {
    target = Math.floor(position + 0.5);
  }
  return clampPage(target);
}

/**
 * Where another page must jump so that it agrees with the active one, or null to leave it. While
 * the header is not pinned every page stands where the active one stands; once it is pinned a
 * deeper page keeps its place and a shallower one goes just past the pin point.
 */
export function syncedOffset(activeY: number, ownY: number, pinStart: number): number | null {
  const wanted = activeY <= pinStart ? activeY : Math.max(ownY, pinStart + 1);
  return Math.abs(wanted - ownY) > 1 ? wanted : null;
}
