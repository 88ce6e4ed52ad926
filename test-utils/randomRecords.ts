// Generated inputs for the tests of everything that reads outside text and server records:
// seeded, so a failing case can be run again; texts with the characters that break encoders
// and tokenizers (lone surrogates, "/", ".", "%", brackets, "@"), and records broken the way a
// server or a proxy breaks them (missing fields, wrong types, null, huge texts, junk entries).

import { pick, seededRandom, type Random } from './seededRandom';

const PIECES = [
  'a',
  'Z',
  '0',
  '9',
  ' ',
  '/',
  '.',
  '..',
  '%',
  '%2F',
  '?',
  '#',
  '&',
  '=',
  '+',
  '@',
  '[',
  ']',
  '<',
  '>',
  '\\',
  '\n',
  '\u0000',
  '中',
  '文',
  '😀',
  '\uD800',
  '\uDBFF',
  '\uDC00',
  '\uDFFF',
  '\uFFFD',
  'BV1xx411c7mD',
  '[doge]',
  'https://',
  '://',
  'b23.tv/',
  '__proto__',
] as const;

/** A text of up to `maxPieces` pieces, often with lone surrogates and path characters. */
export function randomText(random: Random, maxPieces = 12): string {
  const count = Math.floor(random() * (maxPieces + 1));
  let text = '';
  for (let i = 0; i < count; i += 1) text += pick(random, PIECES);
  return text;
}

/** A text about `size` characters long, made of one repeated piece or of random pieces. */
export function hugeText(random: Random, size: number): string {
  const unit = random() < 0.5 ? pick(random, PIECES) : randomText(random, 20) || 'x';
  return unit.repeat(Math.ceil(size / unit.length));
}

const NUMBERS = [0, -0, 1, -1, 0.5, 2, 3, 62012, 1e21, -1e21, Number.MAX_SAFE_INTEGER, 2 ** 53 + 2];

/** Any JSON value (and undefined, which stands for a missing field). */
export function randomValue(random: Random, depth = 0): unknown {
  const roll = random();
  if (roll < 0.12) return null;
  if (roll < 0.2) return undefined;
  if (roll < 0.3) return random() < 0.5;
  if (roll < 0.45) return pick(random, NUMBERS);
  if (roll < 0.65) return randomText(random);
  if (roll < 0.7) return hugeText(random, 2_000);
  if (depth > 2) return randomText(random);
  if (roll < 0.85) {
    const length = Math.floor(random() * 3);
    return Array.from({ length }, () => randomValue(random, depth + 1));
  }
  const record: Record<string, unknown> = {};
  const keys = Math.floor(random() * 3);
  for (let i = 0; i < keys; i += 1) record[randomText(random, 3)] = randomValue(random, depth + 1);
  return record;
}

function breakValue(value: unknown, random: Random, rate: number, depth: number): unknown {
  if (random() < rate) return randomValue(random, depth);
  if (Array.isArray(value)) {
    const entries = value.map((entry) => breakValue(entry, random, rate, depth + 1));
    if (random() < rate) entries.splice(Math.floor(random() * (entries.length + 1)), 0, randomValue(random));
    return entries;
  }
  if (typeof value === 'object' && value !== null) {
    const broken: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      if (random() < rate / 2) continue;
      broken[key] = breakValue(field, random, rate, depth + 1);
    }
    return broken;
  }
  if (typeof value === 'string' && random() < rate)
    return random() < 0.5 ? randomText(random) : hugeText(random, 5_000);
  return value;
}

/**
 * `count` copies of a valid record, each broken at random: fields removed, replaced by values
 * of any type (null, huge texts, lists, records), entries added to lists. The first copies are
 * lightly broken, the later ones more, so both nearly valid and hopeless records are seen.
 */
export function brokenRecords(valid: unknown, count: number, seed: number): unknown[] {
  const random = seededRandom(seed);
  return Array.from({ length: count }, (_, index) =>
    breakValue(valid, random, 0.05 + (0.5 * index) / count, 0),
  );
}
