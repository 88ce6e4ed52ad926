// The page of a video without an archive drawn from broken previews of the video site, each
// through the real API client.
import { act, screen } from '@testing-library/react-native';

import { ARCHIVE_PROMPT_COPY } from '@/archive/archivePrompt';
import { submissionsStore } from '@/foundation/store/stores';
import { stubAnswers } from '@/test-utils/answerStub';
import { brokenRecords } from '@/test-utils/randomRecords';
import { PREVIEW_FIXTURE } from '@/test-utils/recordFixtures';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { NotArchived } from '@/video/NotArchived';
import { FIXTURE_BVID } from '@/test-utils/videoMetaFixture';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) },
}));

/**
 * The stub reads this on each request, so it must be set before the page renders.
 */
let preview: unknown;

beforeEach(() => {
  jest.useFakeTimers();
  submissionsStore.set({ entries: [] });
  // Everything but the preview answers 404, the kept comments included, so the page draws its
  // never-archived prompt.
  stubAnswers((url) =>
    url.includes('/preview/') ? { body: preview } : { status: 404, body: { error: 'none' } },
  );
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function drawWith(answer: unknown) {
  preview = answer;
  const view = renderWithProviders(<NotArchived bvid={FIXTURE_BVID} onArchived={() => {}} />);
  // The empty async act lets pending promises settle and their state updates apply before the
  // caller queries the screen.
  await act(async () => {});
  return view;
}

describe('NotArchived with broken previews', () => {
  it('draws the page around each of 1,000 broken previews, without a crash', async () => {
    let titles = 0;
    for (const broken of brokenRecords(PREVIEW_FIXTURE, 1_000, 6)) {
      const { unmount } = await drawWith(broken);
      expect(screen.getByText('这个视频还没有被存档')).toBeTruthy();
      // The raw data section is drawn only for a preview that was read, so this counts the broken
      // records that got past the failure notice.
      if (screen.queryByText('原始数据') !== null) titles += 1;
      // The library's own cleanup runs after a whole test, so without this up to 1,000 pages would
      // stay mounted together.
      unmount();
    }
    // Without this bound the loop would also pass if every broken record ended in the failure
    // notice.
    expect(titles).toBeGreaterThan(300);
  }, 300_000);

  it('reads another record in place of a preview as a failed read, under the prompt', async () => {
    await drawWith({ unexpected: true });
    expect(screen.getByText(ARCHIVE_PROMPT_COPY.previewFailed)).toBeTruthy();
    expect(screen.getByText('这个视频还没有被存档')).toBeTruthy();
  });

  it('draws a preview without an owner or statistics with "–" for each count', async () => {
    await drawWith({ title: '上游的标题' });
    expect(screen.getByText('上游的标题')).toBeTruthy();
    expect(screen.getAllByText('–').length).toBeGreaterThanOrEqual(6);
  });
});
