// The browser has no secure storage, and a secret never goes to localStorage: on the web
// build the sync keys live only as long as the page.
import { memoryStorage, type StorageAdapter } from '@/foundation/store/storageAdapter';

export const secureStorage: StorageAdapter = memoryStorage;
