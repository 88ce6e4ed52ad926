// A thread's replies drawn from broken replies pages, each through the real API client.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { Platform } from 'react-native';

import { stubAnswers } from '@/test-utils/answerStub';
import { brokenRecords } from '@/test-utils/randomRecords';
import { commentFixture } from '@/test-utils/recordFixtures';
import { renderScreenInRouter } from '@/test-utils/renderScreenInRouter';
import { RepliesSheet } from '@/video/comments/RepliesSheet';
import { FIXTURE_BVID } from '@/test-utils/videoMetaFixture';

// Only the route's params are replaced; the rest of expo-router stays real, because the sheet is
// drawn inside a router.
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useLocalSearchParams: jest.fn() }));

const REPLIES = { items: [commentFixture(11), commentFixture(12), commentFixture(13)], nextCursor: '' };

/**
 * The stub's callback reads this when it runs, so a test can swap the answer between a failed load
 * and its retry.
 */
let page: unknown;

beforeEach(() => {
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.mocked(useLocalSearchParams).mockReturnValue({ bvid: FIXTURE_BVID, rpid: '1', ownerMid: '4213' });
  stubAnswers(() => ({ body: page }));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function drawWith(answer: unknown) {
  page = answer;
  const view = renderScreenInRouter(RepliesSheet);
  // An empty async act lets the promises of the page request settle, so the sheet has left its
  // loading state before the checks.
  await act(async () => {});
  return view;
}

describe('RepliesSheet with broken pages', () => {
  it('draws each of 1,000 broken pages, or its failure, without a crash', async () => {
    let replies = 0;
    for (const broken of brokenRecords(REPLIES, 1_000, 4)) {
      const { unmount } = await drawWith(broken);
      expect(screen.getByText('回复')).toBeTruthy();
      replies += screen.queryAllByText(/^评论者/).length;
      // Each sheet is taken down before the next is drawn; otherwise getByText would find several
      // titles and throw.
      unmount();
    }
    // An intact page shows three names. The floor of 300 over 1,000 pages keeps the test from
    // passing when nearly all of them end in the failure text.
    expect(replies).toBeGreaterThan(300);
  }, 300_000);

  it('fails for another record in place of a page, and its retry reads the page again', async () => {
    await drawWith({ unexpected: true });
    expect(screen.getByText('回复加载失败')).toBeTruthy();
    page = REPLIES;
    fireEvent.press(screen.getByText('重试'));
    await act(async () => {});
    expect(screen.getByText('评论者11')).toBeTruthy();
  });
});
