/*
 * Checks the shared set of mounted players: joining it, leaving it, and pausing all of them or all
 * but one. Fakes with nothing but a counted pause method are enough, since no other member is
 * called.
 */
import { joinLivePlayers, livePlayers, pauseAllPlayers, pauseOtherPlayers } from '@/video/player/livePlayers';

const fakePlayer = () => ({ pause: jest.fn() });

// The set lives at module level, so players left in it by one test would still be there in the
// next.
afterEach(() => livePlayers.clear());

describe('livePlayers', () => {
  it('pauses every mounted player', () => {
    const players = [fakePlayer(), fakePlayer()];
    players.forEach((player) => joinLivePlayers(player));
    pauseAllPlayers();
    players.forEach((player) => expect(player.pause).toHaveBeenCalledTimes(1));
  });

  it('pauses all but the given player', () => {
    const [first, second, third] = [fakePlayer(), fakePlayer(), fakePlayer()];
    [first, second, third].forEach((player) => joinLivePlayers(player));
    pauseOtherPlayers(second);
    expect(first.pause).toHaveBeenCalledTimes(1);
    expect(second.pause).not.toHaveBeenCalled();
    expect(third.pause).toHaveBeenCalledTimes(1);
  });

  it('no longer reaches a player that has left', () => {
    const staying = fakePlayer();
    const leaving = fakePlayer();
    joinLivePlayers(staying);
    const leave = joinLivePlayers(leaving);
    leave();
    pauseAllPlayers();
    expect(leaving.pause).not.toHaveBeenCalled();
    expect(staying.pause).toHaveBeenCalledTimes(1);
    expect([...livePlayers]).toEqual([staying]);
  });
});
