/*
 * Compares the whole card for each kind of verdict: the invitation without a key, the account it
 * archives as, and the key's trouble. The saved key and the verdict's account carry different
 * names and faces, so an expected value shows which of the two it came from.
 */
import { identityCardView } from '@/archive/identityCardView';
import type { KeyferryVerdict } from '@/archive/keyferryVerdict';
import type { SavedKey } from '@/foundation/store/stores';
import { inIsolate } from '@/test-utils/isolates';

const SAVED: SavedKey = {
  token: 'kf-token',
  uname: '旧名字',
  uid: '42',
  face: 'https://i0.hdslb.com/saved.jpg',
  addedDate: 1_700_000_000_000,
};
const ACCOUNT = { uname: 'Ann', mid: 42, face: 'https://i0.hdslb.com/ann.jpg' };

describe('identityCardView', () => {
  // The token is trimmed before the test for emptiness, so a key of blanks alone also gives the
  // invitation, whatever the verdict says.
  it.each(['', '   '])('invites the user to add a key when the active key is %j', (token) => {
    const verdict: KeyferryVerdict = { state: 'none', text: '', tone: 'muted' };
    expect(identityCardView(token, undefined, verdict)).toEqual({
      kind: 'invite',
      heading: '添加同步密钥，在 App 内直接存档',
      label: '添加同步密钥，在 App 内直接存档',
      body: '使用 Quillane Keyferry 以自己的哔哩哔哩账号提交；未添加时可在网页中匿名存档',
    });
  });

  it('archives as the answer’s account with the usable key', () => {
    const verdict: KeyferryVerdict = {
      state: 'ok',
      text: `以 ${inIsolate('Ann')} 的身份提交`,
      tone: 'emerald',
      account: ACCOUNT,
    };
    // The heading wraps the name in isolates for drawing, while the label holds the bare name.
    // Body and tone come from the card's own copy, so the verdict's text and its emerald tone do
    // not appear.
    expect(identityCardView('kf-token', SAVED, verdict)).toEqual({
      kind: 'key',
      face: ACCOUNT.face,
      heading: `以 ${inIsolate('Ann')} 的身份存档`,
      label: '以 Ann 的身份存档',
      body: '无需人机验证 · 视频与评论区使用你的账号抓取',
      bodyTone: 'muted',
    });
  });

  it('shows the account’s name over the refusal in the verdict’s tone', () => {
    const verdict: KeyferryVerdict = {
      state: 'logged-out',
      text: '同步密钥未登录或不存在',
      tone: 'amber',
      account: ACCOUNT,
    };
    // With a state other than ok the heading is the bare name, and the verdict supplies both the
    // body and its tone.
    expect(identityCardView('kf-token', SAVED, verdict)).toEqual({
      kind: 'key',
      face: ACCOUNT.face,
      heading: 'Ann',
      label: 'Ann',
      body: '同步密钥未登录或不存在',
      bodyTone: 'amber',
    });
  });

  // The first two verdicts carry no account at all. The third has one with empty texts, which must
  // count as absent: a plain ?? would keep the empty string and leave the card without name and
  // face.
  it.each<[string, KeyferryVerdict]>([
    ['while the key is checked', { state: 'checking', text: '正在验证钥渡…', tone: 'muted' }],
    ['when the key cannot be checked', { state: 'unreachable', text: '无法验证同步密钥', tone: 'amber' }],
    [
      'when the answer’s account has no name or face',
      {
        state: 'banned',
        text: '该账号已被禁止提交存档',
        tone: 'amber',
        account: { uname: '', mid: 42, face: '' },
      },
    ],
  ])('falls back to the saved name and face %s', (_case, verdict) => {
    expect(identityCardView('kf-token', SAVED, verdict)).toEqual({
      kind: 'key',
      face: SAVED.face,
      heading: '旧名字',
      label: '旧名字',
      body: verdict.text,
      bodyTone: verdict.tone,
    });
  });
});
