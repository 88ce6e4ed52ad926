import { keyValueStorage, type StorageAdapter } from '@/foundation/store/storageAdapter';

export const PERSIST_DELAY_MS = 400;

type Listener = () => void;

export interface Store<T extends object> {
  readonly name: string;
  get(): T;
  set(next: T | ((current: T) => T)): void;
  subscribe(listener: Listener): () => void;
  hydrate(): Promise<void>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The stored record's own fields over the defaults. A field whose default is a list keeps
 * that default unless a list was stored, so a stored `{"entries":null}` cannot crash every
 * start; a stored list or text in place of the record adds nothing.
 */
export function mergeStored<T extends object>(defaults: T, stored: unknown): T {
  if (!isRecord(stored)) return defaults;
  const merged: Record<string, unknown> = { ...defaults, ...stored };
  for (const [key, fallback] of Object.entries(defaults)) {
    if (Array.isArray(fallback) && !Array.isArray(stored[key])) merged[key] = fallback;
  }
  return merged as T;
}

export function createStore<T extends object>(
  name: string,
  defaults: T,
  adapter: StorageAdapter = keyValueStorage,
): Store<T> {
  let value = defaults;
  const listeners = new Set<Listener>();
  let writeTimer: ReturnType<typeof setTimeout> | undefined;

  const notify = () => {
    for (const listener of [...listeners]) listener();
  };

  const persist = async () => {
    writeTimer = undefined;
    try {
      await adapter.write(name, JSON.stringify(value));
    } catch (error) {
      console.warn(`[store] persist ${name} failed`, error);
    }
  };

  return {
    name,
    get: () => value,
    set(next) {
      const result = typeof next === 'function' ? (next as (current: T) => T)(value) : next;
      if (Object.is(result, value)) return;
      value = result;
      notify();
      if (writeTimer !== undefined) clearTimeout(writeTimer);
      writeTimer = setTimeout(persist, PERSIST_DELAY_MS);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    async hydrate() {
      try {
        const text = await adapter.read(name);
        if (typeof text === 'string' && text !== '') value = mergeStored(defaults, JSON.parse(text));
      } catch (error) {
        console.warn(`[store] hydrate ${name} failed`, error);
      }
      notify();
    },
  };
}
