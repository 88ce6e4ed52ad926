// What each tone looks like: the text class of a status text, the palette key of an inline
// colour (icons, spinners), and a badge's fill. Full class words stand in the tables so the
// styling layer finds them in the source.
import type { BadgeEmphasis, Tone } from '@/foundation/records/tone';
import type { ColorKey } from '@/foundation/theme/palette';

export const TONE_TEXT: Readonly<Record<Tone, string>> = {
  accent: 'text-ac',
  rose: 'text-rose',
  emerald: 'text-emerald',
  amber: 'text-amber',
  orange: 'text-orange',
  muted: 'text-fg-2',
  fg: 'text-fg',
};

export const TONE_COLOR_KEY: Readonly<Record<Tone, ColorKey>> = {
  accent: 'ac',
  rose: 'rose',
  emerald: 'emerald',
  amber: 'amber',
  orange: 'orange',
  muted: 'fg-2',
  fg: 'fg',
};

export const BADGE_FILL: Readonly<Record<Tone, Readonly<Record<BadgeEmphasis, string>>>> = {
  accent: { soft: 'bg-ac-soft', solid: 'bg-ac' },
  rose: { soft: 'bg-rose-soft', solid: 'bg-rose' },
  emerald: { soft: 'bg-emerald/10', solid: 'bg-emerald' },
  amber: { soft: 'bg-amber/10', solid: 'bg-amber' },
  orange: { soft: 'bg-orange/10', solid: 'bg-orange' },
  muted: { soft: 'bg-fill-2', solid: 'bg-fg-2' },
  fg: { soft: 'bg-fg/10', solid: 'bg-fg' },
};

/** A soft badge writes in its tone; a solid one in the background colour over its fill. */
export function badgeClasses(tone: Tone, emphasis: BadgeEmphasis = 'soft'): { fill: string; text: string } {
  return { fill: BADGE_FILL[tone][emphasis], text: emphasis === 'solid' ? 'text-bg' : TONE_TEXT[tone] };
}
