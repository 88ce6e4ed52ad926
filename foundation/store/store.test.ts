/*
 * Checks when a store writes, what it does when a read fails, and how it combines its own changes
 * with stored text. Stores are built over fake storage held in memory, and time is moved by Jest's
 * fake timers, so delays pass only when a test advances them. A store holds back its writes until
 * it knows the stored text, so the tests that expect a write first call `hydrate` or `replace`.
 * After that, a change waits for the persist delay or a `flush`, and the fake's record of writes
 * is compared with the expected JSON.
 */
import { createStore, PERSIST_DELAY_MS, READ_RETRY_MS } from '@/foundation/store/store';
import { memoryStorage, StoredValueLost, type StorageAdapter } from '@/foundation/store/storageAdapter';

interface Shape {
  theme: string;
  entries: number[];
  commentSort: string;
}

/**
 * Tests compare against this very object with `toBe` as well as by content, so it must never be
 * mutated; changes spread it into a new object.
 */
const DEFAULTS: Shape = { theme: 'system', entries: [], commentSort: 'hot' };

/** Keeps the stored fields of the right type over the defaults, like the app's own readers. */
function readShape(stored: unknown): Shape {
  // Anything that is not an object, such as a stored number or null, becomes an empty record, so
  // each field below falls back by itself instead of throwing.
  const record = (typeof stored === 'object' && stored !== null ? stored : {}) as Record<string, unknown>;
  return {
    theme: typeof record.theme === 'string' ? record.theme : DEFAULTS.theme,
    entries: Array.isArray(record.entries) ? record.entries.filter((n) => typeof n === 'number') : [],
    commentSort: typeof record.commentSort === 'string' ? record.commentSort : DEFAULTS.commentSort,
  };
}

/** A storage of texts by name whose reads can be made to fail. */
function fakeStorage(stored: Record<string, string> = {}) {
  // `texts` holds what a read would find now, while `writes` keeps every write in order, so a test
  // can tell one write from two that stored the same text.
  const texts = new Map(Object.entries(stored));
  const writes: [string, string][] = [];
  let failingReads = 0;
  // Sets neither `shared` nor `keepsNothing`, so the store takes its plain path through `read` and
  // `write`.
  const adapter: StorageAdapter = {
    read: jest.fn(async (name: string) => {
      if (failingReads > 0) {
        // Counts down one per failed read, so `failReads(3)` lets the fourth read succeed.
        // Infinity minus one is still Infinity, so that count never runs out.
        failingReads -= 1;
        throw new Error('io');
      }
      return texts.get(name);
    }),
    write: jest.fn(async (name: string, text: string) => {
      // Recorded before the promise settles, so a write started by `flush` can be seen without
      // awaiting anything.
      writes.push([name, text]);
      texts.set(name, text);
    }),
  };
  return {
    adapter,
    texts,
    writes,
    failReads: (count: number) => {
      failingReads = count;
    },
  };
}

function prefsStoreOver(storage: ReturnType<typeof fakeStorage>) {
  return createStore<Shape>('prefs', DEFAULTS, storage.adapter, readShape);
}

let warn: jest.SpyInstance;

beforeEach(() => {
  // Must come before a test creates its timers, since a timer set on the real clock would not move
  // with `advanceTimersByTime`.
  jest.useFakeTimers();
  // Keeps expected warnings out of the test output and lets tests check them. It is restored after
  // each test, so calls don't carry over.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  warn.mockRestore();
});

