/*
 * Tests the decisions behind the page of a video that has no archive. Stored submissions are
 * looked up by BV id and turned into either a progress panel or a prompt, and the progress helpers
 * place a status on the three-step bar. The upstream preview has its own states and supplies the
 * confirmation link and the raw data rows. The last group replays sequences of statuses to count
 * how often the record is revalidated.
 */
import { bilibiliAvUrl } from '@/foundation/actions/links';
import type { VideoPreview } from '@/foundation/api/records';
import { rawDataRows } from '@/foundation/records/dataRows';
import type { SubmissionEntry } from '@/foundation/store/stores';
import {
  archiveConfirmHref,
  archivedArrival,
  currentStepIndex,
  previewRawData,
  previewState,
  progressFill,
  PROGRESS_STEPS,
  stageOverlay,
  stepState,
  submissionOf,
} from '@/video/notArchivedView';

const BVID = 'BV1xx411c7mD';

/**
 * The cover has no scheme on purpose, the form that the confirmation link has to complete. The
 * publish time is in seconds.
 */
const PREVIEW: VideoPreview = {
  title: '上游的标题',
  cover: '//i0.hdslb.com/bfs/archive/cover.jpg',
  pubdate: 1_700_000_000,
  owner: { mid: 42, name: '某 UP', face: 'https://i0.hdslb.com/face.jpg' },
  stat: { view: 1, like: 2, coin: 3, favorite: 4, reply: 5, danmaku: 6 },
  desc: '简介',
  aid: 170001,
  copyright: 1,
  dimension: { width: 1920, height: 1080 },
};

/**
 * Builds a stored submission in which only the status matters unless a case adds an error, a
 * rejection reason or another identity.
 */
function entry(status: string, extra: Partial<SubmissionEntry> = {}): SubmissionEntry {
  return { jobId: 'job-1', bvid: BVID, status, submittedAt: 0, title: '', cover: '', ...extra };
}

describe('PROGRESS_STEPS', () => {
  it('labels the three steps from the submission statuses, in order', () => {
    // The order matters as well as the labels, since a step's index drives both its state and the
    // fill of the bar.
    expect(PROGRESS_STEPS).toEqual([
      { status: 'queued', label: '排队中' },
      { status: 'processing', label: '下载中' },
      { status: 'finalizing', label: '生成存档页面' },
    ]);
  });
});

describe('currentStepIndex', () => {
  // A status that is no step, such as "paused" or a missing one, gives -1 in the search and is put
  // at step 0, so the bar always has a current step.
  it.each<[unknown, number]>([
    ['queued', 0],
    ['processing', 1],
    ['finalizing', 2],
    ['paused', 0],
    [undefined, 0],
  ])('puts %p at step %i', (status, index) => {
    expect(currentStepIndex(status)).toBe(index);
  });
});

describe('stepState', () => {
  it.each([
    [0, 1, 'done'],
    [1, 1, 'current'],
    [2, 1, 'later'],
    [0, 0, 'current'],
    [1, 2, 'done'],
  ] as const)('step %i with step %i current is %s', (index, current, state) => {
    expect(stepState(index, current)).toBe(state);
  });
});

describe('progressFill', () => {
  // Half a step is added before dividing by the three steps: step 1 gives 1.5 / 3 = 0.5. Thirds
  // and sixths have no exact binary form, so the comparison is to 10 decimals.
  it.each([
    [0, 1 / 6],
    [1, 0.5],
    [2, 5 / 6],
  ])('fills the middle of step %i', (current, fill) => {
    expect(progressFill(current)).toBeCloseTo(fill, 10);
  });
});

describe('stageOverlay', () => {
  it('shows the prompt with "立即存档" without a stored submission', () => {
    expect(stageOverlay(undefined)).toEqual({ kind: 'prompt', failure: undefined, action: '立即存档' });
  });

  // "paused" has no step of its own but still counts as an active job, so the progress panel stays
  // up and currentStepIndex shows it at the first step.
  it.each(['queued', 'processing', 'finalizing', 'paused'])('follows an active "%s" job', (status) => {
    expect(stageOverlay(entry(status))).toEqual({ kind: 'progress', status });
  });

  it('shows the plain prompt for a "done" entry', () => {
    expect(stageOverlay(entry('done'))).toEqual({ kind: 'prompt', failure: undefined, action: '立即存档' });
  });

  // Only the status "failed" changes the button to the retry wording; rejected and incomplete jobs
  // keep the plain archive action. The message and detail come from submissionFailure, and a
  // failure without an error text has no detail.
  it.each<[string, Partial<SubmissionEntry>, { message: string; detail?: string }, string]>([
    ['failed', { error: '下载超时' }, { message: '存档失败', detail: '下载超时' }, '重新存档'],
    ['failed', {}, { message: '存档失败' }, '重新存档'],
    ['rejected', { error: 'bad' }, { message: '存档被拒绝', detail: 'bad' }, '立即存档'],
    ['rejected', { rejectionReason: 'video_too_long' }, { message: '视频时长超过存档上限' }, '立即存档'],
    [
      'incomplete',
      { error: '视频已下载并保存，但暂时无法生成存档页面（无法读取该视频的元信息）。' },
      { message: '视频已下载并保存，但暂时无法生成存档页面（无法读取该视频的元信息）。' },
      '立即存档',
    ],
  ])('shows the failure of a "%s" entry', (status, extra, failure, action) => {
    expect(stageOverlay(entry(status, extra))).toEqual({ kind: 'prompt', failure, action });
  });
});

