// What a sync key's validation means, and what each of the four places that show it reads.
// Only the server's answer says whether a key is usable; the app never judges its form.
import type { KeyferryAccount, KeyferryCheck } from '@/foundation/api/records';
import { STATUS_LABELS } from '@/foundation/config/copy';
import { isOneOf, KEYFERRY_REFUSAL_REASONS, type KeyferryRefusalReason } from '@/foundation/config/enums';
import { EMPTY_VALUE } from '@/foundation/format/formatters';
import { isolated } from '@/foundation/format/isolated';
import type { Tone } from '@/foundation/records/tone';

export const KEYFERRY_STATES = [
  'none',
  'checking',
  'unreachable',
  'ok',
  'banned',
  'not-found',
  'logged-out',
  'malformed',
  'unknown',
] as const;
export type KeyferryState = (typeof KEYFERRY_STATES)[number];

/** The archive tab's card and the confirmation sheet; the settings card; the active key; the add-key field. */
export const KEYFERRY_MODES = ['dialog', 'summary', 'active', 'candidate'] as const;
export type KeyferryMode = (typeof KEYFERRY_MODES)[number];

export interface KeyferryVerdict {
  state: KeyferryState;
  /** "" where the mode shows nothing. */
  text: string;
  tone: Tone;
  /** The answer's account, whenever it carries one and the key is not blank. */
  account?: KeyferryAccount;
}

/** What the validation read knows of one key. */
export interface KeyferryLookup {
  token: string | null | undefined;
  check?: KeyferryCheck;
  error?: unknown;
  /** The first answer is being fetched. */
  loading: boolean;
}

export const KEYFERRY_REFUSAL_TEXT: Readonly<Record<KeyferryRefusalReason, string>> = {
  keyferry_invalid: '同步密钥已失效（未登录或不存在），请前往设置页检查',
  keyferry_banned: '该账号已被禁止提交存档',
  keyferry_unavailable: '暂时无法验证同步密钥，请稍后再试',
};

/** Texts of the "dialog" mode. */
export const KEYFERRY_IDENTITY_COPY = {
  checking: '正在验证钥渡…',
  submitAs: { before: '以 ', after: ' 的身份提交' },
  submitAsDetail: '视频与评论区将使用你的哔哩哔哩账号抓取，无需人机验证',
  refusal: {
    banned: KEYFERRY_REFUSAL_TEXT.keyferry_banned,
    invalid: '同步密钥未登录或不存在',
    unreachable: '无法验证同步密钥',
  },
} as const;

/** Texts of the "summary", "active" and "candidate" modes. */
export const KEYFERRY_STATUS_COPY = {
  checking: STATUS_LABELS.verifying,
  failed: '验证失败',
  usable: { before: '当前密钥可用：', after: '' },
  usableSummary: (mid: unknown) => `当前密钥可用 · ${uidLabel(mid)}`,
  banned: '该账号已被禁止在本站提交存档',
  invalidSummary: '同步密钥未登录或不存在',
  notFound: (subject: string) => `${subject}不存在，请检查登录状态并重新同步`,
  loggedOut: (subject: string) => `${subject}未登录，请检查登录状态并重新同步`,
  malformed: (subject: string) => `${subject}格式不正确，请从扩展中重新复制`,
  /** Without a code the text names none rather than showing a placeholder number. */
  unknown: (code: unknown, message: unknown) => {
    const head = typeof code === 'number' && Number.isFinite(code) ? `未知错误 ${code}` : '未知错误';
    const detail = typeof message === 'string' ? message.trim() : '';
    return detail === '' ? head : `${head}: ${detail}`;
  },
} as const;

const MODE_SUBJECT = { active: '当前密钥', candidate: '同步密钥' } as const;

/** The id as text; "" when there is none to show. */
function shownUid(uid: unknown): string {
  if (typeof uid === 'number') return Number.isFinite(uid) ? String(uid) : '';
  return typeof uid === 'string' ? uid.trim() : '';
}

/** "UID:" and the id with no blank between them, or the placeholder when there is none. */
export function uidLabel(uid: unknown): string {
  const shown = shownUid(uid);
  return `UID:${shown === '' ? EMPTY_VALUE : shown}`;
}

