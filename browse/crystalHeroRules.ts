// The crystal ball's pure rules: where the ball sits on the hero picture, how big the picture
// is on a given window, which vision shows, when the visions turn, and the ball's colours.
import type { ColorScheme } from '@/foundation/theme/palette';
import { CRYSTAL_BALL, type CrystalVision } from '@/foundation/lists/visions';

/** The hero picture's largest side, and the room it leaves at the window's edges. */
export const HERO_PICTURE = { maxSize: 440, sideRoom: 24 } as const;

/** The ball's own colour under its layers, where no cover covers it. */
export const BALL_BACKGROUND: Readonly<Record<ColorScheme, string>> = {
  dark: '#2a1720',
  light: '#f9e6ee',
};

/** How long a new cover takes to dissolve into the ball. */
export const COVER_DISSOLVE_MS = 1600;

export interface BallBox {
  left: number;
  top: number;
  /** The diameter. */
  d: number;
}

/** The ball's square box in a picture of side `size`. */
export function crystalBallBox(size: number): BallBox {
  const d = (size * CRYSTAL_BALL.dPct) / 100;
  return {
    d,
    left: (size * CRYSTAL_BALL.cxPct) / 100 - d / 2,
    top: (size * CRYSTAL_BALL.cyPct) / 100 - d / 2,
  };
}

export function heroPictureSize(windowWidth: number): number {
  return Math.min(windowWidth - HERO_PICTURE.sideRoom, HERO_PICTURE.maxSize);
}

/** An opacity from 0 to 1 as the two hexadecimal digits of a colour's alpha. */
export function alphaHex(alpha: number): string {
  const byte = Math.min(Math.max(Math.round(alpha * 255), 0), 255);
  return byte.toString(16).padStart(2, '0');
}

/** The vision at the index, which runs on past the list's end; none for an empty list. */
export function visionAt(shuffled: readonly CrystalVision[], index: number): CrystalVision | undefined {
  return shuffled.length === 0 ? undefined : shuffled[index % shuffled.length];
}

/** The visions turn only where someone sees them change, and only when there is more than one. */
export function isRotating(state: {
  focused: boolean;
  foreground: boolean;
  paused: boolean;
  count: number;
}): boolean {
  return state.focused && state.foreground && !state.paused && state.count > 1;
}
