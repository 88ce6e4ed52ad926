// The side space of the video page's info sections. Rows that scroll sideways reach past it
// to the screen's edges while their first item still lines up with the other sections.
export const INFO_SIDE_INSET = 16;

/** The fade of a pressed row or pill. */
export const pressedFade =
  (opacity: number) =>
  ({ pressed }: { pressed: boolean }) => ({ opacity: pressed ? opacity : 1 });
