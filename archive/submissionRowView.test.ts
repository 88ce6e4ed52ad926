/*
 * One queued entry, patched per case, goes through submissionRowView at a fixed clock, and each
 * test looks at one part of the row that comes back: label and tone, time, title, cover or
 * failure.
 */
import { submissionRowView } from '@/archive/submissionRowView';
import type { SubmissionEntry } from '@/foundation/store/stores';

/**
 * Date.UTC counts months from 0, so this is 15 June 2024.
 */
const NOW = Date.UTC(2024, 5, 15, 4, 0, 0);
const MINUTE = 60_000;

const ENTRY: SubmissionEntry = {
  jobId: 'job-1',
  bvid: 'BV1xx411c7mD',
  status: 'queued',
  submittedAt: NOW - 3 * MINUTE,
  title: '旧时光',
  cover: 'https://i0.hdslb.com/bfs/archive/a.jpg',
};

/**
 * A key set to undefined in the patch still overrides the one in ENTRY, which is how a case drops
 * the submission time.
 */
const rowOf = (patch: Partial<SubmissionEntry>) => submissionRowView({ ...ENTRY, ...patch }, { now: NOW });

describe('submissionRowView', () => {
  // An unknown status falls back to a muted 处理中. The match is case-sensitive, so "Done" takes that
  // fallback too.
  it.each([
    ['queued', '排队中', 'muted'],
    ['processing', '下载中', 'accent'],
    ['finalizing', '生成存档页面', 'accent'],
    ['done', '已存档', 'emerald'],
    ['failed', '失败', 'rose'],
    ['rejected', '被拒绝', 'rose'],
    ['incomplete', '未完成', 'amber'],
    ['paused', '处理中', 'muted'],
    ['Done', '处理中', 'muted'],
  ])('labels the status %s as %s in the %s tone', (status, label, tone) => {
    const row = rowOf({ status });
    expect([row.statusLabel, row.statusTone]).toEqual([label, tone]);
  });

  // Time 0 is a real moment (1970, 54 years before NOW) and must not count as missing. 1e300 is
  // past the 8.64e15 ms a Date can hold. A bare dash gets no suffix.
  it.each([
    ['a time of submission, relative to now', NOW - 3 * MINUTE, '3分钟前提交'],
    ['the first moment of the clock', 0, '54年前提交'],
    ['no time of submission', undefined, '–'],
    ['a time no Date holds', 1e300, '–'],
  ])('reads %s', (_case, submittedAt, submitted) => {
    expect(rowOf({ submittedAt }).submitted).toBe(submitted);
  });

  it.each([
    ['an empty title', ''],
    ['a title of blanks', '   '],
  ])('shows the BV id for %s', (_case, title) => {
    expect(rowOf({ title }).title).toBe('BV1xx411c7mD');
  });

  it('keeps an empty cover empty, so the grey box stays bare', () => {
    expect(rowOf({ cover: '' }).cover).toBe('');
    expect(rowOf({}).cover).toBe(ENTRY.cover);
  });

  // Error text left on a job that has not failed is ignored.
  it.each<[string, Partial<SubmissionEntry>, ReturnType<typeof rowOf>['failure']]>([
    [
      'a failed job with the app’s own text',
      { status: 'failed', error: '存档失败' },
      { message: '存档失败' },
    ],
    [
      'a rejected job with a server text',
      { status: 'rejected', error: ' bad ' },
      { message: '存档被拒绝', detail: 'bad' },
    ],
    ['a job still finalizing', { status: 'finalizing', error: 'stale' }, undefined],
    ['a done job', { status: 'done', error: 'stale' }, undefined],
    ['a status the app does not know', { status: 'paused', error: 'x' }, undefined],
  ])('gives the failure of %s', (_case, patch, failure) => {
    expect(rowOf(patch).failure).toEqual(failure);
  });
});
