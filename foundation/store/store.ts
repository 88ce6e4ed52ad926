import { keyValueStorage } from '@/foundation/store/keyValueStorage';
import { StoredValueLost, type StorageAdapter } from '@/foundation/store/storageAdapter';

export const PERSIST_DELAY_MS = 400;
/** A failed read is tried again after the first delay, each next time twice as late, up to the last. */
export const READ_RETRY_MS = { first: 1000, last: 30_000 } as const;

type Listener = () => void;
type Update<T> = T | ((current: T) => T);

export interface Store<T extends object> {
  readonly name: string;
  get(): T;
  set(next: Update<T>): void;
  /**
   * Replaces the whole value on the user's word (clearing a list). Unlike `set` it may be
   * written also while the stored text could not be read, since nothing stored is wanted.
   */
  replace(next: T): void;
  subscribe(listener: Listener): () => void;
  hydrate(): Promise<void>;
  /** Writes a pending change now instead of after the delay. */
  flush(): void;
}

function applyUpdate<T>(current: T, next: Update<T>): T {
  return typeof next === 'function' ? (next as (value: T) => T)(current) : next;
}

/**
 * `readStored` turns whatever JSON is stored into a value of the store's shape and never
 * throws; without it nothing stored is taken over.
 *
 * The changes made since the value last matched the stored text are kept as they were made,
 * so they can be made again over a text read later: after a read that failed at first, or
 * after another page of the app wrote the same storage. Until a read has succeeded nothing is
 * written, so a failing storage never has its stored value replaced by the defaults. A stored
 * value that is lost for good counts as read, since nothing is left to keep; so does a store
 * over storage that keeps nothing, which never has changes to make again or to write.
 */
export function createStore<T extends object>(
  name: string,
  defaults: T,
  adapter: StorageAdapter = keyValueStorage,
  readStored: (stored: unknown) => T = () => defaults,
): Store<T> {
  let value = defaults;
  const listeners = new Set<Listener>();
  const keepsNothing = adapter.keepsNothing === true;
  /** Changes not yet handed to a write. */
  let unsaved: Update<T>[] = [];
  /** Whether the stored text is known: read, lost for good, or given up on by `replace`. */
  let known = keepsNothing;
  /** The text last read or written, to tell when another page has written since. */
  let storedText: string | null | undefined;
  let writeTimer: ReturnType<typeof setTimeout> | undefined;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  let retryDelay: number = READ_RETRY_MS.first;
  let writing = false;
  let writeAgain = false;
  let watching = false;

  const notify = () => {
    for (const listener of [...listeners]) listener();
  };

  const baseOf = (text: string | null | undefined): T => {
    if (typeof text !== 'string' || text === '') return defaults;
    try {
      return readStored(JSON.parse(text));
    } catch (error) {
      console.warn(`[store] hydrate ${name} failed`, error);
      return defaults;
    }
  };

  /** The stored text, with this page's unsaved changes made again over it. */
  const adopt = (text: string | null | undefined) => {
    value = unsaved.reduce<T>(applyUpdate, baseOf(text));
    storedText = text;
    known = true;
    retryDelay = READ_RETRY_MS.first;
    if (retryTimer !== undefined) clearTimeout(retryTimer);
    retryTimer = undefined;
    notify();
    if (unsaved.length > 0 && !writing) scheduleWrite();
  };

  /** Takes over what another page wrote since this one last read or wrote. */
  const catchUp = () => {
    if (!known || adapter.shared === undefined) return;
    const text = adapter.shared.peek(name);
    if (text !== storedText) adopt(text);
  };

  const catchUpQuietly = () => {
    try {
      catchUp();
    } catch (error) {
      console.warn(`[store] hydrate ${name} failed`, error);
    }
  };

  const write = async () => {
    writing = true;
    do {
      writeAgain = false;
      try {
        catchUp();
        const text = JSON.stringify(value);
        const handed = unsaved;
        unsaved = [];
        try {
          await adapter.write(name, text);
          storedText = text;
        } catch (error) {
          unsaved = [...handed, ...unsaved];
          throw error;
        }
      } catch (error) {
        console.warn(`[store] persist ${name} failed`, error);
      }
    } while (writeAgain);
    writing = false;
  };

  /** One write at a time, so the secure store's chunks of two writes never mix. */
  const persist = () => {
    if (writeTimer !== undefined) clearTimeout(writeTimer);
    writeTimer = undefined;
    if (!known) return;
    if (writing) writeAgain = true;
    else void write();
  };

  function scheduleWrite() {
    if (writeTimer !== undefined) clearTimeout(writeTimer);
    writeTimer = setTimeout(persist, PERSIST_DELAY_MS);
  }

  /**
   * A value lost for good leaves the defaults, with the changes made over them; any other
   * failure is read again later. Reports whether the value was taken, listeners called.
   */
  const readFailed = (error: unknown): boolean => {
    console.warn(`[store] hydrate ${name} failed`, error);
    if (known) return false;
    if (error instanceof StoredValueLost) {
      adopt(undefined);
      return true;
    }
    scheduleRetry();
    return false;
  };

  const retryRead = async () => {
    retryTimer = undefined;
    let text: string | null | undefined;
    try {
      text = await adapter.read(name);
    } catch (error) {
      readFailed(error);
      return;
    }
    if (!known) adopt(text);
  };

  /** Keeps a change for the next write, where there is storage to write to. */
  const remember = (next: Update<T>) => {
    if (keepsNothing) return;
    unsaved.push(next);
    scheduleWrite();
  };

  function scheduleRetry() {
    if (retryTimer !== undefined) return;
    retryTimer = setTimeout(() => void retryRead(), retryDelay);
    retryDelay = Math.min(retryDelay * 2, READ_RETRY_MS.last);
  }

  return {
    name,
    get: () => value,
    set(next) {
      const result = applyUpdate(value, next);
      if (Object.is(result, value)) return;
      value = result;
      remember(next);
      notify();
    },
    replace(next) {
      known = true;
      if (retryTimer !== undefined) clearTimeout(retryTimer);
      retryTimer = undefined;
      value = next;
      remember(next);
      notify();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    async hydrate() {
      if (keepsNothing) {
        notify();
        return;
      }
      if (!watching && adapter.shared !== undefined) {
        watching = true;
        adapter.shared.watch(name, catchUpQuietly);
      }
      let text: string | null | undefined;
      try {
        text = await adapter.read(name);
      } catch (error) {
        if (!readFailed(error)) notify();
        return;
      }
      adopt(text);
    },
    flush() {
      if (writeTimer !== undefined) persist();
    },
  };
}
