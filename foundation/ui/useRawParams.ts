import { useRoute } from 'expo-router';

/**
 * The route's parameters exactly as they were pushed. The router's search-parameter hooks
 * decode values a second time, so a pushed "%2F" or "+" would come back changed.
 */
export function useRawParams(): Record<string, string | undefined> {
  const params = useRoute().params;
  return (params ?? {}) as Record<string, string | undefined>;
}
