// Seeded random JSON values for the tests that feed stored data to the app: wholly random
// values, and near misses of a valid value with some of its fields replaced or dropped.

import { pick, type Random } from './seededRandom';

const ODD_TEXTS = [
  '',
  ' ',
  'x',
  'Dark',
  'purple',
  'system',
  'dark',
  '__proto__',
  'BV1xx411c7mD',
  'BV1',
  '../a',
  '🎬',
];
const ODD_NUMBERS = [0, -0, 1, -1, 0.5, 2, 3, -3, 16.5, 1e308, -1e308, 2 ** 53, 1.25, 0.0001];
const ODD_KEYS = ['__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty', '0', ''];

/** Any JSON value; records draw their keys from `keys` and a few odd ones. */
export function randomJson(random: Random, keys: readonly string[], depth = 3): unknown {
  const roll = random();
  if (depth <= 0 || roll < 0.45) {
    const kind = Math.floor(random() * 5);
    if (kind === 0) return null;
    if (kind === 1) return random() < 0.5;
    if (kind === 2)
      return random() < 0.5 ? pick(random, ODD_NUMBERS) : (random() - 0.5) * 10 ** Math.floor(random() * 12);
    if (kind === 3) return pick(random, ODD_TEXTS);
    return String.fromCharCode(
      ...Array.from({ length: Math.floor(random() * 6) }, () => 32 + Math.floor(random() * 0x4e00)),
    );
  }
  if (roll < 0.7) {
    return Array.from({ length: Math.floor(random() * 6) }, () => randomJson(random, keys, depth - 1));
  }
  const record: Record<string, unknown> = {};
  const count = Math.floor(random() * 8);
  for (let index = 0; index < count; index += 1) {
    const key = random() < 0.85 ? pick(random, keys) : pick(random, ODD_KEYS);
    Object.defineProperty(record, key, {
      value: randomJson(random, keys, depth - 1),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return record;
}

/** The value with some fields, anywhere inside it, replaced by random JSON or dropped. */
export function nearMiss(random: Random, value: unknown, keys: readonly string[]): unknown {
  if (Array.isArray(value)) {
    const items = value.map((item) => nearMiss(random, item, keys));
    if (random() < 0.3)
      items.splice(Math.floor(random() * (items.length + 1)), 0, randomJson(random, keys, 1));
    return items;
  }
  if (typeof value !== 'object' || value === null) {
    return random() < 0.15 ? randomJson(random, keys, 2) : value;
  }
  const record: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    const roll = random();
    if (roll < 0.08) continue;
    record[key] = roll < 0.25 ? randomJson(random, keys, 2) : nearMiss(random, field, keys);
  }
  return record;
}

/** The stored text of a value; now and then cut short or not JSON at all. */
export function storedTextOf(random: Random, value: unknown): string {
  const text = JSON.stringify(value) ?? 'undefined';
  const roll = random();
  if (roll < 0.03) return text.slice(0, Math.floor(random() * text.length));
  if (roll < 0.05) return `${text}}`;
  return text;
}
