// Sync keys of the sample: the tokens that validate (with their accounts), those that
// validate but are refused at submit time, and the answers of those that do not validate.
import { faceUrl } from './data.mjs';

/** Sync-key accounts of the tokens that validate. */
export const KEYFERRY_ACCOUNTS = {
  'kf-ok-alice': { uname: '爱丽丝的存档箱', mid: 10_001_874, face: faceUrl(5) },
  'kf-ok-bob': { uname: '鲍勃不吃香菜', mid: 10_002_391, face: faceUrl(6) },
};

/**
 * Tokens that validate as usable but whose submit is refused: the server learns only at
 * submit time that the key went stale, was barred, cannot be checked, or is sending too fast.
 */
export const KEYFERRY_SUBMIT_REFUSALS = {
  'kf-ok-stale': { status: 400, reason: 'keyferry_invalid', error: 'keyferry session expired' },
  'kf-ok-barred': { status: 403, reason: 'keyferry_banned', error: 'account is banned from submitting' },
  'kf-ok-flaky': { status: 503, reason: 'keyferry_unavailable', error: 'keyferry verification unavailable' },
  'kf-ok-spam': { status: 429, error: 'too many submissions, slow down' },
};

/** The validation answers of the tokens that do not validate as usable. */
export const KEYFERRY_REFUSED_CHECKS = {
  'kf-loggedout': { canSubmit: false, banned: false, code: -101, message: '账号未登录' },
  'kf-loggedout-zero': { canSubmit: false, banned: false, code: 0, message: '' },
  'kf-banned': {
    canSubmit: false,
    banned: true,
    code: 0,
    message: '该账号已被禁止提交',
    data: { uname: '被封禁的用户', mid: 10_009_999, face: faceUrl(3) },
  },
  'kf-malformed': { canSubmit: false, banned: false, code: 400, message: 'malformed token' },
  'kf-unknown': { canSubmit: false, banned: false, code: 404, message: 'token not found' },
  'kf-weird': {
    canSubmit: false,
    banned: false,
    code: 500,
    message: '上游服务异常',
    data: { uname: '奇怪的账号', mid: 10_007_777, face: faceUrl(2) },
  },
};

/** A token whose validation request itself fails (the server cannot reach Keyferry). */
export const KEYFERRY_UNREACHABLE_TOKEN = 'kf-unreachable';

/** The account of a usable token: a named one, or one derived from the token's text. */
export function keyferryAccountOf(token) {
  if (KEYFERRY_ACCOUNTS[token]) return KEYFERRY_ACCOUNTS[token];
  let hash = 0;
  for (const ch of token) hash = (hash * 33 + ch.charCodeAt(0)) >>> 0;
  return {
    uname: `同步用户${token.slice('kf-ok-'.length)}`,
    mid: 20_000_000 + (hash % 9_000_000),
    face: faceUrl((hash % 6) + 1),
  };
}
