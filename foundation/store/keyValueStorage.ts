/*
 * Keeps store texts in AsyncStorage under their names, without the `shared` part of the adapter.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StorageAdapter } from '@/foundation/store/storageAdapter';

export const keyValueStorage: StorageAdapter = {
  read: (name) => AsyncStorage.getItem(name),
  write: (name, text) => AsyncStorage.setItem(name, text),
};
