// The scrubber's arithmetic. The position rules run inside the drag on the UI thread, so they
// are worklets; the rest serve the drawing and accessibility on the logic thread.
import { SEEK_STEP } from '@/foundation/config/player';
import { formatDuration } from '@/foundation/format/formatters';

/** A position's share of the duration, 0 without a duration, never past the end. */
export function fractionOf(seconds: number, duration: number): number {
  return duration > 0 ? Math.min(1, Math.max(0, seconds / duration)) : 0;
}

/** The finger's x kept on the track. */
export function clampToTrack(x: number, width: number): number {
  'worklet';
  return Math.min(Math.max(x, 0), Math.max(width, 0));
}

/** The second under `x`; 0 before the track has been measured. */
export function secondsAt(x: number, width: number, duration: number): number {
  'worklet';
  return width > 0 ? (x / width) * duration : 0;
}

/** Where an accessibility step lands, or null when there is no duration to step through. */
export function stepTarget(
  time: number,
  duration: number,
  direction: 'increment' | 'decrement',
): number | null {
  if (duration <= 0) return null;
  const target = direction === 'increment' ? time + SEEK_STEP : time - SEEK_STEP;
  return Math.min(Math.max(target, 0), duration);
}

/** "1:05 / 3:20": a position against the duration. */
export function positionText(seconds: number, duration: number): string {
  return `${formatDuration(seconds)} / ${formatDuration(duration)}`;
}
