// Only one video plays at a time: every mounted player is kept here, and one that starts
// playing pauses the rest.

export interface LivePlayer {
  pause(): void;
}

export const livePlayers = new Set<LivePlayer>();

/** Adds a mounted player; the returned operation takes it out again when it unmounts. */
export function joinLivePlayers(player: LivePlayer): () => void {
  livePlayers.add(player);
  return () => {
    livePlayers.delete(player);
  };
}

export function pauseAllPlayers(): void {
  for (const player of livePlayers) player.pause();
}

export function pauseOtherPlayers(player: LivePlayer): void {
  for (const other of livePlayers) {
    if (other !== player) other.pause();
  }
}
