/*
 * Tests how long texts are kept in a secure store that refuses values above 2048 bytes, first
 * alone and then beneath the keyferry store. A long text lies in chunks of generation a or b, and
 * the item under the main key is a pointer naming the generation and the count; a short text lies
 * there itself. An in-memory mock can cut writes off after a number of steps or make single items
 * unreadable. The store tests then separate failures that may pass, which must leave the stored
 * keys alone, from losses for good, after which a new keyring may replace them.
 */
import * as SecureStore from 'expo-secure-store';

import { CodedError } from 'expo-modules-core';

import { chunksOf, neverDecrypts, secureStorage } from '@/foundation/store/secureStorage';
import { createStore } from '@/foundation/store/store';
import { readStoredKeyring, type KeyferryKeyring } from '@/foundation/store/stores';
import {
  NEVER_DECRYPTING_CAUSES,
  PASSING_DECRYPT_CAUSE,
  secureStoreDecryptError,
} from '@/test-utils/secureStoreErrors';

// Jest hoists this call above the imports, so the factory creates its own state and hands it out
// as extra members of the mocked module.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  /** The native failure of every read of an item, by key, until the item is written or removed. */
  const unreadable = new Map<string, Error>();
  /** How many more writes or removals succeed before the app is cut off; Infinity: all. */
  const power = { left: Infinity };
  // Runs before the map is touched, so a refused step changes nothing. With `left` at 2, two steps
  // succeed and each later one throws until the test sets it again.
  const spend = () => {
    if (power.left <= 0) throw new Error('cut off');
    power.left -= 1;
  };
  return {
    items,
    unreadable,
    power,
    // Like the platform store at its limit: a value above 2048 bytes fails.
    setItemAsync: jest.fn(async (key: string, value: string) => {
      // The limit counts UTF-8 bytes, not characters: a Chinese character takes 3 and an emoji 4.
      // A value refused here uses up no step.
      if (Buffer.byteLength(value, 'utf8') > 2048) throw new Error('value too large');
      spend();
      items.set(key, value);
      unreadable.delete(key);
    }),
    getItemAsync: jest.fn(async (key: string) => {
      // Reads use up no step, so a cut-off hits only writes and removals.
      const failure = unreadable.get(key);
      if (failure !== undefined) throw failure;
      return items.get(key) ?? null;
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      spend();
      items.delete(key);
      unreadable.delete(key);
    }),
  };
});

const { items, unreadable, power } = SecureStore as unknown as {
  items: Map<string, string>;
  unreadable: Map<string, Error>;
  power: { left: number };
};

/**
 * Each token takes 5 + 400 × 3 + 600 = 1805 bytes, and the first is stored twice, as `active` and
 * in its entry. Six tokens alone make 10,830 bytes, more than five items of 2048 can hold.
 */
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

// The mock's state outlives a single test, so the items, failures and cut-off are reset here.
beforeEach(() => {
  items.clear();
  unreadable.clear();
  power.left = Infinity;
});

/** The chunk keys of a stored text: all that the pointer names, and nothing else. */
function expectOnlyLiveChunks() {
  // A pointer `chunked:a:3` allows exactly keyferry.a.0 to keyferry.a.2. A short text or a missing
  // item does not match, so then no chunk may exist at all.
  const head = items.get('keyferry') ?? '';
  const [, generation, count] = /^chunked:([ab]):(\d+)$/.exec(head) ?? [];
  const live = generation
    ? Array.from({ length: Number(count) }, (_, i) => `keyferry.${generation}.${i}`)
    : [];
  // Comparing the full lists catches a missing chunk as well as a leftover one.
  expect([...items.keys()].filter((key) => key !== 'keyferry').sort()).toEqual(live.sort());
}

