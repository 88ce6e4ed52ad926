/*
 * Checks the rules that tie the player to the screen: whether a part is landscape, which
 * orientation full screen locks to, which screen options go with it, the player's aspect, and
 * which systems have a navigation bar. The landscape answer is a plain boolean, and the lock and
 * the aspect each take such a boolean, so they are tested here without a part.
 */
import type { Dimension } from '@/foundation/api/records';
import {
  hasNavigationBar,
  isLandscapePart,
  playerAspectOf,
  screenLockOf,
  screenOptionsOf,
} from '@/video/fullscreenRules';

describe('isLandscapePart', () => {
  // A square counts as landscape, as does a part whose size is missing or not a number. A single
  // missing side is filled from 16 by 9: 16 against a height of 20 is tall, and so is a width of 8
  // against 9.
  it.each<[string, Partial<Dimension> | undefined, boolean]>([
    ['a wide part', { width: 1920, height: 1080 }, true],
    ['a tall part', { width: 1080, height: 1920 }, false],
    ['a square part', { width: 1080, height: 1080 }, true],
    ['a part without a size', undefined, true],
    ['a part without a width, taken as 16 wide', { height: 20 }, false],
    ['a part without a height, taken as 9 high', { width: 8 }, false],
    ['a part whose width is not a number', { width: Number.NaN, height: 9 }, true],
  ])('tells %s', (_, dimension, expected) => {
    // The cast lets the rows pass sizes with a missing side, which the Dimension type would not
    // accept.
    expect(isLandscapePart({ dimension: dimension as Dimension | undefined })).toBe(expected);
  });
});

describe('screenLockOf', () => {
  // Landscape needs both full screen and a landscape part; each other pair gives portrait-up.
  it.each<[boolean, boolean, string]>([
    [true, true, 'landscape'],
    [true, false, 'portrait-up'],
    [false, true, 'portrait-up'],
    [false, false, 'portrait-up'],
  ])('locks full screen %s with a landscape part %s to %s', (fullscreen, landscape, expected) => {
    expect(screenLockOf(fullscreen, landscape)).toBe(expected);
  });
});

describe('screenOptionsOf', () => {
  // The two options move in opposite directions: full screen turns the swipe-back gesture off and
  // lets the home indicator hide.
  it.each([
    [false, { gestureEnabled: true, autoHideHomeIndicator: false }],
    [true, { gestureEnabled: false, autoHideHomeIndicator: true }],
  ])('gives full screen %s its swipe-back and home-indicator options', (fullscreen, expected) => {
    expect(screenOptionsOf(fullscreen)).toEqual(expected);
  });
});

describe('playerAspectOf', () => {
  // A part that is not landscape gets a square player, not a tall one.
  it.each([
    [true, 16 / 9],
    [false, 1],
  ])('gives a landscape part %s the aspect %f', (landscape, expected) => {
    expect(playerAspectOf(landscape)).toBe(expected);
  });
});

describe('hasNavigationBar', () => {
  it.each([
    ['android', true],
    ['ios', false],
    ['web', false],
  ])('is %s: %s', (os, expected) => {
    expect(hasNavigationBar(os)).toBe(expected);
  });
});
