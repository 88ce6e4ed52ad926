/*
 * Checks the classes chosen for pairs of tone and emphasis, then that both tone tables cover each
 * entry of TONES, and last that a badge draws its label.
 */
import { render, screen } from '@testing-library/react-native';

import { TONES, type BadgeEmphasis, type Tone } from '@/foundation/records/tone';
import { COLOR_KEYS } from '@/foundation/theme/palette';
import { Badge } from '@/foundation/ui/Badge';
import { TONE_COLOR_KEY, TONE_TEXT, badgeClasses } from '@/foundation/ui/tones';

describe('badgeClasses', () => {
  // The third row leaves the emphasis out and must get the same classes as the soft row above it.
  it.each<[Tone, BadgeEmphasis | undefined, string, string]>([
    ['muted', 'solid', 'bg-fg-2', 'text-bg'],
    ['muted', 'soft', 'bg-fill-2', 'text-fg-2'],
    ['muted', undefined, 'bg-fill-2', 'text-fg-2'],
    ['rose', 'solid', 'bg-rose', 'text-bg'],
    ['emerald', 'soft', 'bg-emerald/10', 'text-emerald'],
    ['fg', 'soft', 'bg-fg/10', 'text-fg'],
    ['accent', 'soft', 'bg-ac-soft', 'text-ac'],
  ])('a %s %s badge is filled %s with text %s', (tone, emphasis, fill, text) => {
    expect(badgeClasses(tone, emphasis)).toEqual({ fill, text });
  });
});

describe('tone tables', () => {
  it.each(TONES.map((tone) => [tone]))('give %s a text class and a palette key', (tone) => {
    expect(TONE_TEXT[tone]).toMatch(/^text-/);
    // A key outside COLOR_KEYS would read undefined from the palette, leaving an inline colour
    // unset.
    expect(COLOR_KEYS).toContain(TONE_COLOR_KEY[tone]);
  });
});

describe('Badge', () => {
  it('shows its label', () => {
    render(<Badge label="置顶" tone="rose" small />);
    expect(screen.getByText('置顶')).toBeTruthy();
  });
});
