/*
 * Checks two browser-side answers: whether a video plays, taken from its element rather than the
 * player's flag, and the address used for a retry.
 */
import type { VideoPlayer } from 'expo-video';

import { isPlaying, retryUri } from '@/video/player/platformPlayback.web';

/** The browser's player: its own flag, and the video elements it drives. */
function browserPlayer(flag: boolean, elements: { paused: boolean }[]): VideoPlayer {
  // The cast lets a plain object with just the two fields that isPlaying reads take the player's
  // place.
  return { playing: flag, _mountedVideos: new Set(elements) } as unknown as VideoPlayer;
}

describe('isPlaying in the browser', () => {
  it.each([
    ['a video the reload stopped while the flag still says it plays', true, [{ paused: true }], false],
    ['a video playing', true, [{ paused: false }], true],
    ['a video started by the element before the flag caught up', false, [{ paused: false }], true],
    ['no video element yet: the flag', true, [], true],
  ])('%s', (_name, flag, elements, playing) => {
    expect(isPlaying(browserPlayer(flag, elements))).toBe(playing);
  });
});

describe('retryUri', () => {
  const FILE = 'https://archive.test/api/vostrel/archive-video/file/BV1xx411c7mD/p1.mp4';

  it.each([1, 2, 10])('asks for the very same file on attempt %p', (attempt) => {
    const url = new URL(retryUri(FILE, attempt));
    // A fragment is not part of a request, so what remains after removing it is what the server is
    // asked for.
    url.hash = '';
    expect(url.href).toBe(FILE);
  });

  it("gives each attempt an address of its own, none the file's own", () => {
    const addresses = [1, 2, 3].map((attempt) => retryUri(FILE, attempt));
    expect(new Set([FILE, ...addresses]).size).toBe(4);
  });
});
