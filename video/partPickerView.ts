// The texts of the part picker: its heading and the caption line of each chip.
import type { VideoPart } from '@/foundation/api/records';
import { formatDuration } from '@/foundation/format/formatters';
import { PART_LIST_LABEL } from '@/video/partHelpers';

export const PART_PICKER_TEXT = {
  countBefore: ' · 共 ',
  countAfter: ' P',
  pagePrefix: 'P',
  separator: ' · ',
} as const;

/** A video of one part has nothing to pick. */
export function showsPartPicker(parts: readonly VideoPart[]): boolean {
  return parts.length >= 2;
}

/** 分 P 列表 · 共 3 P. */
export function partPickerHeading(count: number): string {
  return `${PART_LIST_LABEL}${PART_PICKER_TEXT.countBefore}${count}${PART_PICKER_TEXT.countAfter}`;
}

/** P2 · 3:20. */
export function partChipCaption(part: Pick<VideoPart, 'page' | 'duration'>): string {
  return `${PART_PICKER_TEXT.pagePrefix}${part.page}${PART_PICKER_TEXT.separator}${formatDuration(part.duration)}`;
}