export function keyferryRefusalText(reason: unknown): string | undefined {
  return isOneOf(reason, KEYFERRY_REFUSAL_REASONS) ? KEYFERRY_REFUSAL_TEXT[reason] : undefined;
}

function isBlank(token: string | null | undefined): boolean {
  return typeof token !== 'string' || token.trim() === '';
}

function accountOf(check: KeyferryCheck | undefined): KeyferryAccount | undefined {
  const data = check?.data;
  return typeof data === 'object' && data !== null ? data : undefined;
}

export function keyferryState({ token, check, error, loading }: KeyferryLookup): KeyferryState {
  if (isBlank(token)) return 'none';
  if (check !== undefined) {
    if (check.canSubmit === true && accountOf(check) !== undefined) return 'ok';
    if (check.banned === true) return 'banned';
    if (check.code === 0 || check.code === -101) return 'logged-out';
    if (check.code === 404) return 'not-found';
    if (check.code === 400) return 'malformed';
    return 'unknown';
  }
  return error !== undefined && error !== null && !loading ? 'unreachable' : 'checking';
}

type VerdictText = Pick<KeyferryVerdict, 'text' | 'tone'>;

function dialogText(state: KeyferryState, uname: string): VerdictText {
  const copy = KEYFERRY_IDENTITY_COPY;
  switch (state) {
    case 'none':
      return { text: '', tone: 'muted' };
    case 'checking':
      return { text: copy.checking, tone: 'muted' };
    case 'unreachable':
      return { text: copy.refusal.unreachable, tone: 'amber' };
    case 'ok':
      return { text: `${copy.submitAs.before}${isolated(uname)}${copy.submitAs.after}`, tone: 'emerald' };
    case 'banned':
      return { text: copy.refusal.banned, tone: 'amber' };
    default:
      return { text: copy.refusal.invalid, tone: 'amber' };
  }
}

function summaryText(state: KeyferryState, account: KeyferryAccount | undefined): VerdictText {
  const copy = KEYFERRY_STATUS_COPY;
  switch (state) {
    case 'none':
      return { text: '', tone: 'muted' };
    case 'checking':
      return { text: copy.checking, tone: 'muted' };
    case 'unreachable':
      return { text: copy.failed, tone: 'rose' };
    case 'ok':
      return { text: copy.usableSummary(account?.mid), tone: 'emerald' };
    case 'banned':
      return { text: copy.banned, tone: 'rose' };
    case 'logged-out':
      return { text: copy.invalidSummary, tone: 'orange' };
    default:
      return { text: copy.invalidSummary, tone: 'rose' };
  }
}

function keyText(
  state: KeyferryState,
  mode: 'active' | 'candidate',
  uname: string,
  check: KeyferryCheck | undefined,
): VerdictText {
  const copy = KEYFERRY_STATUS_COPY;
  const subject = MODE_SUBJECT[mode];
  switch (state) {
    case 'none':
      return { text: '', tone: 'muted' };
    case 'checking':
      return { text: copy.checking, tone: 'muted' };
    case 'unreachable':
      return { text: copy.failed, tone: 'rose' };
    case 'ok':
      // The add-key field shows the account itself, so its "ok" has no text.
      return {
        text: mode === 'active' ? `${copy.usable.before}${isolated(uname)}${copy.usable.after}` : '',
        tone: 'emerald',
      };
    case 'banned':
      return { text: copy.banned, tone: 'rose' };
    case 'not-found':
      return { text: copy.notFound(subject), tone: 'rose' };
    case 'logged-out':
      return { text: copy.loggedOut(subject), tone: mode === 'active' ? 'orange' : 'rose' };
    case 'malformed':
      return { text: copy.malformed(subject), tone: 'rose' };
    case 'unknown':
      return { text: copy.unknown(check?.code, check?.message), tone: 'rose' };
  }
}

export function keyferryVerdict(lookup: KeyferryLookup, mode: KeyferryMode): KeyferryVerdict {
  const state = keyferryState(lookup);
  const account = state === 'none' ? undefined : accountOf(lookup.check);
  const uname = typeof account?.uname === 'string' ? account.uname : '';
  const shown =
    mode === 'dialog'
      ? dialogText(state, uname)
      : mode === 'summary'
        ? summaryText(state, account)
        : keyText(state, mode, uname, lookup.check);
  return account === undefined ? { state, ...shown } : { state, ...shown, account };
}
