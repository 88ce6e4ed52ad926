import * as SecureStore from 'expo-secure-store';

import { StoredValueLost, type StorageAdapter } from '@/foundation/store/storageAdapter';

// The platform's secure storage warns and may fail above 2048 bytes a value, and a full
// keyring of sync keys can pass that. A long text is therefore kept in numbered chunks,
// and the value under the store's own name says where they are. Chunks are written
// under the other of two generations before the pointer moves, so a write cut short
// leaves the previous text readable. A generation's chunks are written from the first
// and removed from the last, so whatever a write or removal cut short left behind is a
// run that begins where the next removal looks, and is found and removed then.
//
// A chunk that the pointer names and the platform no longer has (it gives nothing for an
// entry it can no longer decrypt) takes the whole text with it: the other generation holds
// no whole text once the pointer has moved, so nothing is left to read and the store starts
// afresh.

const CHUNK_MARK = 'chunked:';
/** Characters per chunk: even at four UTF-8 bytes per surrogate pair this stays under 2048 bytes. */
export const CHUNK_CHARS = 500;

interface Pointer {
  generation: 'a' | 'b';
  count: number;
}

function pointerOf(text: string | null | undefined): Pointer | undefined {
  if (typeof text !== 'string' || !text.startsWith(CHUNK_MARK)) return undefined;
  const [generation, count] = text.slice(CHUNK_MARK.length).split(':');
  if ((generation !== 'a' && generation !== 'b') || !/^[0-9]+$/.test(count ?? '')) return undefined;
  return { generation, count: Number(count) };
}

const chunkName = (name: string, generation: string, index: number) => `${name}.${generation}.${index}`;

/** Splits a text into chunks without cutting a surrogate pair in two. */
export function chunksOf(text: string, size = CHUNK_CHARS): string[] {
  const chunks: string[] = [];
  let start = 0;
  while (start < text.length) {
    let end = Math.min(start + size, text.length);
    const last = text.charCodeAt(end - 1);
    if (end < text.length && last >= 0xd800 && last <= 0xdbff) end -= 1;
    chunks.push(text.slice(start, end));
    start = end;
  }
  return chunks;
}

const otherGeneration = (generation: Pointer['generation']) => (generation === 'a' ? 'b' : 'a');

/**
 * Removes the generation's chunks from `from` on, the last first. `counted` is how many the
 * pointer names, so that a lost chunk among them leaves none of the others behind.
 */
async function removeChunksFrom(
  name: string,
  generation: Pointer['generation'],
  from: number,
  counted = 0,
): Promise<void> {
  let end = Math.max(from, counted);
  while ((await SecureStore.getItemAsync(chunkName(name, generation, end))) !== null) end += 1;
  for (let index = end - 1; index >= from; index -= 1) {
    await SecureStore.deleteItemAsync(chunkName(name, generation, index));
  }
}

export const secureStorage: StorageAdapter = {
  async read(name) {
    const head = await SecureStore.getItemAsync(name);
    const pointer = pointerOf(head);
    if (!pointer) return head;
    const parts: string[] = [];
    for (let index = 0; index < pointer.count; index += 1) {
      const part = await SecureStore.getItemAsync(chunkName(name, pointer.generation, index));
      if (part === null) throw new StoredValueLost(`missing chunk ${index} of ${name}`);
      parts.push(part);
    }
    return parts.join('');
  },

  async write(name, text) {
    const live = pointerOf(await SecureStore.getItemAsync(name));
    const countOf = (generation: Pointer['generation']) => (live?.generation === generation ? live.count : 0);
    const chunks = chunksOf(text);
    if (chunks.length <= 1) {
      await SecureStore.setItemAsync(name, text);
      await removeChunksFrom(name, 'a', 0, countOf('a'));
      await removeChunksFrom(name, 'b', 0, countOf('b'));
      return;
    }
    const generation = live === undefined ? 'a' : otherGeneration(live.generation);
    for (const [index, chunk] of chunks.entries()) {
      await SecureStore.setItemAsync(chunkName(name, generation, index), chunk);
    }
    await SecureStore.setItemAsync(name, `${CHUNK_MARK}${generation}:${chunks.length}`);
    await removeChunksFrom(name, generation, chunks.length);
    await removeChunksFrom(name, otherGeneration(generation), 0, countOf(otherGeneration(generation)));
  },
};
