import { useCallback, useSyncExternalStore } from 'react';

import type { Store } from '@/foundation/store/store';

/**
 * The selected part of a store, redrawn when it changes by identity. The selector must
 * return a primitive or a part of the value that keeps its identity while unchanged.
 */
export function useStore<T extends object, S>(store: Store<T>, selector: (value: T) => S): S {
  const snapshot = useCallback(() => selector(store.get()), [store, selector]);
  return useSyncExternalStore(store.subscribe, snapshot, snapshot);
}
