import type { SeekSide } from '@/video/player/usePlayerCore';

/** Where the white glow of a seek flash stops fading, as a share of its radius. */
export const GLOW_FADE_END = 0.7;
export const GLOW_OPACITY = 0.18;

export interface GlowCircle {
  cx: number;
  cy: number;
  r: number;
}

/**
 * The flash's glow: a circle from the middle of the player's outer edge (the left edge for a
 * step back, the right for a step forward) that reaches the flash's farthest corner, the way
 * a CSS "circle at 0% 50%" gradient does, drawn in the flash's own points.
 */
export function glowCircle(side: SeekSide, width: number, height: number): GlowCircle {
  return {
    cx: side === 'left' ? 0 : width,
    cy: height / 2,
    r: Math.hypot(width, height / 2),
  };
}
