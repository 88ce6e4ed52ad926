// The one request cache of the app's run. The root layout mounts `RequestCacheProvider` once,
// so every screen's reads share one in-memory cache that nothing persists. Code outside React
// (the submission poller, the confirmation sheet after the web-page path) seeds and
// revalidates that same cache through `appCache`: the `mutate` exported by swr itself writes
// to swr's default cache, which no reader here looks at.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useLayoutEffect, type ReactNode } from 'react';
import { AppState } from 'react-native';
import { SWRConfig, useSWRConfig, type Cache, type ScopedMutator, type SWRConfiguration } from 'swr';

import type { CacheKey } from '@/foundation/lists/cacheKeys';

/** The most a failed read is retried; a read may set a lower limit of its own. */
export const CACHE_RETRY_LIMIT = 2;

export type ConnectivityReport = Pick<NetInfoState, 'isConnected' | 'type'>;

/** Only an explicit report of no connection counts; an unknown state is taken as connected. */
export function reportsNoConnection(report: ConnectivityReport): boolean {
  return report.isConnected === false || report.type === 'none';
}

/**
 * A connectivity listener that calls `onReturn` for each report of a connection that follows a
 * report of none. The run starts out assuming a connection, so a first report alone never counts.
 */
export function connectivityReturns(onReturn: () => void): (report: ConnectivityReport) => void {
  let connected = true;
  return (report) => {
    const nowConnected = !reportsNoConnection(report);
    if (nowConnected && !connected) onReturn();
    connected = nowConnected;
  };
}

export const cacheConfig = {
  /** Called once per mount of the provider: each mount starts with an empty cache. */
  provider: (): Cache => new Map(),
  errorRetryCount: CACHE_RETRY_LIMIT,
  revalidateOnFocus: false,
  revalidateOnReconnect: true,
  // The cache hands a callback that schedules the revalidation; it must get no arguments.
  initReconnect: (revalidate: () => void) =>
    NetInfo.addEventListener(connectivityReturns(() => revalidate())),
  isVisible: () => AppState.currentState === 'active',
} satisfies SWRConfiguration;

let mountedMutate: ScopedMutator | undefined;

export interface SeedOptions {
  /** Fetch the key again after writing it; on unless set to false. */
  revalidate?: boolean;
}

export const appCache = {
  /**
   * With only a key: fetch it again for its mounted readers. With data: write the data under
   * the key (a seed) and, unless `revalidate` is false, fetch it again afterwards. Without a
   * mounted provider there is no cache to reach, and nothing happens.
   */
  mutate<T>(key: CacheKey, ...seed: [data: T, options?: SeedOptions] | []): Promise<T | undefined> {
    if (mountedMutate === undefined) return Promise.resolve(undefined);
    return seed.length === 0 ? mountedMutate<T>(key) : mountedMutate<T>(key, seed[0], seed[1]);
  },
};

/** Lends the provider's own `mutate` to `appCache` for as long as the provider is mounted. */
function CacheBridge(): null {
  const { mutate } = useSWRConfig();
  // A layout effect of the provider's first child runs before any effect of the screens below.
  useLayoutEffect(() => {
    mountedMutate = mutate;
    return () => {
      if (mountedMutate === mutate) mountedMutate = undefined;
    };
  }, [mutate]);
  return null;
}

export function RequestCacheProvider({ children }: { children: ReactNode }) {
  return (
    <SWRConfig value={cacheConfig}>
      <CacheBridge />
      {children}
    </SWRConfig>
  );
}
