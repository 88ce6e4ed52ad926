// What the archive tab's sync-key card says: an invitation without an active key, else the
// account it archives as, or the key's trouble in the verdict's own tone.
import { ARCHIVE_TAB_COPY } from '@/archive/archiveTabCopy';
import type { KeyferryVerdict } from '@/archive/keyferryVerdict';
import { isolated } from '@/foundation/format/isolated';
import type { Tone } from '@/foundation/records/tone';
import type { SavedKey } from '@/foundation/store/stores';

/** `label`: the card's name for the screen reader, the heading without the isolates of the drawn line. */
export type IdentityCardView =
  | { kind: 'invite'; heading: string; label: string; body: string }
  | { kind: 'key'; face: string; heading: string; label: string; body: string; bodyTone: Tone };

function filled(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The fresh answer's account wins over what was saved with the key, so a renamed account
 * shows its new name; the saved one stands in while the key is checked or unreachable.
 */
export function identityCardView(
  token: string,
  entry: SavedKey | undefined,
  verdict: KeyferryVerdict,
): IdentityCardView {
  const copy = ARCHIVE_TAB_COPY.identity;
  if (token.trim() === '') {
    return { kind: 'invite', heading: copy.inviteTitle, label: copy.inviteTitle, body: copy.inviteBody };
  }
  const name = filled(verdict.account?.uname) ?? filled(entry?.uname) ?? '';
  const face = filled(verdict.account?.face) ?? filled(entry?.face) ?? '';
  if (verdict.state === 'ok') {
    return {
      kind: 'key',
      face,
      heading: `${copy.archiveAs.before}${isolated(name)}${copy.archiveAs.after}`,
      label: `${copy.archiveAs.before}${name}${copy.archiveAs.after}`,
      body: copy.archiveAsDetail,
      bodyTone: 'muted',
    };
  }
  return { kind: 'key', face, heading: name, label: name, body: verdict.text, bodyTone: verdict.tone };
}
