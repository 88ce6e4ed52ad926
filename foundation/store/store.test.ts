import { createStore, mergeStored, PERSIST_DELAY_MS } from '@/foundation/store/store';
import type { StorageAdapter } from '@/foundation/store/storageAdapter';

function fakeAdapter(stored: Record<string, string> = {}) {
  const writes: [string, string][] = [];
  const adapter: StorageAdapter = {
    read: jest.fn(async (name: string) => stored[name]),
    write: jest.fn(async (name: string, text: string) => {
      writes.push([name, text]);
    }),
  };
  return { adapter, writes };
}

const DEFAULTS = { theme: 'system', entries: [] as number[], commentSort: 'hot' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Store.set', () => {
  it('writes once, 400 ms after the last of a burst, with the last value', async () => {
    const { adapter, writes } = fakeAdapter();
    const store = createStore('prefs', DEFAULTS, adapter);
    store.set({ ...DEFAULTS, theme: 'light' });
    jest.advanceTimersByTime(100);
    store.set({ ...DEFAULTS, theme: 'dark' });
    jest.advanceTimersByTime(100);
    store.set({ ...DEFAULTS, theme: 'system', commentSort: 'new' });
    jest.advanceTimersByTime(PERSIST_DELAY_MS - 1);
    expect(writes).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(writes).toEqual([['prefs', JSON.stringify({ theme: 'system', entries: [], commentSort: 'new' })]]);
  });

  it('ignores the current value itself but notifies and writes an equal copy', async () => {
    const { adapter, writes } = fakeAdapter();
    const store = createStore('prefs', DEFAULTS, adapter);
    const listener = jest.fn();
    store.subscribe(listener);
    store.set(store.get());
    store.set((value) => value);
    await jest.advanceTimersByTimeAsync(PERSIST_DELAY_MS);
    expect(listener).not.toHaveBeenCalled();
    expect(writes).toHaveLength(0);

    store.set({ ...store.get() });
    expect(listener).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(PERSIST_DELAY_MS);
    expect(writes).toHaveLength(1);
  });

  it('calls listeners at once, in subscription order, a listener added twice once', () => {
    const store = createStore('x', { n: 0 }, fakeAdapter().adapter);
    const calls: string[] = [];
    const first = () => calls.push('first');
    store.subscribe(first);
    store.subscribe(first);
    const unsubscribe = store.subscribe(() => calls.push('second'));
    store.set({ n: 1 });
    expect(calls).toEqual(['first', 'second']);
    unsubscribe();
    store.set({ n: 2 });
    expect(calls).toEqual(['first', 'second', 'first']);
  });

  it('warns on a failed write and writes again after the next change', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const write = jest.fn().mockRejectedValueOnce(new Error('disk full')).mockResolvedValue(undefined);
    const store = createStore('history', { n: 0 }, { read: async () => null, write });
    store.set({ n: 1 });
    await jest.advanceTimersByTimeAsync(PERSIST_DELAY_MS);
    expect(warn).toHaveBeenCalledWith('[store] persist history failed', expect.any(Error));
    await jest.advanceTimersByTimeAsync(PERSIST_DELAY_MS * 3);
    expect(write).toHaveBeenCalledTimes(1);
    store.set({ n: 2 });
    await jest.advanceTimersByTimeAsync(PERSIST_DELAY_MS);
    expect(write).toHaveBeenLastCalledWith('history', '{"n":2}');
    warn.mockRestore();
  });
});

describe('Store.hydrate', () => {
  it.each([
    ['missing fields take their defaults', '{"theme":"dark"}', { ...DEFAULTS, theme: 'dark' }],
    ['extra fields survive', '{"extra":1}', { ...DEFAULTS, extra: 1 }],
    ['JSON null leaves the defaults', 'null', DEFAULTS],
    ['a number leaves the defaults', '42', DEFAULTS],
    ['a stored list is not a record', '[1,2]', DEFAULTS],
    ['a stored text is not a record', '"dark"', DEFAULTS],
    [
      'a list field stored as null keeps its default list',
      '{"entries":null,"theme":"light"}',
      { ...DEFAULTS, theme: 'light' },
    ],
    ['a list field stored as a record keeps its default list', '{"entries":{"0":1}}', DEFAULTS],
    ['a stored list replaces the default list', '{"entries":[3]}', { ...DEFAULTS, entries: [3] }],
  ])('%s', async (_case, text, expected) => {
    const store = createStore('prefs', DEFAULTS, fakeAdapter({ prefs: text }).adapter);
    await store.hydrate();
    expect(store.get()).toEqual(expected);
  });

  it('merges over the defaults, starts no write and notifies', async () => {
    const { adapter, writes } = fakeAdapter({ prefs: '{"theme":"dark"}' });
    const store = createStore('prefs', DEFAULTS, adapter);
    const listener = jest.fn();
    store.subscribe(listener);
    store.set({ ...DEFAULTS, commentSort: 'new' });
    await store.hydrate();
    expect(store.get()).toEqual({ ...DEFAULTS, theme: 'dark' });
    expect(listener).toHaveBeenCalledTimes(2);
    jest.clearAllTimers();
    expect(writes).toEqual([]);
  });

  it.each([
    ['text that is not JSON', { read: async () => '{oops' }],
    ['a failing read', { read: async () => Promise.reject(new Error('io')) }],
  ])('keeps the defaults and warns on %s', async (_case, partial) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const store = createStore('keyferry', DEFAULTS, { write: async () => {}, ...partial });
    const listener = jest.fn();
    store.subscribe(listener);
    await expect(store.hydrate()).resolves.toBeUndefined();
    expect(store.get()).toBe(DEFAULTS);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('[store] hydrate keyferry failed', expect.anything());
    warn.mockRestore();
  });

  it('leaves the current value for an empty text', async () => {
    const store = createStore('prefs', DEFAULTS, fakeAdapter({ prefs: '' }).adapter);
    await store.hydrate();
    expect(store.get()).toBe(DEFAULTS);
  });
});

describe('mergeStored', () => {
  it('returns the defaults themselves when nothing applies', () => {
    expect(mergeStored(DEFAULTS, undefined)).toBe(DEFAULTS);
  });
});