describe('Store.set', () => {
  it('writes once, 400 ms after the last of a burst, with the last value', async () => {
    const storage = fakeStorage();
    const store = prefsStoreOver(storage);
    // Without this the stored text would still be unknown, and the delayed write would return
    // without storing anything.
    await store.hydrate();
    store.set({ ...DEFAULTS, theme: 'light' });
    jest.advanceTimersByTime(100);
    store.set({ ...DEFAULTS, theme: 'dark' });
    jest.advanceTimersByTime(100);
    store.set({ ...DEFAULTS, theme: 'system', commentSort: 'new' });
    // The sets fall at 0, 100 and 200 ms, and each restarts the timer, so the write is due at 600
    // ms. This stops at 599, and the last millisecond below sets it off.
    jest.advanceTimersByTime(PERSIST_DELAY_MS - 1);
    expect(storage.writes).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(storage.writes).toEqual([
      ['prefs', JSON.stringify({ theme: 'system', entries: [], commentSort: 'new' })],
    ]);
  });

  it('ignores the current value itself but notifies and writes an equal copy', async () => {
    const storage = fakeStorage();
    const store = prefsStoreOver(storage);
    await store.hydrate();
    const listener = jest.fn();
    store.subscribe(listener);
    store.set(store.get());
    // An updater that returns its argument counts as no change too: the store compares the result
    // with `Object.is` before it queues or notifies.
    store.set((value) => value);
    await jest.advanceTimersByTimeAsync(PERSIST_DELAY_MS);
    expect(listener).not.toHaveBeenCalled();
    expect(storage.writes).toHaveLength(0);

    // Same content but a new object, and identity is all that `set` compares.
    store.set({ ...store.get() });
    expect(listener).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(PERSIST_DELAY_MS);
    expect(storage.writes).toHaveLength(1);
  });

  it('calls listeners at once, in subscription order, a listener added twice once', () => {
    const store = createStore('x', { n: 0 }, fakeStorage().adapter);
    const calls: string[] = [];
    const first = () => calls.push('first');
    store.subscribe(first);
    // Listeners are kept in a Set, so adding the same function again neither calls it twice nor
    // moves it from its first place.
    store.subscribe(first);
    const unsubscribe = store.subscribe(() => calls.push('second'));
    store.set({ n: 1 });
    expect(calls).toEqual(['first', 'second']);
    unsubscribe();
    store.set({ n: 2 });
    expect(calls).toEqual(['first', 'second', 'first']);
  });

  it('warns on a failed write and writes again after the next change', async () => {
    // Only the first write rejects; later ones succeed.
    const write = jest.fn().mockRejectedValueOnce(new Error('disk full')).mockResolvedValue(undefined);
    const store = createStore('history', { n: 0 }, { read: async () => null, write });
    await store.hydrate();
    store.set({ n: 1 });
    await jest.advanceTimersByTimeAsync(PERSIST_DELAY_MS);
    expect(warn).toHaveBeenCalledWith('[store] persist history failed', expect.any(Error));
    // A failed write sets no timer of its own. The change goes back among the unsaved ones and
    // waits, so three more delays bring no second call.
    await jest.advanceTimersByTimeAsync(PERSIST_DELAY_MS * 3);
    expect(write).toHaveBeenCalledTimes(1);
    store.set({ n: 2 });
    await jest.advanceTimersByTimeAsync(PERSIST_DELAY_MS);
    expect(write).toHaveBeenLastCalledWith('history', '{"n":2}');
  });

  it('never runs two writes at once, and the later one carries the latest value', async () => {
    // Each write stays open until the test calls its entry here, which lets changes arrive while a
    // write is still running.
    const finishes: (() => void)[] = [];
    const written: string[] = [];
    let running = 0;
    let most = 0;
    const adapter: StorageAdapter = {
      read: async () => null,
      write: (_name, text) => {
        running += 1;
        most = Math.max(most, running);
        return new Promise<void>((resolve) =>
          finishes.push(() => {
            running -= 1;
            written.push(text);
            resolve();
          }),
        );
      },
    };
    const store = createStore('keyferry', { n: 0 }, adapter);
    await store.hydrate();
    store.set({ n: 1 });
    // Starts the first write with n = 1. The two flushes further down find it running and only ask
    // for one more round, so n = 2 is never written by itself.
    store.flush();
    store.set({ n: 2 });
    store.flush();
    store.set({ n: 3 });
    store.flush();
    expect(finishes).toHaveLength(1);
    finishes[0]();
    // Advancing by zero runs the promise callbacks that are waiting, which lets the write loop go
    // on to its second round.
    await jest.advanceTimersByTimeAsync(0);
    expect(finishes).toHaveLength(2);
    finishes[1]();
    await jest.advanceTimersByTimeAsync(PERSIST_DELAY_MS);
    expect(written).toEqual(['{"n":1}', '{"n":3}']);
    expect(most).toBe(1);
  });
});

