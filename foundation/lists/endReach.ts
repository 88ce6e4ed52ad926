// When an endless list asks for its next page: only because the reader has come within a set
// distance of the end of what scrolls (header, rows, footer and bottom space), or because the
// rows it has drawn do not fill the window. An ask is then spent until the reader leaves the
// end and comes back, starts a new gesture, or the list draws other items: scroll frames within
// the end never ask again by themselves, so an answer that adds nothing asks nothing more here
// (the paging engine decides whether such an answer is followed).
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
}

export const END_REACH_START: EndReachState = { armed: true };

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

/** Leaving the end, a new gesture or other drawn items make the end ask again. */
export function rearmed(state: EndReachState): EndReachState {
  return state.armed ? state : END_REACH_START;
}

/**
 * The next state after new metrics (a scroll, or a new measure of the content or the window),
 * and whether they ask for a page. `drawn`: whether the list has drawn the items it holds; rows
 * still to be drawn (deferred behind the page in view, say) leave a window that only seems
 * unfilled, so nothing is measured until they are.
 */
export function endReachStep(
  state: EndReachState,
  metrics: ScrollMetrics,
  threshold: number,
  drawn = true,
): { state: EndReachState; ask: boolean } {
  // Hidden and shown again, the list is where it was: that asks nothing anew.
  if (!drawn || !isMeasured(metrics)) return { state, ask: false };
  if (!isEndInReach(metrics, threshold)) return { state: rearmed(state), ask: false };
  if (!state.armed) return { state, ask: false };
  return { state: { armed: false }, ask: true };
}

/** Wheel events closer together than this belong to one gesture of the reader. */
export const WHEEL_GESTURE_GAP_MS = 250;

/** Whether a wheel event at `now` starts a new gesture after the one of `lastAt` (none yet: null). */
export function startsWheelGesture(lastAt: number | null, now: number): boolean {
  return lastAt === null || now - lastAt >= WHEEL_GESTURE_GAP_MS;
}
