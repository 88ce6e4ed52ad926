// Where the image viewer's pager comes to rest, and which scroll event tells it. The browser
// sends no momentum events, and its unthrottled scroll event fires only as a scroll starts and
// once it has come to rest, when the offset is still on the old page or already on the new one.

export type PagerRestEvent = 'onMomentumScrollEnd' | 'onScroll';

export function pagerRestEvent(os: string): PagerRestEvent {
  return os === 'web' ? 'onScroll' : 'onMomentumScrollEnd';
}

/** The page under a horizontal offset, within the list (an overscroll still names an end page). */
export function pageAt(offsetX: number, pageWidth: number, count: number): number {
  if (!(pageWidth > 0) || count <= 0 || !Number.isFinite(offsetX)) return 0;
  return Math.min(Math.max(Math.round(offsetX / pageWidth), 0), count - 1);
}
