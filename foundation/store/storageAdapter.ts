import AsyncStorage from '@react-native-async-storage/async-storage';

/** Reads and writes texts by name; what stands behind it is the adapter's own business. */
export interface StorageAdapter {
  read(name: string): Promise<string | null | undefined>;
  write(name: string, text: string): Promise<void>;
}

export const keyValueStorage: StorageAdapter = {
  read: (name) => AsyncStorage.getItem(name),
  write: (name, text) => AsyncStorage.setItem(name, text),
};

/** For stores that live only as long as the run: nothing is read, nothing is kept. */
export const memoryStorage: StorageAdapter = {
  read: async () => undefined,
  write: async () => {},
};