describe('secureStorage', () => {
  it('keeps a full keyring of long tokens without loss', async () => {
    const keyring = fullKeyring();
    const text = JSON.stringify(keyring);
    expect(Buffer.byteLength(text, 'utf8')).toBeGreaterThan(5 * 2048);
    await secureStorage.write('keyferry', text);
    for (const value of items.values()) expect(Buffer.byteLength(value, 'utf8')).toBeLessThanOrEqual(2048);
    expect(await secureStorage.read('keyferry')).toBe(text);

    // Reads the same items through a real store, so the keyring also has to survive parsing and
    // `readStoredKeyring`.
    const store = createStore<KeyferryKeyring>(
      'keyferry',
      { active: '', entries: [] },
      secureStorage,
      readStoredKeyring,
    );
    await store.hydrate();
    expect(store.get()).toEqual(keyring);
  });

  it('leaves no chunks of a long text behind once a short one replaces it', async () => {
    await secureStorage.write('keyferry', JSON.stringify(fullKeyring()));
    await secureStorage.write('keyferry', '{"active":"","entries":[]}');
    // The short text sits under the main key itself, so both the pointer and its chunks are gone.
    expect([...items.keys()]).toEqual(['keyferry']);
    expect(await secureStorage.read('keyferry')).toBe('{"active":"","entries":[]}');
  });

  it('moves from one chunk generation to the other and removes the old one', async () => {
    const first = JSON.stringify(fullKeyring());
    const second = first.replace(/kf-/g, 'KF-');
    await secureStorage.write('keyferry', first);
    await secureStorage.write('keyferry', second);
    expect(await secureStorage.read('keyferry')).toBe(second);
    // The first write into an empty store uses generation a and the second b, so nothing of a may
    // remain.
    expect([...items.keys()].filter((key) => key.startsWith('keyferry.a.'))).toEqual([]);
  });

  it('reads a short value stored before chunking existed', async () => {
    // Without the pointer form the item is taken as the text itself.
    items.set('keyferry', '{"active":"k","entries":[]}');
    expect(await secureStorage.read('keyferry')).toBe('{"active":"k","entries":[]}');
  });
});

describe('secureStorage when the app is cut off mid-write', () => {
  // These go straight to `secureStorage`, which handles plain text, so the sliced case below need
  // not be valid JSON.
  const first = JSON.stringify(fullKeyring());
  const longer = JSON.stringify({ ...fullKeyring(), extra: 'x'.repeat(3000) });
  const short = '{"active":"","entries":[]}';

  // Every step of every kind of write: from a long text to a longer, a shorter and a short one.
  const cases = [longer, first.replace(/kf-/g, 'KF-').slice(0, 2600), short].flatMap((next) =>
    Array.from({ length: 40 }, (_, steps) => [next.length, steps, next] as const),
  );

  // The step counts run from 0, where the very first write or removal fails, to 39.
  it.each(cases)(
    'to a text of %i characters after %i steps keeps a whole text readable',
    async (_l, steps, next) => {
      await secureStorage.write('keyferry', first);
      // Set only after the first text is stored whole, so the cut falls within the second write.
      power.left = steps;
      // Both outcomes become a boolean, as a rejected write is expected here and must not end the
      // test.
      const finished = await secureStorage.write('keyferry', next).then(
        () => true,
        () => false,
      );
      power.left = Infinity;
      const read = await secureStorage.read('keyferry');
      // Until the pointer moves the previous text is read; from then on the new one.
      expect([first, next]).toContain(read);
      // An unfinished write may leave either text, but one reported as done must be the one read.
      if (finished) expect(read).toBe(next);

      // Writing again after the cut also has to clear away what the broken write left behind.
      await secureStorage.write('keyferry', next);
      expect(await secureStorage.read('keyferry')).toBe(next);
      expectOnlyLiveChunks();
    },
  );
});

