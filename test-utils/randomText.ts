// Seeded random texts for tests whose fault is "some input breaks it": the same seed gives the
// same texts on every run, so a failure can be replayed.

/** A small seeded generator (mulberry32): numbers in [0, 1). */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let mixed = Math.imul(state ^ (state >>> 15), 1 | state);
    mixed = (mixed + Math.imul(mixed ^ (mixed >>> 7), 61 | mixed)) ^ mixed;
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
  };
}

/** A text of up to `maxPieces` pieces drawn from `pieces`, each piece equally likely. */
export function randomText(random: () => number, pieces: readonly string[], maxPieces: number): string {
  const count = Math.floor(random() * (maxPieces + 1));
  let text = '';
  for (let index = 0; index < count; index += 1) text += pieces[Math.floor(random() * pieces.length)];
  return text;
}
