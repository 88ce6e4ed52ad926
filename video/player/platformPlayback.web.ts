// In the browser the platform player starts the video element without keeping the promise of
// that start, on a play, a replay and every replaced source. A browser that refuses to play
// before the user has touched the page, or the reload that follows when the view sets the
// same file again, rejects that promise, which would surface as an uncaught error. A refused
// start only leaves the video paused, which the player already shows, so those starts fail
// quietly here. That reload also pauses the element without a pause event, so the player's own
// playing flag can say it plays while the element stands still: the element is asked instead.
import type { VideoPlayer, VideoSourceObject } from 'expo-video';

/** Runs a call of the browser player whose element starts happen at once, inside the call. */
function withQuietStarts(run: () => void): void {
  const media = HTMLMediaElement.prototype;
  const play = media.play;
  media.play = function playQuietly(this: HTMLMediaElement) {
    const started = play.call(this);
    started.catch(() => {});
    return started;
  };
  try {
    run();
  } finally {
    media.play = play;
  }
}

export function replaceSource(player: VideoPlayer, source: VideoSourceObject | null): void {
  withQuietStarts(() => {
    try {
      player.replaceAsync(source).catch(() => {});
    } catch {
      // A failed replacement shows through the status events, as on the other platforms.
    }
  });
}

/**
 * The browser's media stack keeps what a file's address answered, an empty or broken answer
 * too, and plays it again for that address without asking the server, even in a new element.
 * A fragment is never sent, so an address with one of its own per attempt asks the server for
 * the very same file.
 */
export function retryUri(uri: string, attempt: number): string {
  return `${uri}#retry-${attempt}`;
}

/** Loads the same source again after an error, under an address the browser has not loaded. */
export function reloadSource(player: VideoPlayer, source: VideoSourceObject | null, attempt: number): void {
  const uri = source?.uri;
  replaceSource(
    player,
    source === null || uri === undefined ? source : { ...source, uri: retryUri(uri, attempt) },
  );
}

export function startPlayback(player: VideoPlayer): void {
  withQuietStarts(() => player.play());
}

export function replayFromStart(player: VideoPlayer): void {
  withQuietStarts(() => player.replay());
}

/** The part of the browser player that holds its video elements, all kept in step. */
interface BrowserPlayer {
  _mountedVideos?: ReadonlySet<HTMLVideoElement>;
}

export function isPlaying(player: VideoPlayer): boolean {
  const [element] = (player as BrowserPlayer)._mountedVideos ?? [];
  return element === undefined ? player.playing : !element.paused;
}