describe('Store.flush', () => {
  it('writes a pending change at once and leaves nothing for the timer', async () => {
    const storage = fakeStorage();
    const store = prefsStoreOver(storage);
    await store.hydrate();
    // With no change pending there is no write timer, and `flush` does nothing without one.
    store.flush();
    expect(storage.writes).toEqual([]);
    store.set({ ...DEFAULTS, theme: 'dark' });
    store.flush();
    expect(storage.writes).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(PERSIST_DELAY_MS * 2);
    expect(storage.writes).toHaveLength(1);
  });
});

describe('Store.hydrate', () => {
  it('takes what the reader makes of the stored JSON, starts no write and notifies', async () => {
    // The "x" is dropped by `readShape` and the absent commentSort comes from the defaults, so the
    // result is the reader's work and not the bare parsed JSON.
    const storage = fakeStorage({ prefs: '{"theme":"dark","entries":[1,"x",2]}' });
    const store = prefsStoreOver(storage);
    const listener = jest.fn();
    store.subscribe(listener);
    await store.hydrate();
    expect(store.get()).toEqual({ ...DEFAULTS, theme: 'dark', entries: [1, 2] });
    expect(listener).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(PERSIST_DELAY_MS * 2);
    expect(storage.writes).toEqual([]);
  });

  // The first two cases give the defaults without parsing. The third makes `JSON.parse` throw,
  // which the store catches with a warning; it still counts as read, so the next change may
  // overwrite the text.
  it.each([
    ['no stored text', undefined],
    ['an empty text', ''],
    ['text that is not JSON', '{oops'],
  ])('leaves the defaults themselves for %s, and a change is written', async (_case, text) => {
    const storage = fakeStorage(text === undefined ? {} : { prefs: text });
    const store = prefsStoreOver(storage);
    await store.hydrate();
    expect(store.get()).toBe(DEFAULTS);
    store.set((prefs) => ({ ...prefs, theme: 'dark' }));
    await jest.advanceTimersByTimeAsync(PERSIST_DELAY_MS);
    expect(storage.writes).toEqual([['prefs', '{"theme":"dark","entries":[],"commentSort":"hot"}']]);
  });

  it('makes a change that came before the read again over the stored value', async () => {
    const storage = fakeStorage({ prefs: '{"theme":"dark","entries":[7]}' });
    const store = prefsStoreOver(storage);
    // An updater function rather than a whole value, so it can be run again over the stored text
    // and touch only commentSort.
    store.set((prefs) => ({ ...prefs, commentSort: 'new' }));
    // The write timer does fire here, but the stored text is not yet known, so nothing is written
    // and the change stays queued for `hydrate`.
    await jest.advanceTimersByTimeAsync(PERSIST_DELAY_MS);
    expect(storage.writes).toEqual([]);
    await store.hydrate();
    expect(store.get()).toEqual({ theme: 'dark', entries: [7], commentSort: 'new' });
    await jest.advanceTimersByTimeAsync(PERSIST_DELAY_MS);
    expect(JSON.parse(storage.texts.get('prefs') ?? '')).toEqual(store.get());
  });
});

