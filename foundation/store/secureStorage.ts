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
//
// An item whose stored form the platform cannot even read (its JSON does not parse, or names no
// encryption scheme or one the platform does not know) fails every read with the same decrypt
// error until it is written again: it is lost for good as well. Any other failure may pass, and
// the read is tried again later.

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

/**
 * What the platform's decrypt error (code ERR_DECRYPT) says of an item that never decrypts.
 * The error reaches JavaScript with the native message under the call's own line: "Call to
 * function 'ExpoSecureStore.getValueWithKeyAsync' has been rejected. → Caused by: Could not
 * decrypt the value for key … Caused by: " and one of these.
 */
const NEVER_DECRYPTS = [
  'Could not parse the encrypted JSON item in SecureStore',
  'Could not find the encryption scheme used for key',
  'in SecureStore has an unknown encoding scheme',
];

/** Whether a failed read will fail the same way until the item is written again. */
export function neverDecrypts(error: unknown): boolean {
  if (!(error instanceof Error) || (error as { code?: unknown }).code !== 'ERR_DECRYPT') return false;
  return NEVER_DECRYPTS.some((phrase) => error.message.includes(phrase));
}

/** The item's text or nothing; rejects with `StoredValueLost` for an item that never decrypts. */
async function getItem(key: string): Promise<string | null> {
  try {
    return await SecureStore.getItemAsync(key);
  } catch (error) {
    if (neverDecrypts(error)) throw new StoredValueLost(`${key} can never be decrypted: ${String(error)}`);
    throw error;
  }
}

/** Whether an item is stored, also one that never decrypts and so only waits to be removed. */
async function isStored(key: string): Promise<boolean> {
  try {
    return (await getItem(key)) !== null;
  } catch (error) {
    if (error instanceof StoredValueLost) return true;
    throw error;
  }
}

/** The head's text, or nothing when it never decrypts: a write then replaces it. */
async function readableHead(name: string): Promise<string | null> {
  try {
    return await getItem(name);
  } catch (error) {
    if (error instanceof StoredValueLost) return null;
    throw error;
  }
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
  while (await isStored(chunkName(name, generation, end))) end += 1;
  for (let index = end - 1; index >= from; index -= 1) {
    await SecureStore.deleteItemAsync(chunkName(name, generation, index));
  }
}

export const secureStorage: StorageAdapter = {
  async read(name) {
    const head = await getItem(name);
    const pointer = pointerOf(head);
    if (!pointer) return head;
    const parts: string[] = [];
    for (let index = 0; index < pointer.count; index += 1) {
      const part = await getItem(chunkName(name, pointer.generation, index));
      if (part === null) throw new StoredValueLost(`missing chunk ${index} of ${name}`);
      parts.push(part);
    }
    return parts.join('');
  },

  async write(name, text) {
    const live = pointerOf(await readableHead(name));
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
