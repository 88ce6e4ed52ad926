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
  setRate(player, rate);
}

/**
 * Sets the rate again after a source has loaded, even when the player reports it already: a
 * load may put the video back to the normal rate without the player noticing (the browser's
 * video element does), so the reported rate cannot be trusted at that moment.
 */
export function reapplyRate(player: RatedPlayer, rate: number): void {
  setRate(player, rate);
}

function setRate(player: RatedPlayer, rate: number): void {
  const wasPlaying = player.playing;
  player.playbackRate = rate;
  if (!wasPlaying) player.pause();
}