describe('a store whose read failed', () => {
  const STORED = '{"theme":"dark","entries":[1,2,3],"commentSort":"new"}';

  it('keeps the stored text through any change while the read keeps failing', async () => {
    const storage = fakeStorage({ prefs: STORED });
    storage.failReads(Infinity);
    const store = prefsStoreOver(storage);
    const listener = jest.fn();
    store.subscribe(listener);
    // A failed read doesn't reject `hydrate`. Listeners are still called once, so whoever waits
    // for the first read can go on with the defaults.
    await expect(store.hydrate()).resolves.toBeUndefined();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('[store] hydrate prefs failed', expect.any(Error));

    store.set((prefs) => ({ ...prefs, entries: [...prefs.entries, 9] }));
    store.flush();
    // Spans 120 s. Retries wait 1, 2, 4, 8, 16, 30 and 30 s, 91 s together, so this goes past the
    // point where the delay stops doubling.
    await jest.advanceTimersByTimeAsync(READ_RETRY_MS.last * 4);
    expect(store.get()).toEqual({ ...DEFAULTS, entries: [9] });
    expect(storage.writes).toEqual([]);
    expect(storage.texts.get('prefs')).toBe(STORED);
  });

  it('reads again, later each time, and writes the changes over what it finally reads', async () => {
    const storage = fakeStorage({ prefs: STORED });
    // Three failures use up the read in `hydrate` and the first two retries. The retries come 1, 3
    // and 7 s after the first failure, and the one at 7 s succeeds.
    storage.failReads(3);
    const store = prefsStoreOver(storage);
    await store.hydrate();
    store.set((prefs) => ({ ...prefs, entries: [...prefs.entries, 9] }));
    await jest.advanceTimersByTimeAsync(READ_RETRY_MS.first);
    expect(storage.adapter.read).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(READ_RETRY_MS.first * 2);
    expect(storage.adapter.read).toHaveBeenCalledTimes(3);
    expect(storage.writes).toEqual([]);
    await jest.advanceTimersByTimeAsync(READ_RETRY_MS.first * 4);
    expect(storage.adapter.read).toHaveBeenCalledTimes(4);
    // Until now the value held only [9], made over the defaults. The queued updater runs again
    // over the stored [1, 2, 3] and gives [1, 2, 3, 9].
    expect(store.get()).toEqual({ theme: 'dark', entries: [1, 2, 3, 9], commentSort: 'new' });
    await jest.advanceTimersByTimeAsync(PERSIST_DELAY_MS);
    expect(storage.writes).toEqual([['prefs', JSON.stringify(store.get())]]);
    // A successful read leaves no retry timer behind, so the count of reads stays at four.
    await jest.advanceTimersByTimeAsync(READ_RETRY_MS.last * 2);
    expect(storage.adapter.read).toHaveBeenCalledTimes(4);
  });

  it('is written over by an explicit replacement, and by nothing else', async () => {
    const storage = fakeStorage({ prefs: STORED });
    storage.failReads(Infinity);
    const store = prefsStoreOver(storage);
    await store.hydrate();
    // Marks the stored text as given up and stops the retries, which is why the `set` after it can
    // be written although no read ever succeeded.
    store.replace(DEFAULTS);
    store.set((prefs) => ({ ...prefs, theme: 'light' }));
    await jest.advanceTimersByTimeAsync(PERSIST_DELAY_MS);
    expect(storage.writes).toEqual([['prefs', '{"theme":"light","entries":[],"commentSort":"hot"}']]);
  });
});

describe('a store whose stored value is lost for good', () => {
  it('takes the defaults with the changes made before, writes them and reads no more', async () => {
    const storage = fakeStorage();
    jest.mocked(storage.adapter.read).mockRejectedValue(new StoredValueLost('missing chunk 2 of prefs'));
    const store = prefsStoreOver(storage);
    store.set((prefs) => ({ ...prefs, theme: 'dark' }));
    const listener = jest.fn();
    store.subscribe(listener);
    await store.hydrate();
    expect(warn).toHaveBeenCalledWith('[store] hydrate prefs failed', expect.any(StoredValueLost));
    // Taking the defaults already notifies, so `hydrate` must not do so again; a second call would
    // show here.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.get()).toEqual({ ...DEFAULTS, theme: 'dark' });
    await jest.advanceTimersByTimeAsync(PERSIST_DELAY_MS);
    expect(storage.writes).toEqual([['prefs', JSON.stringify({ ...DEFAULTS, theme: 'dark' })]]);
    await jest.advanceTimersByTimeAsync(READ_RETRY_MS.last * 2);
    expect(storage.adapter.read).toHaveBeenCalledTimes(1);
  });

  it('is lost also when only a later read finds it so', async () => {
    const storage = fakeStorage();
    jest
      .mocked(storage.adapter.read)
      .mockRejectedValueOnce(new Error('io'))
      .mockRejectedValue(new StoredValueLost('missing chunk 0 of prefs'));
    const store = prefsStoreOver(storage);
    await store.hydrate();
    store.set((prefs) => ({ ...prefs, commentSort: 'new' }));
    // The retry at 1000 ms finds the value lost and schedules a write 400 ms later, so the sum of
    // both delays is just enough.
    await jest.advanceTimersByTimeAsync(READ_RETRY_MS.first + PERSIST_DELAY_MS);
    expect(storage.writes).toEqual([['prefs', JSON.stringify({ ...DEFAULTS, commentSort: 'new' })]]);
  });
});

