// The arithmetic of a zoomable picture. These run inside the gestures on the UI thread, so
// each is a worklet; none touches an animated value itself.

/** The largest zoom. */
export const MAX_SCALE = 5;
/** Above this zoom a picture counts as zoomed: it pans instead of paging or closing. */
export const ZOOMED = 1.02;
/** The zoom of a double tap on an unzoomed picture. */
export const DOUBLE_TAP_SCALE = 2.5;

/** A drag of an unzoomed picture closes the viewer beyond this distance… */
export const DISMISS_DISTANCE = 110;
/** …or when released faster than this, in points per second. */
export const DISMISS_VELOCITY = 900;
/** The backdrop fades by the drag distance over this many points… */
const BACKDROP_FADE_DISTANCE = 360;
/** …but never by more than this. */
const BACKDROP_MAX_FADE = 0.85;

/** Fingers within this many points of movement do not yet start or fail a pan. */
export const PAN_SLOP = 12;

/**
 * When the pan of a page starts. Unzoomed, only an up-or-down drag of 12 points is the pan's,
 * and 12 points sideways fail it so that the pager takes the swipe; zoomed, 12 points in any
 * direction start it. Each form names its rule in full: a gesture kit that was once given a
 * start rule keeps waiting for one (the browser's does), so a rebuilt pan without a rule
 * would never start.
 */
export type PanActivation =
  | { kind: 'vertical'; activeOffsetY: [number, number]; failOffsetX: [number, number] }
  | { kind: 'any'; minDistance: number };

export function panActivation(zoomed: boolean): PanActivation {
  if (zoomed) return { kind: 'any', minDistance: PAN_SLOP };
  return { kind: 'vertical', activeOffsetY: [-PAN_SLOP, PAN_SLOP], failOffsetX: [-PAN_SLOP, PAN_SLOP] };
}

export function isZoomed(scale: number): boolean {
  'worklet';
  return scale > ZOOMED;
}

/** The zoom during a pinch: the zoom it started from times the pinch factor, within 1 to 5. */
export function pinchScale(savedScale: number, factor: number): number {
  'worklet';
  const next = savedScale * factor;
  if (!Number.isFinite(next)) return savedScale;
  return Math.min(Math.max(next, 1), MAX_SCALE);
}

/** How far a picture zoomed to `scale` may move from the centre before its edge shows the backdrop. */
export function panBounds(width: number, height: number, scale: number): { maxX: number; maxY: number } {
  'worklet';
  const spare = Math.max(scale - 1, 0) / 2;
  return { maxX: width * spare, maxY: height * spare };
}

export function clampOffset(value: number, max: number): number {
  'worklet';
  return Math.min(Math.max(value, -max), max);
}

/** The backdrop's opacity while an unzoomed picture is dragged up or down. */
export function dragBackdrop(translationY: number): number {
  'worklet';
  return 1 - Math.min(BACKDROP_MAX_FADE, Math.abs(translationY) / BACKDROP_FADE_DISTANCE);
}

/** Whether releasing a drag of an unzoomed picture closes the viewer. */
export function dragDismisses(translationY: number, velocityY: number): boolean {
  'worklet';
  return Math.abs(translationY) > DISMISS_DISTANCE || Math.abs(velocityY) > DISMISS_VELOCITY;
}

/**
 * The zoom and offset of a double tap at (x, y) on an unzoomed page of `width` × `height`:
 * the picture grows about the centre and shifts so that the tapped point stays under the finger.
 */
export function doubleTapTarget(
  width: number,
  height: number,
  x: number,
  y: number,
): { scale: number; x: number; y: number } {
  'worklet';
  const shift = DOUBLE_TAP_SCALE - 1;
  return { scale: DOUBLE_TAP_SCALE, x: (width / 2 - x) * shift, y: (height / 2 - y) * shift };
}
