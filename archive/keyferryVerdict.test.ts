import {
  KEYFERRY_STATES,
  keyferryRefusalText,
  keyferryState,
  keyferryVerdict,
  uidLabel,
  type KeyferryLookup,
  type KeyferryMode,
  type KeyferryState,
} from '@/archive/keyferryVerdict';
import type { KeyferryCheck } from '@/foundation/api/records';
import { EMPTY_VALUE } from '@/foundation/format/formatters';
import { inIsolate } from '@/test-utils/isolates';

const ACCOUNT = { uname: 'Ann', mid: 42, face: 'https://i0.example/ann.jpg' };

const refusal = (fields: Partial<KeyferryCheck>): KeyferryCheck => ({
  canSubmit: false,
  data: ACCOUNT,
  ...fields,
});

/** One lookup that leads to each state. */
const LOOKUP: Record<KeyferryState, KeyferryLookup> = {
  none: { token: '   ', check: { canSubmit: true, data: ACCOUNT }, loading: false },
  checking: { token: 'k', loading: true },
  unreachable: { token: 'k', error: new Error('offline'), loading: false },
  ok: { token: 'k', check: { canSubmit: true, data: ACCOUNT }, loading: false },
  banned: { token: 'k', check: refusal({ banned: true, code: 404 }), loading: false },
  'not-found': { token: 'k', check: refusal({ code: 404 }), loading: false },
  'logged-out': { token: 'k', check: refusal({ code: -101 }), loading: false },
  malformed: { token: 'k', check: refusal({ code: 400 }), loading: false },
  unknown: { token: 'k', check: refusal({ code: 500, message: 'boom' }), loading: false },
};

describe('keyferryState', () => {
  it.each(KEYFERRY_STATES.map((state) => [state]))('reaches %s', (state) => {
    expect(keyferryState(LOOKUP[state])).toBe(state);
  });

  it.each<[string, KeyferryLookup, KeyferryState]>([
    ['no key', { token: undefined, loading: false }, 'none'],
    ['a null key', { token: null, error: new Error('x'), loading: false }, 'none'],
    ['an empty key', { token: '', loading: true }, 'none'],
    ['no request started yet', { token: 'k', loading: false }, 'checking'],
    ['a retry after a failure', { token: 'k', error: new Error('x'), loading: true }, 'checking'],
    [
      'canSubmit without data and code 0',
      { token: 'k', check: { canSubmit: true, code: 0 }, loading: false },
      'logged-out',
    ],
    [
      'canSubmit with null data',
      { token: 'k', check: { canSubmit: true, data: null, code: 404 }, loading: false },
      'not-found',
    ],
    [
      'canSubmit not exactly true',
      { token: 'k', check: { canSubmit: 1 as unknown as boolean, data: ACCOUNT, code: 0 }, loading: false },
      'logged-out',
    ],
    [
      'banned beside a usable answer',
      { token: 'k', check: { canSubmit: true, data: ACCOUNT, banned: true }, loading: false },
      'ok',
    ],
    [
      'banned not exactly true',
      { token: 'k', check: refusal({ banned: 'yes' as unknown as boolean, code: 400 }), loading: false },
      'malformed',
    ],
    ['code 0', { token: 'k', check: refusal({ code: 0 }), loading: false }, 'logged-out'],
    ['no code', { token: 'k', check: refusal({}), loading: false }, 'unknown'],
    [
      'a code as text',
      { token: 'k', check: refusal({ code: '404' as unknown as number }), loading: false },
      'unknown',
    ],
    [
      'an answer kept after a failed revalidation',
      { token: 'k', check: refusal({ code: 400 }), error: new Error('x'), loading: false },
      'malformed',
    ],
  ])('reads %s', (_name, lookup, state) => {
    expect(keyferryState(lookup)).toBe(state);
  });
});

