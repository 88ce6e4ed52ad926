import { useRoute } from 'expo-router';
import { useMemo } from 'react';

import { readRouteParams } from '@/foundation/actions/routeParams';

/**
 * The route's parameters as the app's links wrote them. The router's search-parameter hooks
 * decode values a second time, so a pushed "%2F" or "+" would come back changed; here only the
 * escapes of the app's own route form are undone, and only on a route the app pushed so.
 */
export function useRawParams(): Record<string, string | undefined> {
  const params = useRoute().params as Record<string, string | undefined> | undefined;
  return useMemo(() => readRouteParams(params ?? {}) as Record<string, string | undefined>, [params]);
}
