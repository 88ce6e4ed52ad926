import * as SecureStore from 'expo-secure-store';

import { chunksOf, secureStorage } from '@/foundation/store/secureStorage';
import { createStore } from '@/foundation/store/store';
import type { KeyferryKeyring } from '@/foundation/store/stores';

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    items,
    // Like the platform store at its limit: a value above 2048 bytes fails.
    setItemAsync: jest.fn(async (key: string, value: string) => {
      if (Buffer.byteLength(value, 'utf8') > 2048) throw new Error('value too large');
      items.set(key, value);
    }),
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

const items = (SecureStore as unknown as { items: Map<string, string> }).items;

function fullKeyring(): KeyferryKeyring {
  const entries = Array.from({ length: 5 }, (_, index) => ({
    token: `kf-${index}-${'密钥'.repeat(200)}${'x'.repeat(600)}`,
    uname: `用户名${index}🎬`.repeat(10),
    uid: String(100000 + index),
    face: `https://i0.hdslb.com/bfs/face/${index}.jpg`,
    addedDate: 1_700_000_000_000 + index,
  }));
  return { active: entries[0].token, entries };
}

beforeEach(() => items.clear());

describe('secureStorage', () => {
  it('keeps a full keyring of long tokens without loss', async () => {
    const keyring = fullKeyring();
    const text = JSON.stringify(keyring);
    expect(Buffer.byteLength(text, 'utf8')).toBeGreaterThan(5 * 2048);
    await secureStorage.write('keyferry', text);
    for (const value of items.values()) expect(Buffer.byteLength(value, 'utf8')).toBeLessThanOrEqual(2048);
    expect(await secureStorage.read('keyferry')).toBe(text);

    const store = createStore<KeyferryKeyring>('keyferry', { active: '', entries: [] }, secureStorage);
    await store.hydrate();
    expect(store.get()).toEqual(keyring);
  });

  it('leaves no chunks of a long text behind once a short one replaces it', async () => {
    await secureStorage.write('keyferry', JSON.stringify(fullKeyring()));
    await secureStorage.write('keyferry', '{"active":"","entries":[]}');
    expect([...items.keys()]).toEqual(['keyferry']);
    expect(await secureStorage.read('keyferry')).toBe('{"active":"","entries":[]}');
  });

  it('moves from one chunk generation to the other and removes the old one', async () => {
    const first = JSON.stringify(fullKeyring());
    const second = first.replace(/kf-/g, 'KF-');
    await secureStorage.write('keyferry', first);
    await secureStorage.write('keyferry', second);
    expect(await secureStorage.read('keyferry')).toBe(second);
    expect([...items.keys()].filter((key) => key.startsWith('keyferry.a.'))).toEqual([]);
  });

  it('reads a short value stored before chunking existed', async () => {
    items.set('keyferry', '{"active":"k","entries":[]}');
    expect(await secureStorage.read('keyferry')).toBe('{"active":"k","entries":[]}');
  });
});

describe('chunksOf', () => {
  it('never cuts a surrogate pair in two', () => {
    const text = 'a' + '🎬'.repeat(10);
    const chunks = chunksOf(text, 4);
    expect(chunks.join('')).toBe(text);
    for (const chunk of chunks) expect(chunk).toBe(Buffer.from(chunk, 'utf8').toString('utf8'));
  });
});
