import type { VideoPlayer } from 'expo-video';

import { isPlaying } from '@/video/player/platformPlayback.web';

/** The browser's player: its own flag, and the video elements it drives. */
function browserPlayer(flag: boolean, elements: { paused: boolean }[]): VideoPlayer {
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
