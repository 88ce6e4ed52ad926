// The colour words that status texts and badges share across the app. Only the words live
// here, so rules can name a colour without reaching into the UI kit.

export const TONES = ['accent', 'rose', 'emerald', 'amber', 'orange', 'muted', 'fg'] as const;
export type Tone = (typeof TONES)[number];

/** An absent emphasis means "soft". */
export type BadgeEmphasis = 'soft' | 'solid';

/** The style a badge takes, handed over as one value. */
export interface BadgeTone {
  tone: Tone;
  emphasis?: BadgeEmphasis;
}