describe('the keyferry store over secure storage', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The store's delayed writes and retries run on timers, so the tests step through a minute at
    // a time instead of waiting.
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    warn.mockRestore();
  });

  // Each call makes a store with no memory of the earlier one, so a second call acts as a restart:
  // only the items carry over.
  const keyferryStoreOverSecureStorage = () =>
    createStore<KeyferryKeyring>('keyferry', { active: '', entries: [] }, secureStorage, readStoredKeyring);

  it('writes nothing while a chunk cannot be read for now, and the stored keys stay', async () => {
    await secureStorage.write('keyferry', JSON.stringify(fullKeyring()));
    const read = jest.mocked(SecureStore.getItemAsync);
    // Kept so that the normal read can be put back later in the test.
    const readItem = read.getMockImplementation();
    read.mockImplementation(async (key) => {
      if (key === 'keyferry.a.2') throw new Error('keystore busy');
      return items.get(key) ?? null;
    });
    // A copy, because `items` itself changes with each write and would otherwise be compared with
    // itself.
    const before = new Map(items);
    const store = keyferryStoreOverSecureStorage();
    await store.hydrate();
    expect(store.get().entries).toEqual([]);
    // Made while the stored keys are unknown. Writing it now would replace five keys with an empty
    // list, so neither the flush nor the minute that follows may touch the items.
    store.set((keyring) => ({ ...keyring, active: 'new' }));
    store.flush();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(items).toEqual(before);
    expect(warn).toHaveBeenCalledWith('[store] hydrate keyferry failed', expect.any(Error));

    // Once the keyring reads again, the change is made over the stored keys and written.
    read.mockImplementation(readItem);
    await jest.advanceTimersByTimeAsync(60_000);
    // The change function ran over the stored keyring, not over the empty one it first saw:
    // `active` is new and all five entries are still there.
    expect(store.get()).toEqual({ ...fullKeyring(), active: 'new' });
    expect(JSON.parse((await secureStorage.read('keyferry')) ?? '')).toEqual(store.get());
  });

  // The index of the last chunk is computed with `chunksOf`, so the row holds if the chunk size
  // changes.
  it.each([
    ['the first chunk', 'keyferry.a.0'],
    ['a middle chunk', 'keyferry.a.2'],
    ['the last chunk', `keyferry.a.${chunksOf(JSON.stringify(fullKeyring())).length - 1}`],
  ])(
    'starts afresh when %s is gone for good, and a key added then is there after a restart',
    async (_case, lost) => {
      await secureStorage.write('keyferry', JSON.stringify(fullKeyring()));
      // The pointer still counts this chunk, but its read gives null instead of an error. Trying
      // again could not bring it back, so the store may start empty.
      items.delete(lost);
      const store = keyferryStoreOverSecureStorage();
      await store.hydrate();
      expect(store.get()).toEqual({ active: '', entries: [] });
      expect(warn).toHaveBeenCalledWith('[store] hydrate keyferry failed', expect.any(Error));
      await jest.advanceTimersByTimeAsync(60_000);
      // Nothing is written until the user changes something.
      expect(items.has('keyferry')).toBe(true);
      expect(items.has(lost)).toBe(false);

      const added = { token: 'kf-new', uname: '新用户', uid: '7', face: '', addedDate: 9 };
      store.set((keyring) => ({ ...keyring, active: added.token, entries: [added] }));
      await jest.advanceTimersByTimeAsync(60_000);
      // The new short text must also clear the surviving chunks of the old one, which could no
      // longer be read whole.
      expectOnlyLiveChunks();

      const restarted = keyferryStoreOverSecureStorage();
      await restarted.hydrate();
      expect(restarted.get()).toEqual({ active: 'kf-new', entries: [added] });
    },
  );

  const added = { token: 'kf-new', uname: '新用户', uid: '7', face: '', addedDate: 9 };

  // Each cause gives four rows: the main item broken with a short or a long keyring, one chunk
  // broken, or the pointer and a chunk together. With the pointer unreadable, the write cannot
  // learn from it which chunks exist.
  it.each(
    NEVER_DECRYPTING_CAUSES.flatMap(([cause, message]) => [
      ['a short keyring', cause, ['keyferry'], message, false],
      ['a chunked keyring', cause, ['keyferry'], message, true],
      ['a chunk of a keyring', cause, ['keyferry.a.1'], message, true],
      ['a chunked keyring and its first chunk', cause, ['keyferry', 'keyferry.a.0'], message, true],
    ]),
  )(
    'counts %s whose read fails over %s as lost, writes a key added then, and finds it after a restart',
    async (_what, _cause, keys, message, chunked) => {
      await secureStorage.write(
        'keyferry',
        JSON.stringify(chunked ? fullKeyring() : { active: 'k1', entries: [] }),
      );
      for (const key of keys as string[]) {
        unreadable.set(key, secureStoreDecryptError(key, (message as (key: string) => string)(key)));
      }
      const store = keyferryStoreOverSecureStorage();
      await store.hydrate();
      expect(store.get()).toEqual({ active: '', entries: [] });
      expect(warn).toHaveBeenCalledWith('[store] hydrate keyferry failed', expect.any(Error));

      store.set((keyring) => ({ ...keyring, active: added.token, entries: [added] }));
      await jest.advanceTimersByTimeAsync(60_000);
      // Only a write or a removal clears a failure in the mock, so an empty map proves that each
      // broken item was replaced or deleted.
      expect(unreadable.size).toBe(0);
      expectOnlyLiveChunks();

      const restarted = keyferryStoreOverSecureStorage();
      await restarted.hydrate();
      expect(restarted.get()).toEqual({ active: 'kf-new', entries: [added] });
    },
  );

  it('retries a decrypt error that may pass, and makes a key added meanwhile over the stored keys', async () => {
    await secureStorage.write('keyferry', JSON.stringify(fullKeyring()));
    unreadable.set('keyferry.a.1', secureStoreDecryptError('keyferry.a.1', PASSING_DECRYPT_CAUSE));
    const before = new Map(items);
    const store = keyferryStoreOverSecureStorage();
    await store.hydrate();
    // Puts the new key in front of whatever entries it is given: none at first, the five stored
    // ones once the read succeeds.
    store.set((keyring) => ({ ...keyring, active: added.token, entries: [added, ...keyring.entries] }));
    await jest.advanceTimersByTimeAsync(60_000);
    expect(items).toEqual(before);

    unreadable.clear();
    await jest.advanceTimersByTimeAsync(60_000);
    const expected = { active: added.token, entries: [added, ...fullKeyring().entries] };
    expect(store.get()).toEqual(expected);
    const restarted = keyferryStoreOverSecureStorage();
    await restarted.hydrate();
    // A restarted store reads through `readStoredKeyring`, so the expected keyring goes through it
    // as well.
    expect(restarted.get()).toEqual(readStoredKeyring(expected));
  });

  it('leaves none of a lost text’s chunks behind once a long text replaces it', async () => {
    await secureStorage.write('keyferry', JSON.stringify(fullKeyring()));
    items.delete('keyferry.a.1');
    const store = keyferryStoreOverSecureStorage();
    await store.hydrate();
    // A long text writes chunks again, so the survivors of the broken generation must not mix with
    // the new ones.
    store.set(fullKeyring());
    await jest.advanceTimersByTimeAsync(60_000);
    expectOnlyLiveChunks();
    expect(JSON.parse((await secureStorage.read('keyferry')) ?? '')).toEqual(fullKeyring());
  });
});

