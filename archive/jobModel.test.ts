/*
 * Fixes the meaning of the statuses, their order, and the texts derived from them, so that a
 * status added to the list without its table row shows up here.
 */
import {
  isActiveSubmission,
  JOB_COPY,
  JOB_POLL_MS,
  JOB_PROGRESS_STEPS,
  SUBMISSION_STATUS,
  SUBMISSION_STATUSES,
  submissionStatusSpec,
} from '@/archive/jobModel';

describe('submissionStatusSpec', () => {
  // Matching is exact: another letter case or a leading blank gives the fallback row, which is
  // active. 'toString' guards against a bare property lookup, which would find the method that
  // objects inherit.
  it.each([
    ['queued', '排队中', 'muted', true],
    ['processing', '下载中', 'accent', true],
    ['finalizing', '生成存档页面', 'accent', true],
    ['done', '已存档', 'emerald', false],
    ['failed', '失败', 'rose', false],
    ['rejected', '被拒绝', 'rose', false],
    ['incomplete', '未完成', 'amber', false],
    ['paused', '处理中', 'muted', true],
    ['', '处理中', 'muted', true],
    ['DONE', '处理中', 'muted', true],
    [' done', '处理中', 'muted', true],
    ['toString', '处理中', 'muted', true],
    [undefined, '处理中', 'muted', true],
  ])('reads %p as %s, %s, active %p', (status, label, tone, active) => {
    expect(submissionStatusSpec(status)).toEqual({ label, tone, active });
    expect(isActiveSubmission(status)).toBe(active);
  });

  it('lists the server statuses first, then the app’s own two', () => {
    expect(SUBMISSION_STATUSES).toEqual([
      'queued',
      'processing',
      'done',
      'failed',
      'rejected',
      'finalizing',
      'incomplete',
    ]);
    // Both sides are sorted because the table need not follow the order of the list, just cover
    // the same names.
    expect(Object.keys(SUBMISSION_STATUS).sort()).toEqual([...SUBMISSION_STATUSES].sort());
  });

  it('labels every progress step from the status table', () => {
    expect(JOB_PROGRESS_STEPS.map((step) => SUBMISSION_STATUS[step].label)).toEqual([
      '排队中',
      '下载中',
      '生成存档页面',
    ]);
  });
});

describe('JOB_COPY', () => {
  it('quotes the poll delay in whole seconds', () => {
    expect(JOB_POLL_MS).toBe(2000);
    // The hint is built from the delay: 2000 / 1000 gives the 2 in the text.
    expect(JOB_COPY.pollHint).toBe('每 2 秒更新一次。下载时间取决于视频长度，可能需要几分钟。');
  });
});
