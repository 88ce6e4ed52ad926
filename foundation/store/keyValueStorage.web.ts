// In the browser the stores live in localStorage, which every tab of the app shares: a store
// reads what another tab wrote before it writes, and hears of such writes as they happen.
import type { StorageAdapter } from '@/foundation/store/storageAdapter';

export const keyValueStorage: StorageAdapter = {
  read: async (name) => window.localStorage.getItem(name),
  write: async (name, text) => window.localStorage.setItem(name, text),
  shared: {
    peek: (name) => window.localStorage.getItem(name),
    watch(name, listener) {
      const onStorage = (event: StorageEvent) => {
        // A null key means another tab cleared the whole storage.
        if (event.key === name || event.key === null) listener();
      };
      window.addEventListener('storage', onStorage);
      return () => window.removeEventListener('storage', onStorage);
    },
  },
};
