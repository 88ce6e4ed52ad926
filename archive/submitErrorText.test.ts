/*
 * Refused submits are given as status and body, or as a thrown value, and the resulting message
 * and optional detail are compared whole. The cases pin the order of the rules: refusal reason,
 * length limit, rate limit, failed captcha, then the general text with the HTTP status. Because
 * toEqual compares the whole record, a detail that slips in beside a fixed message fails the test.
 */
import { tooLongText } from '@/archive/jobFailure';
import {
  SUBMIT_COPY,
  submitErrorText,
  submitFailureText,
  TURNSTILE_FAILED_ERROR,
} from '@/archive/submitErrorText';
import { ApiError, apiErrorFrom } from '@/foundation/api/apiError';

describe('submitErrorText', () => {
  it.each([
    ['keyferry_invalid', '同步密钥已失效（未登录或不存在），请前往设置页检查'],
    ['keyferry_banned', '该账号已被禁止提交存档'],
    ['keyferry_unavailable', '暂时无法验证同步密钥，请稍后再试'],
  ])('reads the refusal reason %s as its own text, without detail', (reason, message) => {
    expect(submitErrorText(400, { reason, error: 'server words' })).toEqual({ message });
  });

  // Status 429 alone would give the rate-limit text, so this fails if the status is looked at
  // first.
  it('puts a refusal reason before the status rules', () => {
    expect(submitErrorText(429, { reason: 'keyferry_banned' })).toEqual({
      message: '该账号已被禁止提交存档',
    });
  });

  it('treats an unknown reason as no reason', () => {
    expect(submitErrorText(400, { reason: 'other', error: 'bad token' })).toEqual({
      message: '提交失败（HTTP 400）',
      detail: 'bad token',
    });
  });

  // 7300 s is 2 × 3600 + 1 × 60 + 40, hence 2小时1分40秒. A limit sent as text is not converted and
  // gives the wording without a number.
  it.each([
    ['413 with the limit', 413, { maxDurationSeconds: 7300 }, '单 P 时长超过 2小时1分40秒的存档上限'],
    ['413 without the limit', 413, {}, '视频时长超过存档上限'],
    ['413 with a limit that is text', 413, { maxDurationSeconds: '7300' }, '视频时长超过存档上限'],
    [
      'the too-long reason under another status',
      400,
      { rejectionReason: 'video_too_long', maxDurationSeconds: 60 },
      tooLongText(60),
    ],
  ])('reads %s as the length limit', (_case, status, body, message) => {
    expect(submitErrorText(status, { ...body, error: 'Video exceeds the limit' })).toEqual({ message });
  });

  it('reads 429 as the rate limit whatever the server says', () => {
    expect(submitErrorText(429, { error: 'slow down please' })).toEqual({ message: SUBMIT_COPY.rateLimited });
  });

  // The error is trimmed before it is compared, so blanks around it make no difference.
  it.each([
    ['the exact captcha error', TURNSTILE_FAILED_ERROR],
    ['the captcha error in blanks', `  ${TURNSTILE_FAILED_ERROR}\n`],
  ])('reads 403 with %s as a failed captcha', (_case, error) => {
    expect(submitErrorText(403, { error })).toEqual({ message: '人机验证失败，请刷新页面后重试' });
  });

  // The captcha text counts under 403 alone. The status is named when it is a whole number from
  // 100 to 599, so 0, 200.5 and 600 give the bare message.
  it.each([
    [
      '403 with another error',
      403,
      { error: 'Forbidden origin' },
      { message: '提交失败（HTTP 403）', detail: 'Forbidden origin' },
    ],
    [
      'the captcha error under 400',
      400,
      { error: TURNSTILE_FAILED_ERROR },
      { message: '提交失败（HTTP 400）', detail: TURNSTILE_FAILED_ERROR },
    ],
    ['502 without a body', 502, undefined, { message: '提交失败（HTTP 502）' }],
    ['500 with a text body', 500, 'Internal Server Error', { message: '提交失败（HTTP 500）' }],
    ['500 with a blank error', 500, { error: '   ' }, { message: '提交失败（HTTP 500）' }],
    ['500 with an error that is not text', 500, { error: 42 }, { message: '提交失败（HTTP 500）' }],
    ['a status outside HTTP', 0, { error: 'x' }, { message: '提交失败', detail: 'x' }],
    ['a status that is not whole', 200.5, {}, { message: '提交失败' }],
    ['a status above 599', 600, {}, { message: '提交失败' }],
    ['a null body', 404, null, { message: '提交失败（HTTP 404）' }],
  ])('reads %s as a failed submit', (_case, status, body, expected) => {
    expect(submitErrorText(status, body)).toEqual(expected);
  });
});

describe('submitFailureText', () => {
  it('reads a refused answer by its status and body', () => {
    expect(submitFailureText(apiErrorFrom(400, { reason: 'keyferry_invalid' }))).toEqual({
      message: '同步密钥已失效（未登录或不存在），请前往设置页检查',
    });
    // The error's own message, "HTTP 502", does not turn into a detail, as just its status and
    // body are handed on.
    expect(submitFailureText(new ApiError(502, 'HTTP 502'))).toEqual({ message: '提交失败（HTTP 502）' });
  });

  // The error itself is passed on as the body with status 0, and its trimmed message becomes the
  // detail.
  it('reads a network failure as a failed submit with the platform message as detail', () => {
    expect(submitFailureText(new TypeError(' Network request failed '))).toEqual({
      message: '提交失败',
      detail: 'Network request failed',
    });
  });

  // A string is no object, so it is read as an empty body and its text is dropped.
  it('reads a thrown value that is no error as a failed submit without detail', () => {
    expect(submitFailureText('boom')).toEqual({ message: '提交失败' });
  });
});
