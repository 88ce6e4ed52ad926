// The screen bindings of the sync keys: the keyring in use and the cached validation of one
// key. Every screen that asks about the same trimmed key shares one answer.
import { useMemo } from 'react';
import useSWR, { type SWRConfiguration } from 'swr';

import { keyferryVerdict, type KeyferryMode, type KeyferryVerdict } from '@/archive/keyferryVerdict';
import { validateKeyferry } from '@/foundation/api/archiveApi';
import type { KeyferryCheck } from '@/foundation/api/records';
import { keyferryKey, type KeyferryKey } from '@/foundation/lists/cacheKeys';
import { keyferryStore, type KeyferryKeyring, type SavedKey } from '@/foundation/store/stores';
import { useStore } from '@/foundation/store/useStore';

/** Options of the validation read; everything else comes from the app's cache configuration. */
export const KEYFERRY_VALIDATION_CACHE = {
  dedupingInterval: 30_000,
  errorRetryCount: 1,
  revalidateOnFocus: false,
  refreshInterval: 0,
} satisfies SWRConfiguration;

/** The add-key field asks for validation this long after the last change. */
export const KEYFERRY_INPUT_DEBOUNCE_MS = 400;

export interface ActiveKeyferry {
  /** The key in use; "" for none. */
  token: string;
  entry?: SavedKey;
  entries: SavedKey[];
}

const wholeKeyring = (keyring: KeyferryKeyring) => keyring;

/** A blank key has no cache key, so it makes no request. */
function validationKey(token: string | null | undefined): KeyferryKey | null {
  const trimmed = typeof token === 'string' ? token.trim() : '';
  return trimmed === '' ? null : keyferryKey(trimmed);
}

const validateKey = ([, token]: KeyferryKey): Promise<KeyferryCheck> => validateKeyferry(token);

export function useActiveKeyferry(): ActiveKeyferry {
  const keyring = useStore(keyferryStore, wholeKeyring);
  return useMemo(
    () => ({
      token: keyring.active,
      entry: keyring.entries.find((entry) => entry.token === keyring.active),
      entries: keyring.entries,
    }),
    [keyring],
  );
}

export function useKeyferryVerdict(token: string | null | undefined, mode: KeyferryMode): KeyferryVerdict {
  const { data, error, isLoading } = useSWR<KeyferryCheck, unknown>(
    validationKey(token),
    validateKey,
    KEYFERRY_VALIDATION_CACHE,
  );
  return useMemo(
    () => keyferryVerdict({ token, check: data, error, loading: isLoading }, mode),
    [token, data, error, isLoading, mode],
  );
}
