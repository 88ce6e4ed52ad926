/*
 * Runs both rate setters against a mock player on which a new rate starts a paused video, so a
 * paused player stays paused only if the setter pauses it again. The helper first builds a player
 * in the wanted state; each test then makes one call and reads the rate, the playing flag or the
 * pause calls.
 */
import { MockVideoPlayer } from '@/test-utils/expoVideoMock';
import { applyRate, reapplyRate } from '@/video/player/applyRate';

/** A platform player on which a new rate starts a paused video. */
function eagerPlayer(playing: boolean, rate = 1): MockVideoPlayer {
  const player = new MockVideoPlayer(null);
  player.playbackRate = rate;
  if (playing) player.play();
  // Switched on only after the starting rate is set, so that assignment cannot itself start a
  // player meant to be paused.
  player.rateStartsPlayback = true;
  player.play.mockClear();
  player.pause.mockClear();
  return player;
}

describe('applyRate', () => {
  it('keeps a paused player paused when its rate changes', () => {
    const player = eagerPlayer(false);
    applyRate(player, 1.5);
    expect(player.playbackRate).toBe(1.5);
    expect(player.playing).toBe(false);
  });

  it('lets a playing player play on at the new rate', () => {
    const player = eagerPlayer(true);
    applyRate(player, 2);
    expect(player.playbackRate).toBe(2);
    expect(player.playing).toBe(true);
    expect(player.pause).not.toHaveBeenCalled();
  });

  it.each([false, true])('does nothing when the rate is already set (playing: %p)', (playing) => {
    const player = eagerPlayer(playing, 1.25);
    applyRate(player, 1.25);
    expect(player.pause).not.toHaveBeenCalled();
    expect(player.playing).toBe(playing);
  });
});

describe('reapplyRate', () => {
  it.each([false, true])(
    'sets the rate though the player reports it already, and leaves it playing or paused (playing: %p)',
    (playing) => {
      const player = eagerPlayer(playing, 1.5);
      // The reported rate stays at 1.5 while the rate really played drops to 1, a state in which
      // applyRate would return early.
      player.playedRate = 1;
      reapplyRate(player, 1.5);
      expect(player.playedRate).toBe(1.5);
      expect(player.playing).toBe(playing);
    },
  );
});