describe('keyferryVerdict', () => {
  it.each<[KeyferryState, KeyferryMode, string, string]>([
    ['none', 'dialog', '', 'muted'],
    ['none', 'summary', '', 'muted'],
    ['none', 'active', '', 'muted'],
    ['none', 'candidate', '', 'muted'],
    ['checking', 'dialog', '正在验证钥渡…', 'muted'],
    ['checking', 'summary', '正在验证…', 'muted'],
    ['checking', 'active', '正在验证…', 'muted'],
    ['checking', 'candidate', '正在验证…', 'muted'],
    ['unreachable', 'dialog', '无法验证同步密钥', 'amber'],
    ['unreachable', 'summary', '验证失败', 'rose'],
    ['unreachable', 'active', '验证失败', 'rose'],
    ['unreachable', 'candidate', '验证失败', 'rose'],
    ['ok', 'dialog', `以 ${inIsolate('Ann')} 的身份提交`, 'emerald'],
    ['ok', 'summary', '当前密钥可用 · UID:42', 'emerald'],
    ['ok', 'active', `当前密钥可用：${inIsolate('Ann')}`, 'emerald'],
    ['ok', 'candidate', '', 'emerald'],
    ['banned', 'dialog', '该账号已被禁止提交存档', 'amber'],
    ['banned', 'summary', '该账号已被禁止在本站提交存档', 'rose'],
    ['banned', 'active', '该账号已被禁止在本站提交存档', 'rose'],
    ['banned', 'candidate', '该账号已被禁止在本站提交存档', 'rose'],
    ['not-found', 'dialog', '同步密钥未登录或不存在', 'amber'],
    ['not-found', 'summary', '同步密钥未登录或不存在', 'rose'],
    ['not-found', 'active', '当前密钥不存在，请检查登录状态并重新同步', 'rose'],
    ['not-found', 'candidate', '同步密钥不存在，请检查登录状态并重新同步', 'rose'],
    ['logged-out', 'dialog', '同步密钥未登录或不存在', 'amber'],
    ['logged-out', 'summary', '同步密钥未登录或不存在', 'orange'],
    ['logged-out', 'active', '当前密钥未登录，请检查登录状态并重新同步', 'orange'],
    ['logged-out', 'candidate', '同步密钥未登录，请检查登录状态并重新同步', 'rose'],
    ['malformed', 'dialog', '同步密钥未登录或不存在', 'amber'],
    ['malformed', 'summary', '同步密钥未登录或不存在', 'rose'],
    ['malformed', 'active', '当前密钥格式不正确，请从扩展中重新复制', 'rose'],
    ['malformed', 'candidate', '同步密钥格式不正确，请从扩展中重新复制', 'rose'],
    ['unknown', 'dialog', '同步密钥未登录或不存在', 'amber'],
    ['unknown', 'summary', '同步密钥未登录或不存在', 'rose'],
    ['unknown', 'active', '未知错误 500: boom', 'rose'],
    ['unknown', 'candidate', '未知错误 500: boom', 'rose'],
  ])('%s in %s reads %p in %s', (state, mode, text, tone) => {
    expect(keyferryVerdict(LOOKUP[state], mode)).toMatchObject({ state, text, tone });
  });

  it.each(KEYFERRY_STATES.filter((state) => state !== 'none'))(
    'offers the answer’s account, when it has one, in the state %s',
    (state) => {
      const lookup = LOOKUP[state];
      expect(keyferryVerdict(lookup, 'candidate').account).toEqual(lookup.check?.data ?? undefined);
    },
  );

  it('offers no account for a blank key, even beside an answer', () => {
    expect('account' in keyferryVerdict(LOOKUP.none, 'dialog')).toBe(false);
  });

  it('offers the account of a refusal', () => {
    expect(keyferryVerdict(LOOKUP.banned, 'dialog').account).toEqual(ACCOUNT);
  });

  it.each<[Partial<KeyferryCheck>, string]>([
    [{ code: 500, message: 'boom' }, '未知错误 500: boom'],
    [{ code: 500 }, '未知错误 500'],
    [{ code: 500, message: '' }, '未知错误 500'],
    [{ code: 500, message: '  ' }, '未知错误 500'],
    [{ code: -352, message: ' rate ' }, '未知错误 -352: rate'],
    [{ message: 'boom' }, '未知错误: boom'],
    [{}, '未知错误'],
  ])('reads an unknown answer %p as %p', (fields, text) => {
    const lookup = { token: 'k', check: refusal(fields), loading: false };
    expect(keyferryVerdict(lookup, 'active').text).toBe(text);
    expect(keyferryVerdict(lookup, 'candidate').text).toBe(text);
  });

  it('names nobody when a usable answer carries no name or mid', () => {
    const lookup = {
      token: 'k',
      check: { canSubmit: true, data: { face: 'f' } as unknown as typeof ACCOUNT },
      loading: false,
    };
    expect(keyferryVerdict(lookup, 'dialog').text).toBe('以  的身份提交');
    expect(keyferryVerdict(lookup, 'active').text).toBe('当前密钥可用：');
    expect(keyferryVerdict(lookup, 'summary').text).toBe(`当前密钥可用 · UID:${EMPTY_VALUE}`);
  });
});

describe('uidLabel', () => {
  it.each<[unknown, string]>([
    [0, 'UID:0'],
    [42, 'UID:42'],
    ['123', 'UID:123'],
    ['', `UID:${EMPTY_VALUE}`],
    ['  ', `UID:${EMPTY_VALUE}`],
    [undefined, `UID:${EMPTY_VALUE}`],
    [null, `UID:${EMPTY_VALUE}`],
    [Number.NaN, `UID:${EMPTY_VALUE}`],
    [Number.POSITIVE_INFINITY, `UID:${EMPTY_VALUE}`],
  ])('labels %p as %p', (uid, label) => {
    expect(uidLabel(uid)).toBe(label);
  });
});

describe('keyferryRefusalText', () => {
  it.each<[unknown, string | undefined]>([
    ['keyferry_invalid', '同步密钥已失效（未登录或不存在），请前往设置页检查'],
    ['keyferry_banned', '该账号已被禁止提交存档'],
    ['keyferry_unavailable', '暂时无法验证同步密钥，请稍后再试'],
    ['other', undefined],
    ['KEYFERRY_BANNED', undefined],
    [' keyferry_banned', undefined],
    [undefined, undefined],
    ['toString', undefined],
  ])('gives %p the text %p', (reason, text) => {
    expect(keyferryRefusalText(reason)).toBe(text);
  });
});
