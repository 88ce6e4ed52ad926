// The archive tab's submissions after the poller read broken job answers, each through the real
// API client: an answer that is no job leaves the stored entry as it was, asked again later.
import { act, screen } from '@testing-library/react-native';

import { pollOnce } from '@/archive/submissionPolling';
import { Submissions } from '@/archive/Submissions';
import { haptics } from '@/foundation/actions/haptics';
import { submissionsStore, type SubmissionEntry } from '@/foundation/store/stores';
import { stubAnswers } from '@/test-utils/answerStub';
import { brokenRecords } from '@/test-utils/randomRecords';
import { JOB_FIXTURE } from '@/test-utils/recordFixtures';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { FIXTURE_BVID } from '@/test-utils/videoMetaFixture';

// The real module needs native code that is absent under Jest, so the package's own mock takes its
// place.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
);

/**
 * Body of the next job answer. The stub reads it at each request, so assigning it is enough to
 * change the answer.
 */
let job: unknown;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(haptics, 'success').mockImplementation(() => {});
  jest.spyOn(haptics, 'error').mockImplementation(() => {});
  // Anything but a status request gets a 404, which leaves the job answer as the one thing that
  // varies.
  stubAnswers((url) => (url.includes('/status/') ? { body: job } : { status: 404, body: { error: 'none' } }));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Replaces the whole list with one entry still in progress, so nothing from an earlier answer
 * carries over and the poller has a job to ask about.
 */
function storeEntry(jobId: string): void {
  const entry: SubmissionEntry = {
    jobId,
    bvid: FIXTURE_BVID,
    status: 'processing',
    submittedAt: 1_700_000_000_000,
    title: '提交时的标题',
    cover: '',
  };
  submissionsStore.set({ entries: [entry] });
}

describe('Submissions after broken job answers', () => {
  // A thousand polls and renders run in this one test, hence the limit of 300,000 ms, five
  // minutes, in place of Jest's default of five seconds.
  it('draws the entry after each of 1,000 broken answers, without a crash', async () => {
    let index = 0;
    for (const broken of brokenRecords(JOB_FIXTURE, 1_000, 7)) {
      index += 1;
      storeEntry(`job-${index}`);
      job = broken;
      await act(() => pollOnce());
      const { unmount } = renderWithProviders(<Submissions entries={submissionsStore.get().entries} />);
      // This is the title stored at submission: a broken answer must neither wipe it nor keep the
      // row from drawing.
      expect(screen.getByText('提交时的标题')).toBeTruthy();
      unmount();
    }
  }, 300_000);

  it('keeps the entry as it was for an answer that is no job', async () => {
    storeEntry('job-x');
    job = { unexpected: true };
    await act(() => pollOnce());
    expect(submissionsStore.get().entries[0]).toMatchObject({ jobId: 'job-x', status: 'processing' });
  });
});
