// The errors of expo-secure-store's Android side as they reach JavaScript: a CodedError whose
// code comes from the Kotlin exception's class (DecryptException: ERR_DECRYPT) and whose
// message is the native one under the rejected call's own line.
import { CodedError } from 'expo-modules-core';

/** The decrypt error of a read of `key`, for the native `cause`. */
export function secureStoreDecryptError(key: string, cause: string): CodedError {
  return new CodedError(
    'ERR_DECRYPT',
    `Call to function 'ExpoSecureStore.getValueWithKeyAsync' has been rejected.\n→ Caused by: Could not decrypt the value for key '${key}' under keychain 'key_v1'. Caused by: ${cause}`,
  );
}

/** What the native side says of an item that fails every read until it is written again. */
export const NEVER_DECRYPTING_CAUSES: readonly [string, (key: string) => string][] = [
  [
    'stored JSON that does not parse',
    () =>
      'Could not parse the encrypted JSON item in SecureStore: Value garbage of type java.lang.String cannot be converted to JSONObject',
  ],
  ['no encryption scheme', (key) => `Could not find the encryption scheme used for key: ${key}`],
  [
    'an unknown encryption scheme',
    (key) => `The item for key ${key} in SecureStore has an unknown encoding scheme rsa)`,
  ],
];

/** A decrypt error that may pass: the keystore failed this time (a GeneralSecurityException). */
export const PASSING_DECRYPT_CAUSE =
  'android.security.KeyStoreException: System error (internal Keystore code: 4)';
