// The rules of the saved sync keys and the only writers of the "keyferry" store. Tokens are
// compared trimmed everywhere, and `active` is always "" or the token of a saved entry. Each
// writer rebuilds only what it changes, so fields of the stored keyring the app does not know
// stay with it.
import type { KeyferryAccount } from '@/foundation/api/records';
import {
  keyferryStore,
  SAVED_KEYS_LIMIT,
  type KeyferryKeyring,
  type SavedKey,
} from '@/foundation/store/stores';

/** The store keeps no more than this from the moment it is read. */
export const KEYFERRY_TOKEN_LIMIT = SAVED_KEYS_LIMIT;

/** The account fields a saved key keeps; server data is narrowed here, so any field may be off. */
export type KeyferryAccountFields = Partial<Record<keyof KeyferryAccount, unknown>>;

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The member id as decimal text; "" when the account names none. */
function uidOf(mid: unknown): string {
  if (typeof mid === 'number') return Number.isFinite(mid) ? String(mid) : '';
  return typeof mid === 'string' ? mid.trim() : '';
}

export function savedTokenItem(token: string, account: KeyferryAccountFields, addedDate: number): SavedKey {
  return {
    token: token.trim(),
    uname: textOf(account.uname),
    uid: uidOf(account.mid),
    face: textOf(account.face),
    addedDate,
  };
}

/** The item first, then the other keys, cut to the limit. */
export function withSavedToken(entries: readonly SavedKey[], item: SavedKey): SavedKey[] {
  const token = item.token.trim();
  return [{ ...item, token }, ...entries.filter((entry) => entry.token.trim() !== token)].slice(
    0,
    KEYFERRY_TOKEN_LIMIT,
  );
}

export function withoutSavedToken(entries: readonly SavedKey[], token: string): SavedKey[] {
  const trimmed = token.trim();
  return entries.filter((entry) => entry.token.trim() !== trimmed);
}

/**
 * The account's fields copied into the saved key, each only where the account names it: an
 * answer that leaves out the name, the member id or the avatar keeps the one saved. The very
 * same list when no saved entry changes, so an unchanged account writes nothing.
 */
export function withRefreshedAccount(
  entries: SavedKey[],
  token: string,
  account: KeyferryAccountFields,
): SavedKey[] {
  const trimmed = token.trim();
  const fresh = { uname: textOf(account.uname), uid: uidOf(account.mid), face: textOf(account.face) };
  let changed = false;
  const next = entries.map((entry) => {
    if (entry.token.trim() !== trimmed) return entry;
    const uname = fresh.uname || entry.uname;
    const uid = fresh.uid || entry.uid;
    const face = fresh.face || entry.face;
    if (entry.uname === uname && entry.uid === uid && entry.face === face) return entry;
    changed = true;
    return { ...entry, uname, uid, face };
  });
  return changed ? next : entries;
}

export function isSavedToken(entries: readonly SavedKey[], token: string): boolean {
  const trimmed = token.trim();
  return trimmed !== '' && entries.some((entry) => entry.token.trim() === trimmed);
}

/** Saves a validated key first and makes it the active one; a blank key is never saved. */
export function addKeyferryToken(
  token: string,
  account: KeyferryAccountFields,
  now: number = Date.now(),
): void {
  const item = savedTokenItem(token, account, now);
  if (item.token === '') return;
  keyferryStore.set((keyring) => ({
    ...keyring,
    active: item.token,
    entries: withSavedToken(keyring.entries, item),
  }));
}

/** Only a saved key can become the active one; the list is untouched. */
export function activateKeyferryToken(token: string): void {
  const trimmed = token.trim();
  keyferryStore.set((keyring) => {
    const saved =
      trimmed === '' ? undefined : keyring.entries.find((entry) => entry.token.trim() === trimmed);
    if (saved === undefined || keyring.active === saved.token) return keyring;
    return { ...keyring, active: saved.token };
  });
}

/** No key in use; the key stays saved. */
export function deactivateKeyferry(): void {
  keyferryStore.set((keyring) => (keyring.active === '' ? keyring : { ...keyring, active: '' }));
}

export function removeKeyferryToken(token: string): void {
  const trimmed = token.trim();
  keyferryStore.set((keyring): KeyferryKeyring => ({
    ...keyring,
    active: keyring.active.trim() === trimmed ? '' : keyring.active,
    entries: withoutSavedToken(keyring.entries, trimmed),
  }));
}

/** Copies a fresh validation's account into the saved key; unchanged data notifies nobody. */
export function refreshKeyferryAccount(token: string, account: KeyferryAccountFields): void {
  keyferryStore.set((keyring) => {
    const entries = withRefreshedAccount(keyring.entries, token, account);
    return entries === keyring.entries ? keyring : { ...keyring, entries };
  });
}
