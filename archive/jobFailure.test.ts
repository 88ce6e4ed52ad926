/*
 * Pins how a server's error, status and rejection reason turn into the text a user reads, and
 * which of finalize, stop or poll a job record leads to. The tables go from the small helpers up
 * to the job outcome. The last one closes the circle: a failure that was stored with a submission
 * has to read the same when it is interpreted a second time.
 */
import {
  jobErrorText,
  jobOutcome,
  submissionFailure,
  tooLongText,
  withDetail,
  type FailureText,
  type JobFailureSource,
} from '@/archive/jobFailure';
import { JOB_COPY } from '@/archive/jobModel';

/**
 * 7300 seconds are 2 × 3600 + 1 × 60 + 40, hence 2 hours, 1 minute and 40 seconds.
 */
const TOO_LONG_7300 = '单 P 时长超过 2小时1分40秒的存档上限';

describe('withDetail', () => {
  it.each<[string | undefined, FailureText]>([
    ['detail', { message: 'm', detail: 'detail' }],
    ['', { message: 'm' }],
    [undefined, { message: 'm' }],
  ])('with detail %p gives %p', (detail, expected) => {
    const result = withDetail('m', detail);
    expect(result).toEqual(expected);
    // toEqual treats a key holding undefined like a missing one, so the presence of the key is
    // checked separately.
    expect('detail' in result).toBe(expected.detail !== undefined);
  });
});

describe('tooLongText', () => {
  // A usable limit is a finite number of at least 1; the text '7300' is refused by its type. The
  // large row stays within safe integers once multiplied by 1000 and still gets a span. 1e300
  // passes the first checks too, but its span cannot be told, so the general text is used.
  it.each([
    [7300, TOO_LONG_7300],
    [60, '单 P 时长超过 1分钟的存档上限'],
    [1, '单 P 时长超过 1秒的存档上限'],
    [0.5, JOB_COPY.tooLong],
    [0, JOB_COPY.tooLong],
    [-5, JOB_COPY.tooLong],
    [Number.NaN, JOB_COPY.tooLong],
    [Number.POSITIVE_INFINITY, JOB_COPY.tooLong],
    [Math.floor(Number.MAX_SAFE_INTEGER / 1000), '单 P 时长超过 285616年5个月1天8小时59分钟的存档上限'],
    [1e300, JOB_COPY.tooLong],
    ['7300', JOB_COPY.tooLong],
    [undefined, JOB_COPY.tooLong],
  ])('for %p reads %s', (seconds, text) => {
    expect(tooLongText(seconds)).toBe(text);
  });
});

describe('jobErrorText', () => {
  // The order of the checks decides these rows. The error is trimmed, then compared with the app's
  // own texts, then searched for the length phrase, and only then does the rejection reason count;
  // the status picks the message last. So '60.0' becomes the number 60 and reads as one minute,
  // the first of two phrases wins, and a phrase in other letter case or without digits stays as
  // plain detail. A status other than rejected, such as 'paused', reads as failed.
  it.each([
    ['blank error of a failed job', { status: 'failed', error: '   ' }, { message: '存档失败' }],
    ['no error of a failed job', { status: 'failed' }, { message: '存档失败' }],
    ['non-text error', { status: 'failed', error: 42 }, { message: '存档失败' }],
    [
      'server text of a rejected job',
      { status: 'rejected', error: 'bad' },
      { message: '存档被拒绝', detail: 'bad' },
    ],
    [
      'trimmed server text',
      { status: 'failed', error: '  disk full \n' },
      { message: '存档失败', detail: 'disk full' },
    ],
    ['an unknown status', { status: 'paused', error: 'x' }, { message: '存档失败', detail: 'x' }],
    ['an own text of another status', { status: 'rejected', error: '存档失败' }, { message: '存档失败' }],
    [
      'the incomplete text',
      { status: 'failed', error: ` ${JOB_COPY.incomplete} ` },
      { message: JOB_COPY.incomplete },
    ],
    [
      'the unknown-job text',
      { status: 'failed', error: '无法获取任务状态' },
      { message: '无法获取任务状态' },
    ],
    [
      'the bare length text',
      { status: 'failed', error: '视频时长超过存档上限' },
      { message: '视频时长超过存档上限' },
    ],
    [
      'the length phrase with per-part',
      { status: 'rejected', error: 'Video part 2 exceeds the 7300s per-part archive limit' },
      { message: TOO_LONG_7300 },
    ],
    [
      'the length phrase without per-part',
      { status: 'failed', error: 'exceeds the 7300s archive limit' },
      { message: TOO_LONG_7300 },
    ],
    [
      'the length phrase with decimals',
      { status: 'failed', error: 'exceeds the 60.0s archive limit' },
      { message: '单 P 时长超过 1分钟的存档上限' },
    ],
    [
      'the length phrase below one second',
      { status: 'failed', error: 'exceeds the 0.5s archive limit' },
      { message: '视频时长超过存档上限' },
    ],
    [
      'the first of two length phrases',
      { status: 'failed', error: 'exceeds the 60s archive limit; exceeds the 7300s archive limit' },
      { message: '单 P 时长超过 1分钟的存档上限' },
    ],
    [
      'the too-long reason with other wording',
      { status: 'rejected', error: 'too long, sorry', rejectionReason: 'video_too_long' },
      { message: '视频时长超过存档上限' },
    ],
    [
      'the too-long reason without error',
      { status: 'rejected', rejectionReason: 'video_too_long' },
      { message: '视频时长超过存档上限' },
    ],
    [
      'another rejection reason',
      { status: 'rejected', error: 'no', rejectionReason: 'other' },
      { message: '存档被拒绝', detail: 'no' },
    ],
    [
      'a changed letter case of the phrase',
      { status: 'failed', error: 'Exceeds The 7300s archive limit' },
      { message: '存档失败', detail: 'Exceeds The 7300s archive limit' },
    ],
    [
      'a phrase without the number',
      { status: 'failed', error: 'exceeds the s archive limit' },
      { message: '存档失败', detail: 'exceeds the s archive limit' },
    ],
  ])('reads %s', (_name, source, expected) => {
    const result = jobErrorText(source);
    expect(result).toEqual(expected);
    expect('detail' in result).toBe('detail' in expected);
  });
});

