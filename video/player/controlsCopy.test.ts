/*
 * Pins the player's short texts as whole strings, so a change to the rate format, hold rate or
 * seek step they are built from shows up here.
 */
import { holdBadgeText, rateButtonText, seekFlashText } from '@/video/player/controlsCopy';

describe('rateButtonText', () => {
  it.each([
    [1, '倍速'],
    [1.5, '1.5×'],
    [0.75, '0.75×'],
    [2, '2×'],
  ])('%p → %p', (rate, expected) => {
    expect(rateButtonText(rate)).toBe(expected);
  });
});

describe('player gesture texts', () => {
  it('names the hold rate in the badge', () => {
    expect(holdBadgeText()).toBe('2× 倍速播放中');
  });

  it.each([
    ['left', '-10 秒'],
    ['right', '+10 秒'],
  ] as const)('a %s seek flash reads %p', (side, expected) => {
    expect(seekFlashText(side)).toBe(expected);
  });
});
