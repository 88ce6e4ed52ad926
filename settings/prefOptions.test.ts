/*
 * Checks the option lists and the way back from an option's text to a preference. The reverse
 * lookups must accept exactly the values on offer and give null for the rest.
 */
import {
  RATE_OPTIONS,
  rateFromOption,
  rateOptionValue,
  THEME_OPTIONS,
  themeFromOption,
} from '@/settings/prefOptions';

describe('THEME_OPTIONS', () => {
  it('offers the system theme first, then light and dark', () => {
    expect(THEME_OPTIONS).toEqual([
      { value: 'system', label: '跟随系统' },
      { value: 'light', label: '浅色' },
      { value: 'dark', label: '深色' },
    ]);
  });
});

describe('themeFromOption', () => {
  it.each([
    ['system', 'system'],
    ['light', 'light'],
    ['dark', 'dark'],
    ['Dark', null],
    ['', null],
  ])('reads %j as %j', (value, theme) => {
    expect(themeFromOption(value)).toBe(theme);
  });
});

describe('RATE_OPTIONS', () => {
  it('has one option per playback rate, valued by its text and labelled with "×"', () => {
    expect(RATE_OPTIONS).toEqual([
      { value: '0.5', label: '0.5×' },
      { value: '0.75', label: '0.75×' },
      { value: '1', label: '1×' },
      { value: '1.25', label: '1.25×' },
      { value: '1.5', label: '1.5×' },
      { value: '2', label: '2×' },
    ]);
  });
});

describe('rateFromOption', () => {
  // The lookup compares texts, not numbers: "1.0" is numerically the rate 1, but String(1) is "1",
  // so it names no option.
  it.each([
    ['0.75', 0.75],
    ['1', 1],
    ['2', 2],
    ['1.0', null],
    ['3', null],
    ['', null],
  ])('reads %j as %j', (value, rate) => {
    expect(rateFromOption(value)).toBe(rate);
  });

  it('gives back every rate that its option value names', () => {
    for (const option of RATE_OPTIONS) {
      // A failed lookup gives null, which the fallback turns into the text "NaN"; no option has
      // that value, so the case fails instead of passing unnoticed.
      expect(rateOptionValue(rateFromOption(option.value) ?? Number.NaN)).toBe(option.value);
    }
  });
});
