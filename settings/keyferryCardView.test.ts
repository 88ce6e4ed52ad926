/*
 * Checks that the card fills its fields from two independent sources: picture and title come from
 * the saved entry, status and tone from the verdict. Each case varies one source, so a missing
 * account must not hide the verdict.
 */
import type { KeyferryVerdict } from '@/archive/keyferryVerdict';
import type { SavedKey } from '@/foundation/store/stores';
import { keyferryCardView } from '@/settings/keyferryCardView';

const TOKEN = 'kf-token';
const ENTRY: SavedKey = {
  token: TOKEN,
  uname: 'Ann',
  uid: '42',
  face: 'https://i0.hdslb.com/ann.jpg',
  addedDate: 0,
};
const NONE: KeyferryVerdict = { state: 'none', text: '', tone: 'muted' };
const OK: KeyferryVerdict = { state: 'ok', text: '当前密钥可用 · UID:42', tone: 'emerald' };
const REFUSED: KeyferryVerdict = { state: 'logged-out', text: '同步密钥未登录或不存在', tone: 'orange' };

describe('keyferryCardView', () => {
  it('invites to add a key when none is active', () => {
    // An empty token means no key is in use. The verdict's own text is empty here, so the status
    // has to come from the settings copy.
    expect(keyferryCardView('', undefined, NONE)).toEqual({
      face: undefined,
      title: '钥渡',
      status: '未添加 · 添加后可在 App 内直接存档',
      tone: 'muted',
    });
  });

  it('shows the saved account and the verdict of the active key', () => {
    expect(keyferryCardView(TOKEN, ENTRY, OK)).toEqual({
      face: ENTRY.face,
      title: 'Ann',
      status: '当前密钥可用 · UID:42',
      tone: 'emerald',
    });
  });

  it('falls back to the product name and the key icon for an entry with no name and no picture', () => {
    // An empty name or picture counts as missing, just like an absent entry, and each falls back
    // by itself.
    expect(keyferryCardView(TOKEN, { ...ENTRY, uname: '', face: '' }, REFUSED)).toEqual({
      face: undefined,
      title: '钥渡',
      status: '同步密钥未登录或不存在',
      tone: 'orange',
    });
  });

  it('shows the verdict without an account when the active key has no saved entry', () => {
    expect(keyferryCardView(TOKEN, undefined, OK)).toMatchObject({
      face: undefined,
      title: '钥渡',
      status: OK.text,
    });
  });
});