describe('submissionOf', () => {
  it('finds the entry of the video among others', () => {
    const own = entry('processing');
    const other = entry('failed', { bvid: 'BV1yy411c7mD', jobId: 'job-2' });
    // Compares by identity: the stored entry itself is returned, not a copy.
    expect(submissionOf([other, own], BVID)).toBe(own);
    expect(submissionOf([other], BVID)).toBeUndefined();
  });
});

describe('previewState', () => {
  it('is loading while neither an answer nor a failure is known', () => {
    expect(previewState(undefined, undefined)).toEqual({ kind: 'loading' });
  });

  it('is failed when the read failed without an answer', () => {
    expect(previewState(undefined, new Error('offline'))).toEqual({ kind: 'failed' });
  });

  // The answer is looked at before the error, so a failed refresh cannot replace a preview, or a
  // known "unavailable" result, with the failed state.
  it('keeps a known answer when a later read fails', () => {
    expect(previewState({ kind: 'ok', preview: PREVIEW }, new Error('offline'))).toEqual({
      kind: 'ok',
      preview: PREVIEW,
    });
    expect(previewState({ kind: 'unavailable', code: 62002 }, undefined)).toEqual({
      kind: 'unavailable',
      code: 62002,
    });
  });
});

// Covers without a scheme and covers with http in either letter case all reach the sheet as https,
// and an https address passes unchanged.
describe('archiveConfirmHref', () => {
  it.each([
    ['//i0.hdslb.com/a.jpg', 'https://i0.hdslb.com/a.jpg'],
    ['http://i0.hdslb.com/a.jpg', 'https://i0.hdslb.com/a.jpg'],
    ['HTTP://i0.hdslb.com/a.jpg', 'https://i0.hdslb.com/a.jpg'],
    ['https://i0.hdslb.com/a.jpg', 'https://i0.hdslb.com/a.jpg'],
    ['', ''],
  ])('passes the cover %p as %p', (cover, expected) => {
    expect(archiveConfirmHref(BVID, { ...PREVIEW, cover })).toEqual({
      pathname: '/archive-confirm',
      params: { bvid: BVID, title: '上游的标题', cover: expected },
    });
  });

  it('passes an empty title and cover without a preview', () => {
    expect(archiveConfirmHref(BVID, undefined)).toEqual({
      pathname: '/archive-confirm',
      params: { bvid: BVID, title: '', cover: '' },
    });
  });
});

describe('previewRawData', () => {
  it('gives the publish time, type, resolution, BV id and the linked av number, nothing of an archive', () => {
    // The publish time is in seconds and the clock in milliseconds, so this clock stands one hour
    // after publication. The rows are built by the real rawDataRows, which makes the expected keys
    // a check of both functions together.
    const rows = rawDataRows(previewRawData(BVID, PREVIEW), { now: 1_700_000_000_000 + 3_600_000 });
    expect(rows.map((row) => row.key)).toEqual(['pubdate', 'copyright', 'resolution', 'bvid', 'aid']);
    expect(rows.find((row) => row.key === 'aid')?.externalUrl).toBe(bilibiliAvUrl(170001));
    expect(rows.find((row) => row.key === 'bvid')?.value).toBe(BVID);
  });

  it('leaves the resolution out without a dimension', () => {
    // Taking the property out by destructuring leaves an object without the key at all, and
    // previewRawData then adds no dimension to its source.
    const { dimension: _dimension, ...withoutDimension } = PREVIEW;
    const rows = rawDataRows(previewRawData(BVID, withoutDimension));
    expect(rows.map((row) => row.key)).toEqual(['pubdate', 'copyright', 'bvid', 'aid']);
  });
});

describe('archivedArrival', () => {
  /** Runs a sequence of stored statuses and counts the revalidations. */
  function revalidations(statuses: (string | undefined)[]): number {
    // The flag starts unanswered, so an entry that is already done at the first look still causes
    // one revalidation.
    let answered = false;
    let count = 0;
    for (const status of statuses) {
      const arrival = archivedArrival(answered, status);
      // The returned flag has to be fed into the next call, as archivedArrival keeps no state.
      // Without this, every repeated "done" would revalidate again.
      answered = arrival.answered;
      if (arrival.revalidate) count += 1;
    }
    return count;
  }

  // For done, queued, done the first status revalidates and sets the flag, "queued" clears it, and
  // the second "done" revalidates again, which makes 2. A removed entry clears the flag in the
  // same way.
  it.each<[string, (string | undefined)[], number]>([
    ['an entry already done at the start', ['done'], 1],
    ['staying done', ['done', 'done', 'done'], 1],
    ['a job reaching done', [undefined, 'queued', 'processing', 'finalizing', 'done'], 1],
    ['a second arrival after another status', ['done', 'queued', 'done'], 2],
    ['an entry removed and archived again', ['done', undefined, 'done'], 2],
    ['a job that never finishes', ['queued', 'failed'], 0],
  ])('revalidates for %s', (_name, statuses, count) => {
    expect(revalidations(statuses)).toBe(count);
  });
});
