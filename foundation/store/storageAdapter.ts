/** Reads and writes texts by name; what stands behind it is the adapter's own business. */
export interface StorageAdapter {
  read(name: string): Promise<string | null | undefined>;
  write(name: string, text: string): Promise<void>;
  /**
   * Present where other pages of the app share the storage (the browser's tabs): `peek` reads
   * a text at once, `watch` calls back after another page stored a text under the name.
   */
  shared?: {
    peek(name: string): string | null;
    watch(name: string, listener: () => void): () => void;
  };
}

/** For stores that live only as long as the run: nothing is read, nothing is kept. */
export const memoryStorage: StorageAdapter = {
  read: async () => undefined,
  write: async () => {},
};
