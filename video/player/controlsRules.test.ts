/*
 * Checks the player controls' decisions as tables of inputs and expected results, with no
 * component or platform player involved. The results depend on the arguments alone, so the rows
 * share no state and can run in any order. The double-tap rows sit on and just beside the zone
 * limits, where a changed comparison would show first.
 */
import {
  barMetrics,
  captionsPress,
  chromeOpacityTarget,
  controlsTouch,
  doubleTapAction,
  shouldAutoHide,
  showsCentreButton,
} from '@/video/player/controlsRules';

describe('shouldAutoHide', () => {
  // The first row meets all four conditions; every other row breaks exactly one, so a dropped
  // condition fails its own row.
  it.each([
    [{ shown: true, playing: true, menuOpen: false, scrubbing: false }, true],
    [{ shown: false, playing: true, menuOpen: false, scrubbing: false }, false],
    [{ shown: true, playing: false, menuOpen: false, scrubbing: false }, false],
    [{ shown: true, playing: true, menuOpen: true, scrubbing: false }, false],
    [{ shown: true, playing: true, menuOpen: false, scrubbing: true }, false],
  ])('%o → %p', (flags, expected) => {
    expect(shouldAutoHide(flags)).toBe(expected);
  });
});

describe('chromeOpacityTarget', () => {
  it.each([
    [true, false, 1],
    [false, true, 1],
    [true, true, 1],
    [false, false, 0],
  ])('shown %p, menu open %p → %p', (shown, menuOpen, expected) => {
    expect(chromeOpacityTarget({ shown, menuOpen })).toBe(expected);
  });
});

describe('doubleTapAction', () => {
  // At width 400 the side zones end at 140 (0.35) and 260 (0.65). The comparisons are strict, so
  // both limits belong to the middle: 140 and 260 toggle play, while 139.9 goes back and 260.1
  // goes forward.
  it.each([
    [0, 400, 'back'],
    [139.9, 400, 'back'],
    [140, 400, 'togglePlay'],
    [200, 400, 'togglePlay'],
    [260, 400, 'togglePlay'],
    [260.1, 400, 'forward'],
    [400, 400, 'forward'],
  ])('x %p of %p → %p', (x, width, expected) => {
    expect(doubleTapAction(x, width)).toBe(expected);
  });

  it('does nothing before the player is measured', () => {
    // Without the width check, 10 / 0 would be Infinity and count as a forward tap.
    expect(doubleTapAction(10, 0)).toBeNull();
  });
});

describe('barMetrics', () => {
  const NOTCH = { top: 0, left: 47, right: 0, bottom: 21 };
  const NONE = { top: 0, left: 0, right: 0, bottom: 0 };

  // In full screen the side padding is the largest of the left inset, the right inset and 16, used
  // on both sides: insets of 20 and 44 give 44, and the top bar gets 4 less, 40.
  it.each([
    [
      'inline ignores the safe area',
      false,
      NOTCH,
      { horizontal: 8, topHorizontal: 4, topHeight: 56, topPadding: 6, bottomPadding: 2 },
    ],
    [
      'full screen clears the notch and home indicator',
      true,
      NOTCH,
      { horizontal: 47, topHorizontal: 43, topHeight: 72, topPadding: 10, bottomPadding: 21 },
    ],
    [
      'full screen keeps its least margins',
      true,
      NONE,
      { horizontal: 16, topHorizontal: 12, topHeight: 72, topPadding: 10, bottomPadding: 12 },
    ],
    [
      'full screen takes the larger side inset',
      true,
      { top: 0, left: 20, right: 44, bottom: 0 },
      { horizontal: 44, topHorizontal: 40, topHeight: 72, topPadding: 10, bottomPadding: 12 },
    ],
  ])('%s', (_case, fullscreen, insets, expected) => {
    expect(barMetrics(fullscreen, insets)).toEqual(expected);
  });
});

describe('showsCentreButton', () => {
  it.each([
    [{ busy: false, codec: null, playing: false, ended: false }, true],
    [{ busy: false, codec: null, playing: true, ended: true }, true],
    [{ busy: false, codec: null, playing: true, ended: false }, false],
    [{ busy: true, codec: null, playing: false, ended: false }, false],
    [{ busy: false, codec: 'av01', playing: false, ended: false }, false],
  ])('%o → %p', (state, expected) => {
    expect(showsCentreButton(state)).toBe(expected);
  });
});

describe('captionsPress', () => {
  const ZH = { lang: 'zh-CN' };
  const EN = { lang: 'en-US' };

  // A null result means there is no button, while a null lang inside a store result means
  // subtitles are to be turned off.
  it.each([
    ['no tracks draw no button', [], null, null],
    ['one inactive track turns on', [ZH], null, { kind: 'store', lang: 'zh-CN' }],
    ['one active track turns off', [ZH], 'zh-CN', { kind: 'store', lang: null }],
    ['two tracks open the menu', [ZH, EN], 'zh-CN', { kind: 'menu' }],
  ])('%s', (_case, tracks, active, expected) => {
    expect(captionsPress(tracks, active)).toEqual(expected);
  });
});

describe('controlsTouch', () => {
  it.each([
    [true, 'box-none'],
    [false, 'none'],
  ])('shown %p → %p', (shown, expected) => {
    expect(controlsTouch(shown)).toBe(expected);
  });
});
