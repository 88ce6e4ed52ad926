// Where a watched video picks up again. Near the start or the end a stored position is not
// worth resuming from, so the video starts over; the end also counts as finished.

/** The last point that still resumes: 15 s before the end, or halfway for a video under 30 s. */
function resumeBound(duration: number): number {
  return duration - Math.min(15, duration / 2);
}

/** Seconds to resume from; 0 starts over. */
export function resumeFrom(position: number, duration: number | null | undefined): number {
  if (typeof duration !== 'number' || !(duration > 0)) return 0;
  return position >= 10 && position <= resumeBound(duration) ? position : 0;
}

/** Whether a watch counts as finished: past the last point that still resumes. */
export function isFinished(position: number, duration: number | null | undefined): boolean {
  return typeof duration === 'number' && duration > 0 && position > resumeBound(duration);
}
