// Seeded random texts for tests whose fault is "some input breaks it": the same seed gives the
// same texts on every run, so a failure can be replayed.

import type { Random } from './seededRandom';

/** A text of up to `maxPieces` pieces drawn from `pieces`, each piece equally likely. */
export function randomText(random: Random, pieces: readonly string[], maxPieces: number): string {
  const count = Math.floor(random() * (maxPieces + 1));
  let text = '';
  for (let index = 0; index < count; index += 1) text += pieces[Math.floor(random() * pieces.length)];
  return text;
}
