/** Reads and writes texts by name; what stands behind it is the adapter's own business. */
export interface StorageAdapter {
  /**
   * Rejects with `StoredValueLost` when the stored value can never be read again, and with
   * any other error when a later read may succeed.
   */
  read(name: string): Promise<string | null | undefined>;
  write(name: string, text: string): Promise<void>;
  /** Set where nothing is ever kept: a store over it has nothing to read and writes nothing. */
  keepsNothing?: true;
  /**
   * Present where other pages of the app share the storage (the browser's tabs): `peek` reads
   * a text at once, `watch` calls back after another page stored a text under the name.
   */
  shared?: {
    peek(name: string): string | null;
    watch(name: string, listener: () => void): () => void;
  };
}

/** The stored value is gone for good (a part of it is missing): no later read brings it back. */
export class StoredValueLost extends Error {
  override name = 'StoredValueLost';
}

/** For stores that live only as long as the run: nothing is read, nothing is kept. */
export const memoryStorage: StorageAdapter = {
  read: async () => undefined,
  write: async () => {},
  keepsNothing: true,
};