describe('a store over storage that keeps nothing', () => {
  // Builds fresh mocks per call, so call counts don't leak between tests; the spread keeps the
  // `keepsNothing` flag that the store looks at.
  const keepsNothing = () => ({ ...memoryStorage, read: jest.fn(memoryStorage.read), write: jest.fn() });

  it('takes changes without a write timer or a write', () => {
    const adapter = keepsNothing();
    const store = createStore('toast', { n: 0 }, adapter);
    store.set({ n: 1 });
    store.replace({ n: 2 });
    // Neither change is queued, since the store returns before it would schedule a write. `flush`
    // then has no timer to act on.
    expect(jest.getTimerCount()).toBe(0);
    store.flush();
    expect(adapter.write).not.toHaveBeenCalled();
  });

  it('keeps its value through a read, which asks nothing and notifies', async () => {
    const adapter = keepsNothing();
    const store = createStore('keyferry', { n: 0 }, adapter);
    store.set({ n: 1 });
    const listener = jest.fn();
    store.subscribe(listener);
    await store.hydrate();
    expect(store.get()).toEqual({ n: 1 });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(adapter.read).not.toHaveBeenCalled();
  });
});

describe('a store over storage that other pages share', () => {
  function sharedStorage(initial: string) {
    const page = { text: initial as string | null };
    // Does nothing until `hydrate` registers the store's listener through `watch`, so
    // `otherPageWrote` has an effect only after that.
    let heard: () => void = () => {};
    const adapter: StorageAdapter = {
      read: async () => page.text,
      write: async (_name, text) => {
        page.text = text;
      },
      shared: {
        peek: () => page.text,
        watch: (_name, listener) => {
          heard = listener;
          return () => {};
        },
      },
    };
    return { adapter, page, otherPageWrote: () => heard() };
  }

  it('keeps what another page wrote since this one read, with its own change over it', async () => {
    const storage = sharedStorage('{"entries":[1]}');
    const store = createStore<Shape>('submissions', DEFAULTS, storage.adapter, readShape);
    await store.hydrate();
    // Changes the text without calling the listener, as if the other page's write had not been
    // announced yet.
    storage.page.text = '{"entries":[2,1]}';
    store.set((value) => ({ ...value, entries: [3, ...value.entries] }));
    // The change was first made over [1], giving [3, 1]. Before writing, the store peeks, finds a
    // text it does not know, and makes the change again over [2, 1], giving [3, 2, 1]. All of this
    // runs before the first await, so the next line can check it at once.
    store.flush();
    expect(JSON.parse(storage.page.text ?? '').entries).toEqual([3, 2, 1]);
  });

  it('takes over another page’s write when it hears of it', async () => {
    const storage = sharedStorage('{"entries":[1]}');
    const store = createStore<Shape>('submissions', DEFAULTS, storage.adapter, readShape);
    await store.hydrate();
    const listener = jest.fn();
    store.subscribe(listener);
    storage.page.text = '{"entries":[2,1],"theme":"dark"}';
    storage.otherPageWrote();
    expect(store.get()).toEqual({ ...DEFAULTS, theme: 'dark', entries: [2, 1] });
    expect(listener).toHaveBeenCalledTimes(1);
    // The text equals the one last taken over, so a repeated call leaves the value alone and
    // notifies nobody.
    storage.otherPageWrote();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
