// A title that opens with a full-width bracket looks indented, since the bracket's glyph
// carries empty space on its left; pulling the line left by a share of the font size aligns
// the bracket's ink with the edge of the cover or the page.
import { hangsOpeningBracket } from '@/foundation/records/cardView';

/** The left margin of a hanging title, as a multiple of its font size. */
export const HANGING_INDENT_EM = -0.45;

export function hangingIndent(title: unknown): number {
  return hangsOpeningBracket(title) ? HANGING_INDENT_EM : 0;
}
