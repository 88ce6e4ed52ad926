// The tag and uploader sheets lay their videos out two to a row at a width taken from the
// window; what each row holds and how wide a card is are worked out here.
import type { VideoSummary } from '@/foundation/api/records';

/** Spacing of the sheets' grid, in points. */
export const SHEET_GRID = {
  /** From each side of the sheet to its cards. */
  sideInset: 12,
  /** Between the two cards of a row. */
  columnGap: 8,
  /** Between rows. */
  rowGap: 20,
  /** Above the first row. */
  topSpace: 12,
  /** Below the last row, besides the safe-area bottom. */
  bottomSpace: 24,
  /** The end counts as reached this far ahead, in visible lengths. */
  endReachedThreshold: 0.8,
} as const;

/** What a sheet's grid says when its list is empty, and how it counts the list. */
export interface SheetListCopy {
  emptyTitle: string;
  emptyBody: string;
  count: (total: unknown) => string | undefined;
}

export interface SheetGridRow {
  /** The BV id of the row's first video. */
  key: string;
  videos: readonly [VideoSummary] | readonly [VideoSummary, VideoSummary];
}

/** The width of one card when two share a row of the window's width. */
export function sheetCardWidth(windowWidth: number): number {
  return Math.max(0, (windowWidth - 2 * SHEET_GRID.sideInset - SHEET_GRID.columnGap) / 2);
}

/** The videos two by two in order; an odd one out makes a row of its own. */
export function sheetGridRows(items: readonly VideoSummary[]): SheetGridRow[] {
  const rows: SheetGridRow[] = [];
  for (let i = 0; i < items.length; i += 2) {
    const first = items[i];
    const second = items[i + 1];
    rows.push({ key: first.bvid, videos: second === undefined ? [first] : [first, second] });
  }
  return rows;
}
