// The video card's geometry, worked out from its width so the card only lays it out.
import { hangingIndent } from '@/foundation/ui/hangingIndent';

/** Covers are 16:9: height = width × 9 / 16. */
export const COVER_ASPECT = 9 / 16;

/** The dark shade under the cover's labels, as a share of the cover's height. */
export const COVER_SHADE_SHARE = 0.45;

export const CARD_TITLE_SIZE = 14;

export interface CardLayout {
  coverHeight: number;
  shadeHeight: number;
  /** Negative for a title that opens with a hanging bracket. */
  titleMarginLeft: number;
}

export function videoCardLayout(width: number, title: string): CardLayout {
  const coverHeight = width * COVER_ASPECT;
  return {
    coverHeight,
    shadeHeight: coverHeight * COVER_SHADE_SHARE,
    titleMarginLeft: hangingIndent(title) * CARD_TITLE_SIZE,
  };
}
