/*
 * Checks which chips the player menu offers and which of them stands selected. The rate rows
 * compare labels after filtering on the selected flag, so an empty list means no chip is selected.
 * The subtitle tests tell tracks apart by position and the off chip by its null language, which
 * matters when two tracks share a language or one has the code "off".
 */
import { rateChips, subtitleChips } from '@/video/player/playerMenuChoices';

describe('rateChips', () => {
  it('offers every rate in order with its label', () => {
    expect(rateChips(1).map((chip) => chip.label)).toEqual(['0.5×', '0.75×', '1×', '1.25×', '1.5×', '2×']);
  });

  it.each([
    [1, ['1×']],
    [0.5, ['0.5×']],
    [2, ['2×']],
    [1.1, []],
    [3, []],
  ])('the preferred rate %p selects %p', (preferred, selected) => {
    expect(
      rateChips(preferred)
        .filter((chip) => chip.selected)
        .map((chip) => chip.label),
    ).toEqual(selected);
  });
});

describe('subtitleChips', () => {
  const TRACKS = [{ lang: 'zh-CN', label: '中文' }, { lang: 'en', label: '' }, { lang: 'ja' }];

  // Reduces a chip to its label, saved language and selected flag; the key is left out and checked
  // for uniqueness further down.
  const summary = (tracks: typeof TRACKS, lang: string | null) =>
    subtitleChips(tracks, lang).map((chip) => [chip.label, chip.lang, chip.selected]);

  it('gives no chips for a part without tracks', () => {
    expect(subtitleChips([], null)).toEqual([]);
  });

  it('puts off first and labels a track without a label by its language', () => {
    expect(summary(TRACKS, null)).toEqual([
      ['关闭', null, true],
      ['中文', 'zh-CN', false],
      ['en', 'en', false],
      ['ja', 'ja', false],
    ]);
  });

  it.each([
    ['zh-CN', '中文'],
    ['ja', 'ja'],
    [null, '关闭'],
    ['ko', '关闭'],
  ])('with %p playing selects %p alone', (lang, label) => {
    const selected = subtitleChips(TRACKS, lang).filter((chip) => chip.selected);
    expect(selected.map((chip) => chip.label)).toEqual([label]);
  });

  it('selects only the first of two tracks in one language, the one that plays', () => {
    const chips = subtitleChips(
      [
        { lang: 'en', label: 'English' },
        { lang: 'en', label: 'English (CC)' },
      ],
      'en',
    );
    // Index 0 is the off chip, so the first track sits at index 1. Keys come from the position,
    // not the language, so the two "en" chips still get different ones.
    expect(chips.map((chip) => chip.selected)).toEqual([false, true, false]);
    expect(new Set(chips.map((chip) => chip.key)).size).toBe(3);
  });

  it('does not take a track whose language reads "off" for the off chip', () => {
    const tracks = [{ lang: 'off', label: 'Off-screen' }];
    expect(summary(tracks, 'off')).toEqual([
      ['关闭', null, false],
      ['Off-screen', 'off', true],
    ]);
    expect(summary(tracks, null)).toEqual([
      ['关闭', null, true],
      ['Off-screen', 'off', false],
    ]);
  });
});
