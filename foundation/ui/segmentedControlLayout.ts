// The geometry of the segmented control: which segment is selected, how wide each segment is,
// where the thumb sits and how strongly each label shows. The position is in option indices
// and may be fractional while a spring or the caller's gesture runs, so the thumb and label
// rules run on the UI thread every frame.

/** The inner margin between the control's edge and its segments, on every side. */
export const SEGMENT_INSET = 3;

/** How faint a label gets one option away from the position and beyond. */
export const FAR_LABEL_OPACITY = 0.6;

/** The first option holding `value`; the first option when none does. */
export function selectedIndexOf(values: readonly string[], value: string): number {
  const index = values.indexOf(value);
  return index === -1 ? 0 : index;
}

/** Zero until the control has been measured. */
export function segmentWidthOf(width: number, count: number): number {
  return width > 0 && count > 0 ? (width - 2 * SEGMENT_INSET) / count : 0;
}

/** The thumb rests at either end when the position runs past the first or the last option. */
export function thumbOffset(position: number, count: number, segmentWidth: number): number {
  'worklet';
  const clamped = Math.min(Math.max(position, 0), Math.max(count - 1, 0));
  return clamped * segmentWidth;
}

/** Full at the position, fading linearly to the far opacity one option away, the position unclamped. */
export function labelOpacity(position: number, index: number): number {
  'worklet';
  const distance = Math.min(Math.abs(position - index), 1);
  return 1 - (1 - FAR_LABEL_OPACITY) * distance;
}
