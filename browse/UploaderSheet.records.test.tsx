// An uploader's list drawn from broken list pages, each through the real API client, which
// drops the entries that are not videos and degrades the loose fields of the others.
import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { UploaderSheet } from '@/browse/UploaderSheet';
import { useRawParams } from '@/foundation/ui/useRawParams';
import { stubAnswers } from '@/test-utils/answerStub';
import { brokenRecords } from '@/test-utils/randomRecords';
import { LIST_PAGE_FIXTURE, summaryFixture } from '@/test-utils/recordFixtures';
import { renderScreenInRouter } from '@/test-utils/renderScreenInRouter';

jest.mock('@/foundation/ui/useRawParams', () => ({ useRawParams: jest.fn() }));

let page: unknown;

beforeEach(() => {
  jest.useFakeTimers();
  // The app's platform: the cards draw without the router's link preview.
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.mocked(useRawParams).mockReturnValue({ uid: '546195', name: '老番茄', face: '' });
  stubAnswers(() => ({ body: page }));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function drawWith(answer: unknown) {
  page = answer;
  const view = renderScreenInRouter(UploaderSheet);
  await act(async () => {});
  return view;
}

describe('UploaderSheet with broken list pages', () => {
  it('draws each of 1,000 broken pages, or its failure, without a crash', async () => {
    let cards = 0;
    for (const broken of brokenRecords(LIST_PAGE_FIXTURE, 1_000, 1)) {
      const { unmount } = await drawWith(broken);
      expect(screen.getByTestId('sheet-video-grid')).toBeTruthy();
      cards += screen.queryAllByTestId('card-cover', { includeHiddenElements: true }).length;
      unmount();
    }
    // Most pages keep some of their videos, drawn as cards.
    expect(cards).toBeGreaterThan(500);
  }, 300_000);

  it('draws an item without an owner with "–" for the name, beside the whole ones', async () => {
    const { owner: _owner, ...ownerless } = summaryFixture(2);
    await drawWith({ ...LIST_PAGE_FIXTURE, items: [summaryFixture(1), ownerless, null, 'x'] });
    expect(await screen.findByLabelText('【合集】第1个视频，老番茄')).toBeTruthy();
    expect(screen.getByLabelText('【合集】第2个视频，–')).toBeTruthy();
    expect(screen.getByText(/^– · /, { includeHiddenElements: true })).toBeTruthy();
  });
});
