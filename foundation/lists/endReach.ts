// When an endless list asks for its next page: only because the reader has come within a set
// distance of the end of what scrolls (header, rows, footer and bottom space), or because the
// rows do not fill the window. An ask is then spent until the reader moves the list, leaves the
// end or the list's items change, so an answer that adds nothing never asks again by itself.
// The reach test also runs on the UI thread, in the home pages' scroll handler.

export interface ScrollMetrics {
  /** The window's top, from the top of the content. */
  offset: number;
  /** The whole scrolled content, footer and bottom space included. */
  contentLength: number;
  /** The window's own length. */
  visibleLength: number;
}

export interface EndReachState {
  /** Whether the end coming into reach asks for a page. */
  armed: boolean;
  /** The offset of the last ask. */
  askedAt: number;
}

export const END_REACH_START: EndReachState = { armed: true, askedAt: 0 };

/** A move of less than this is no move of the reader's. */
const LEAST_MOVE = 1;

/** A list hidden from view, or not laid out yet, measures nothing. */
function isMeasured({ contentLength, visibleLength }: ScrollMetrics): boolean {
  'worklet';
  return visibleLength > 0 && contentLength > 0;
}

/**
 * Whether the end of the content lies within `threshold` visible lengths below the window
 * (also when the content is shorter than the window). Nothing is in reach before both the
 * window and the content are measured.
 */
export function isEndInReach(metrics: ScrollMetrics, threshold: number): boolean {
  'worklet';
  const { offset, contentLength, visibleLength } = metrics;
  if (!isMeasured(metrics)) return false;
  return contentLength - offset - visibleLength <= threshold * visibleLength;
}

/** Leaving the end, or a change of the list's items, makes the end ask again. */
export function rearmed(state: EndReachState): EndReachState {
  return state.armed ? state : { armed: true, askedAt: state.askedAt };
}

/**
 * The next state after new metrics, and whether they ask for a page. `scrolled`: the metrics
 * come from a scroll of the list rather than from a change of its content or window.
 */
export function endReachStep(
  state: EndReachState,
  metrics: ScrollMetrics,
  threshold: number,
  scrolled: boolean,
): { state: EndReachState; ask: boolean } {
  // Hidden and shown again, the list is where it was: that asks nothing anew.
  if (!isMeasured(metrics)) return { state, ask: false };
  if (!isEndInReach(metrics, threshold)) return { state: rearmed(state), ask: false };
  const moved = scrolled && Math.abs(metrics.offset - state.askedAt) >= LEAST_MOVE;
  if (!state.armed && !moved) return { state, ask: false };
  return { state: { armed: false, askedAt: metrics.offset }, ask: true };
}
