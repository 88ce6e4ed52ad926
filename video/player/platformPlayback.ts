import type { VideoPlayer, VideoSourceObject } from 'expo-video';

/**
 * Hands the platform player a new source, or none to unload the last one. A replacement that
 * fails is left to the status events, which show the error overlay.
 */
export function replaceSource(player: VideoPlayer, source: VideoSourceObject | null): void {
  try {
    player.replaceAsync(source).catch(() => {});
  } catch {
    // A player that throws before it returns a promise reports its error status the same way.
  }
}

/**
 * Loads the same source again after an error. The phone's player prepares the source anew,
 * which asks the server for the file again.
 */
export function reloadSource(player: VideoPlayer, source: VideoSourceObject | null, _attempt: number): void {
  replaceSource(player, source);
}

export function startPlayback(player: VideoPlayer): void {
  player.play();
}

export function replayFromStart(player: VideoPlayer): void {
  player.replay();
}

/** Whether the platform player is playing now, as it reports it. */
export function isPlaying(player: VideoPlayer): boolean {
  return player.playing;
}
