import type { KeyferryVerdict } from '@/archive/keyferryVerdict';
import type { Tone } from '@/foundation/records/tone';
import type { SavedKey } from '@/foundation/store/stores';
import { SETTINGS_COPY } from '@/settings/settingsCopy';

export interface KeyferryCardView {
  /** The saved avatar of the key in use; absent, the card shows the key icon. */
  face?: string;
  title: string;
  status: string;
  tone: Tone;
}

/** What the settings card says about the sync key in use, from the saved entry and the verdict. */
export function keyferryCardView(
  token: string,
  entry: SavedKey | undefined,
  verdict: KeyferryVerdict,
): KeyferryCardView {
  const saved = token !== '' ? entry : undefined;
  const face = saved !== undefined && saved.face !== '' ? saved.face : undefined;
  const title = saved !== undefined && saved.uname !== '' ? saved.uname : SETTINGS_COPY.keyferry.title;
  const status = verdict.state === 'none' ? SETTINGS_COPY.keyferry.none : verdict.text;
  return { face, title, status, tone: verdict.tone };
}
