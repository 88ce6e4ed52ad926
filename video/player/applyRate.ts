export interface RatedPlayer {
  readonly playing: boolean;
  playbackRate: number;
  pause(): void;
}

/**
 * Sets a player's rate without starting it: on some platforms a new rate makes a paused
 * player play, so a player that was paused is paused again at once.
 */
export function applyRate(player: RatedPlayer, rate: number): void {
  if (player.playbackRate === rate) return;
  const wasPlaying = player.playing;
  player.playbackRate = rate;
  if (!wasPlaying) player.pause();
}
