// What the sync-key settings screen shows, decided without drawing: the pitch line, the
// active key's card, the keys to switch to, the add-key field's line and the forget result.
import { KEYFERRY_COPY } from '@/archive/keyferryCopy';
import { isSavedToken } from '@/archive/keyferryKeyring';
import { uidLabel, type KeyferryVerdict } from '@/archive/keyferryVerdict';
import { errorMessage } from '@/foundation/api/apiError';
import type { KeyferryAccount, KeyferryForget } from '@/foundation/api/records';
import type { Tone } from '@/foundation/records/tone';
import type { SavedKey } from '@/foundation/store/stores';

/** The pitch reads as one plain line; its product name is not a link. */
export function pitchText(): string {
  const { before, link, after } = KEYFERRY_COPY.pitch;
  return `${before}${link}${after}`;
}

/** The saved keys other than the one in use, newest first as saved. */
export function otherSavedKeys(entries: readonly SavedKey[], active: string): SavedKey[] {
  return entries.filter((entry) => entry.token !== active);
}

export interface ActiveKeyView {
  face: string;
  name: string;
  uid: string;
}

function filled(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** What was saved with the key, else what the server's answer says of its account. */
export function activeKeyView(
  entry: SavedKey | undefined,
  account: KeyferryAccount | undefined,
): ActiveKeyView {
  return {
    face: filled(entry?.face) ?? filled(account?.face) ?? '',
    name: filled(entry?.uname) ?? filled(account?.uname) ?? '',
    uid: uidLabel(filled(entry?.uid) ?? account?.mid),
  };
}

/** The key the add-key field asks the server about; "" (no request) when empty or already saved. */
export function candidateToken(debounced: string, saved: readonly SavedKey[]): string {
  const trimmed = debounced.trim();
  return trimmed === '' || isSavedToken(saved, trimmed) ? '' : trimmed;
}

export type AddTokenStatus =
  | { kind: 'none' }
  | { kind: 'duplicate'; text: string }
  | { kind: 'checking'; text: string }
  /** The server's answer: the use card whenever it names an account, and the text when not empty. */
  | { kind: 'answer'; account?: KeyferryAccount; text: string; tone: Tone };

export function addTokenStatus(
  debounced: string,
  saved: readonly SavedKey[],
  verdict: KeyferryVerdict,
): AddTokenStatus {
  const trimmed = debounced.trim();
  if (trimmed === '') return { kind: 'none' };
  if (isSavedToken(saved, trimmed)) return { kind: 'duplicate', text: KEYFERRY_COPY.duplicate };
  if (verdict.state === 'none') return { kind: 'none' };
  if (verdict.state === 'checking') return { kind: 'checking', text: verdict.text };
  return { kind: 'answer', account: verdict.account, text: verdict.text, tone: verdict.tone };
}

export interface ForgetResult {
  /** The server answered; false for a failed request. */
  ok: boolean;
  text: string;
}

export function forgetAnswerResult(answer: KeyferryForget): ForgetResult {
  const copy = KEYFERRY_COPY.forget;
  return { ok: true, text: answer.deleted === true ? copy.deleted : copy.notStored };
}

export function forgetFailureResult(thrown: unknown): ForgetResult {
  return { ok: false, text: KEYFERRY_COPY.forget.failed(errorMessage(thrown)) };
}

/** A saved key's row reads as its account name and id; a key saved without a name reads as its id. */
export function savedKeyLabel(entry: SavedKey): string {
  const uid = uidLabel(entry.uid);
  return entry.uname === '' ? uid : `${entry.uname}，${uid}`;
}
