// What the description section shows and when it offers to expand.
import { descriptionText, EMPTY_DESCRIPTION } from '@/foundation/records/videoInfo';

export const DESCRIPTION_TOGGLE = {
  expand: '展开',
  collapse: '收起',
} as const;

/** Lines shown while collapsed. */
export const DESCRIPTION_COLLAPSED_LINES = 4;
export const DESCRIPTION_LINE_HEIGHT = 22;

export function shownDescription(desc: unknown): string {
  return descriptionText(desc) ?? EMPTY_DESCRIPTION;
}

/**
 * The lines of a text laid out at a fixed line height, from its height. Measured by height
 * because the browser reports no line list for a text.
 */
export function laidOutLines(height: number, lineHeight: number = DESCRIPTION_LINE_HEIGHT): number {
  return height > 0 ? Math.round(height / lineHeight) : 0;
}

export function overflowsCollapsed(lines: number): boolean {
  return lines > DESCRIPTION_COLLAPSED_LINES;
}

export function toggleLabel(expanded: boolean): string {
  return expanded ? DESCRIPTION_TOGGLE.collapse : DESCRIPTION_TOGGLE.expand;
}
