/** Numbers in [0, 1), one after another. */
export type Random = () => number;

/** A repeatable stream of numbers in [0, 1), so a generated input that fails can be found again. */
export function seededRandom(seed: number): Random {
  let state = seed >>> 0;
  return () => {
    // mulberry32
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** One of `items`, each equally likely. */
export function pick<T>(random: Random, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)];
}

/** `count` picks from `choices`, joined. */
export function pickJoined(random: Random, choices: readonly string[], count: number): string {
  let text = '';
  for (let i = 0; i < count; i += 1) text += pick(random, choices);
  return text;
}
