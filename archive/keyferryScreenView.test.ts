import {
  activeKeyView,
  addTokenStatus,
  candidateToken,
  forgetAnswerResult,
  forgetFailureResult,
  otherSavedKeys,
  pitchText,
  savedKeyLabel,
} from '@/archive/keyferryScreenView';
import { keyferryVerdict, type KeyferryLookup } from '@/archive/keyferryVerdict';
import { apiErrorFrom } from '@/foundation/api/apiError';
import type { KeyferryAccount } from '@/foundation/api/records';
import { EMPTY_VALUE } from '@/foundation/format/formatters';
import type { SavedKey } from '@/foundation/store/stores';

const saved = (token: string, uname = '', uid = '', face = ''): SavedKey => ({
  token,
  uname,
  uid,
  face,
  addedDate: 0,
});
const ANN: KeyferryAccount = { uname: 'Ann', mid: 42, face: 'https://i0.example/ann.jpg' };
const candidate = (lookup: Partial<KeyferryLookup>) =>
  keyferryVerdict({ token: 'kf-new', loading: false, ...lookup }, 'candidate');

describe('pitchText', () => {
  it('joins the pitch into one line around the product name', () => {
    expect(pitchText()).toBe(
      '通过 Quillane Keyferry 可以安全地实现登录状态的同步，而不需要通过扫码、复制 cookie 等不安全及繁琐的手段',
    );
  });
});

describe('otherSavedKeys', () => {
  const entries = [saved('c'), saved('b'), saved('a')];

  it.each([
    ['the key in use is left out, the order kept', 'b', ['c', 'a']],
    ['every key shows when none is in use', '', ['c', 'b', 'a']],
  ])('%s', (_, active, tokens) => {
    expect(otherSavedKeys(entries, active).map((entry) => entry.token)).toEqual(tokens);
  });
});

describe('activeKeyView', () => {
  it.each<[string, SavedKey | undefined, KeyferryAccount | undefined, ReturnType<typeof activeKeyView>]>([
    [
      'what was saved wins over the answer',
      saved('t', '旧名字', '7', 'https://i0.example/old.jpg'),
      ANN,
      { face: 'https://i0.example/old.jpg', name: '旧名字', uid: 'UID:7' },
    ],
    [
      'the answer fills what was saved empty',
      saved('t'),
      ANN,
      { face: ANN.face, name: 'Ann', uid: 'UID:42' },
    ],
    [
      'nothing known yet shows the id placeholder',
      saved('t'),
      undefined,
      { face: '', name: '', uid: `UID:${EMPTY_VALUE}` },
    ],
    [
      'a member id of 0 is still an id',
      undefined,
      { ...ANN, mid: 0 },
      { face: ANN.face, name: 'Ann', uid: 'UID:0' },
    ],
  ])('%s', (_, entry, account, view) => {
    expect(activeKeyView(entry, account)).toEqual(view);
  });
});

describe('candidateToken', () => {
  const entries = [saved('kf-saved')];

  it.each([
    ['an empty field asks nothing', '', ''],
    ['blanks alone ask nothing', '   ', ''],
    ['a saved key, blanks aside, asks nothing', '  kf-saved\n', ''],
    ['a new key is asked trimmed', ' kf-new ', 'kf-new'],
  ])('%s', (_, debounced, token) => {
    expect(candidateToken(debounced, entries)).toBe(token);
  });
});

describe('addTokenStatus', () => {
  const entries = [saved('kf-saved')];

  it.each([
    ['an empty field shows nothing', '', candidate({}), { kind: 'none' }],
    [
      'a saved key shows the duplicate text',
      ' kf-saved ',
      candidate({}),
      { kind: 'duplicate', text: '此密钥已存在' },
    ],
    [
      'a key without an answer is being checked',
      'kf-new',
      candidate({ loading: true }),
      { kind: 'checking', text: '正在验证…' },
    ],
    [
      'a usable key offers its account without a text',
      'kf-new',
      candidate({ check: { canSubmit: true, data: ANN } }),
      { kind: 'answer', account: ANN, text: '', tone: 'emerald' },
    ],
    [
      'a barred account is offered beside its refusal',
      'kf-new',
      candidate({ check: { canSubmit: false, banned: true, data: ANN } }),
      { kind: 'answer', account: ANN, text: '该账号已被禁止在本站提交存档', tone: 'rose' },
    ],
    [
      'a logged-out key offers nothing to add',
      'kf-new',
      candidate({ check: { canSubmit: false, code: -101 } }),
      { kind: 'answer', account: undefined, text: '同步密钥未登录，请检查登录状态并重新同步', tone: 'rose' },
    ],
    [
      'a failed request reads as a failed check',
      'kf-new',
      candidate({ error: new Error('offline') }),
      { kind: 'answer', account: undefined, text: '验证失败', tone: 'rose' },
    ],
  ])('%s', (_, debounced, verdict, status) => {
    expect(addTokenStatus(debounced, entries, verdict)).toEqual(status);
  });
});

describe('forget results', () => {
  it.each([
    [true, '已从服务器删除该密钥'],
    [false, '服务器上没有保存该密钥'],
  ])('an answer with deleted %s reads as the server said', (deleted, text) => {
    expect(forgetAnswerResult({ deleted })).toEqual({ ok: true, text });
  });

  it.each([
    ['a status without an error body', apiErrorFrom(500), '删除失败：HTTP 500'],
    ['the server’s error text', apiErrorFrom(429, { error: '请求过于频繁' }), '删除失败：请求过于频繁'],
    ['a network failure', new TypeError('Network request failed'), '删除失败：Network request failed'],
  ])('a failure names %s', (_, thrown, text) => {
    expect(forgetFailureResult(thrown)).toEqual({ ok: false, text });
  });
});

describe('savedKeyLabel', () => {
  it.each([
    [saved('t', 'Ann', '42'), 'Ann，UID:42'],
    [saved('t', '', '42'), 'UID:42'],
  ])('reads %o as %s', (entry, label) => {
    expect(savedKeyLabel(entry)).toBe(label);
  });
});