describe('submissionFailure', () => {
  it.each(['done', 'queued', 'processing', 'finalizing', 'paused'])(
    'gives nothing for a %s entry',
    (status) => {
      // The error is set on purpose: an entry that is done or still followed shows no failure even
      // when it carries one. 'paused' is unknown to the app and therefore counts as followed.
      expect(submissionFailure({ status, error: 'boom' })).toBeUndefined();
    },
  );

  // 'incomplete' is neither active nor done, so it is read as an end, and its stored text is
  // recognised as the app's own instead of becoming a detail.
  it.each([
    [
      { status: 'failed', error: 'boom' },
      { message: '存档失败', detail: 'boom' },
    ],
    [{ status: 'rejected', rejectionReason: 'video_too_long' }, { message: '视频时长超过存档上限' }],
    [{ status: 'incomplete', error: JOB_COPY.incomplete }, { message: JOB_COPY.incomplete }],
  ])('reads a finished entry %p', (entry, expected) => {
    expect(submissionFailure(entry)).toEqual(expected);
  });
});

describe('jobOutcome', () => {
  // 'incomplete' is polled here although a stored submission with that status has ended: for a job
  // record, only done, failed and rejected lead away from polling.
  it.each([
    [{ status: 'done' }, { kind: 'finalize' }],
    [{ status: 'done', error: 'ignored' }, { kind: 'finalize' }],
    [{ status: 'queued' }, { kind: 'poll' }],
    [{ status: 'processing' }, { kind: 'poll' }],
    [{ status: 'paused' }, { kind: 'poll' }],
    [{ status: 'finalizing' }, { kind: 'poll' }],
    [{ status: 'incomplete' }, { kind: 'poll' }],
    [
      { status: 'rejected', error: 'x' },
      { kind: 'stop', status: 'rejected', message: '存档被拒绝', detail: 'x' },
    ],
    [
      { status: 'failed', error: '' },
      { kind: 'stop', status: 'failed', message: '存档失败' },
    ],
    [
      { status: 'rejected', error: '', rejectionReason: 'video_too_long' },
      { kind: 'stop', status: 'rejected', message: '视频时长超过存档上限' },
    ],
  ])('of %p is %p', (job, expected) => {
    // The strict comparison also rejects a detail key that holds undefined.
    expect(jobOutcome(job)).toStrictEqual(expected);
  });

  // The second value is what ends up in the stored entry: the trimmed server text, or the message
  // when there was none. In the last row an empty error gives '存档被拒绝'; read again, it is found
  // among the app's own texts, otherwise it would show twice, as message and as detail.
  it.each<[JobFailureSource & { error: string }, string]>([
    [{ status: 'failed', error: '  exceeds the 7300s archive limit ' }, 'exceeds the 7300s archive limit'],
    [{ status: 'rejected', error: ' ', rejectionReason: 'video_too_long' }, '视频时长超过存档上限'],
    [{ status: 'rejected', error: '' }, '存档被拒绝'],
  ])('reads %p the same again from the error the poller stores for it', (record, storedError) => {
    const outcome = jobOutcome(record);
    expect(outcome.kind).toBe('stop');
    // Without kind and status, what remains is the failure text alone, the shape submissionFailure
    // returns. The cast is needed because the expect above does not narrow the type.
    const { kind: _kind, status, ...failure } = outcome as Extract<typeof outcome, { kind: 'stop' }>;
    expect(
      submissionFailure({ status, error: storedError, rejectionReason: record.rejectionReason }),
    ).toEqual(failure);
  });
});