describe('neverDecrypts', () => {
  it.each(NEVER_DECRYPTING_CAUSES)('holds for the decrypt error of %s', (_cause, message) => {
    expect(neverDecrypts(secureStoreDecryptError('keyferry', message('keyferry')))).toBe(true);
  });

  // The code and the wording must both fit. The right words under another code, in a plain error
  // or as a bare string are not enough; taking a passing failure for a loss would let stored keys
  // be overwritten.
  it.each([
    ['a decrypt error of the keystore', secureStoreDecryptError('keyferry', PASSING_DECRYPT_CAUSE)],
    [
      'another code with the same words',
      new CodedError('ERR_KEY_STORE', NEVER_DECRYPTING_CAUSES[0][1]('keyferry')),
    ],
    ['a plain error with the same words', new Error(NEVER_DECRYPTING_CAUSES[0][1]('keyferry'))],
    ['a failure that is no error', NEVER_DECRYPTING_CAUSES[0][1]('keyferry')],
  ])('does not hold for %s, which may pass', (_case, error) => {
    expect(neverDecrypts(error)).toBe(false);
  });
});

describe('chunksOf', () => {
  it('never cuts a surrogate pair in two', () => {
    // The leading letter shifts the emoji to odd positions, so a plain cut after 4 UTF-16 units
    // would fall inside the second pair.
    const text = 'a' + '🎬'.repeat(10);
    const chunks = chunksOf(text, 4);
    expect(chunks.join('')).toBe(text);
    // Half a pair has no UTF-8 form and would come back as the replacement character, so the round
    // trip reveals a bad cut.
    for (const chunk of chunks) expect(chunk).toBe(Buffer.from(chunk, 'utf8').toString('utf8'));
  });
});
