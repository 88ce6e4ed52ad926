/*
 * Checks the player's decisions on seeking, decoding, ending, loading and subtitles with plain
 * numbers and flags. No player is created, and each result depends on the arguments alone. Several
 * tables include values such as NaN, zero or a missing list, which have to lead to a harmless
 * default.
 */
import {
  activeSubtitleTrack,
  isAcceptedEnd,
  isBusy,
  knownDuration,
  loadsOnFirstFrame,
  startSeekTarget,
  unsupportedCodec,
  type PlayerStatus,
} from '@/video/player/playerRules';

describe('startSeekTarget', () => {
  // In a 100-second source the start must lie below 100 - 3 = 97, so 96.99 is kept and 97 is
  // dropped. In the last row the limit is 4 - 3 = 1, which a start of 2 already passes.
  it.each([
    [96.5, 100, 96.5],
    [96.99, 100, 96.99],
    [97, 100, null],
    [150, 100, null],
    [30, 100, 30],
    [0, 100, null],
    [-5, 100, null],
    [Number.NaN, 100, null],
    [5, 0, null],
    [2, 4, null],
  ])('a pending start of %p in a %p-second source seeks to %p', (pending, duration, expected) => {
    expect(startSeekTarget(pending, duration)).toBe(expected);
  });
});

describe('unsupportedCodec', () => {
  const unsupported = (mimeType: string | null) => ({ isSupported: false, mimeType });
  const supported = (mimeType: string) => ({ isSupported: true, mimeType });

  // The first track alone names the codec, so av01 is reported though avc is unsupported too. An
  // empty string still counts as unsupported; only null lets the source play.
  it.each([
    ['every track unsupported', [unsupported('video/av01'), unsupported('video/avc')], 'av01'],
    ['a MIME type without the video prefix', [unsupported('hev1')], 'hev1'],
    ['a prefix that is not at the start', [unsupported('x-video/dvh1')], 'x-video/dvh1'],
    ['a track without a MIME type', [unsupported(null)], ''],
    ['one supported track among unsupported ones', [unsupported('video/av01'), supported('video/avc')], null],
    ['an empty track list', [], null],
  ])('%s gives %p', (_case, tracks, expected) => {
    expect(unsupportedCodec(tracks, false)).toBe(expected);
  });

  it.each([null, undefined])('a missing track list (%p) never blocks', (tracks) => {
    expect(unsupportedCodec(tracks, false)).toBeNull();
  });

  it('lets a source play once the user chose to try anyway', () => {
    expect(unsupportedCodec([unsupported('video/av01')], true)).toBeNull();
  });
});

describe('isAcceptedEnd', () => {
  // For 100 seconds the limit is 100 - 1.5 = 98.5, itself included. A duration of 0 is refused
  // first, since 0 >= -1.5 would otherwise accept an end at the very start.
  it.each([
    [100, 100, true],
    [100, 98.5, true],
    [100, 98.49, false],
    [100, 50, false],
    [0, 0, false],
    [0, 10, false],
  ])('a %p-second source ending at %p is accepted: %p', (duration, currentTime, expected) => {
    expect(isAcceptedEnd(duration, currentTime)).toBe(expected);
  });
});

describe('isBusy', () => {
  // Idle counts as busy only until a first frame has been shown, while loading counts either way;
  // a missing source or a finished video overrides both.
  it.each<[string, boolean, boolean, PlayerStatus, boolean, boolean]>([
    ['before the first load', true, false, 'idle', false, true],
    ['while loading', true, false, 'loading', true, true],
    ['idle after the first frame', true, false, 'idle', true, false],
    ['ready without a frame yet', true, false, 'readyToPlay', false, false],
    ['in error', true, false, 'error', false, false],
    ['after the end, even when loading', true, true, 'loading', false, false],
    ['without a source', false, false, 'idle', false, false],
  ])('%s', (_case, hasSource, ended, status, firstFrameShown, expected) => {
    expect(isBusy({ hasSource, ended, status, firstFrameShown })).toBe(expected);
  });
});

describe('activeSubtitleTrack', () => {
  const tracks = [
    { lang: 'zh-CN', key: 'a.vtt' },
    { lang: 'en', key: 'b.vtt' },
    { lang: 'en', key: 'c.vtt' },
  ];

  it.each([
    ['zh-CN', 'a.vtt'],
    ['en', 'b.vtt'],
    ['ja', null],
    [null, null],
  ])('the stored language %p picks %p', (lang, key) => {
    // Two tracks share "en" and the first in the list wins, which b.vtt proves.
    expect(activeSubtitleTrack(tracks, lang)?.key ?? null).toBe(key);
  });

  it('finds nothing in a part without tracks', () => {
    expect(activeSubtitleTrack([], 'en')).toBeNull();
  });
});

describe('knownDuration', () => {
  it.each([
    [120.5, 120.5],
    [0, 0],
    [-1, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('%p is held as %p', (reported, expected) => {
    expect(knownDuration(reported)).toBe(expected);
  });
});

describe('loadsOnFirstFrame', () => {
  it.each([
    ['web', true],
    ['android', false],
    ['ios', false],
  ])('on %s: %p', (os, expected) => {
    expect(loadsOnFirstFrame(os)).toBe(expected);
  });
});
