// One commenter's comments drawn from broken pages, each through the real API client.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { useRawParams } from '@/foundation/ui/useRawParams';
import { stubAnswers } from '@/test-utils/answerStub';
import { brokenRecords } from '@/test-utils/randomRecords';
import { commentFixture } from '@/test-utils/recordFixtures';
import { renderScreenInRouter } from '@/test-utils/renderScreenInRouter';
import { UserCommentsSheet } from '@/video/comments/UserCommentsSheet';

// Jest hoists this above the imports, so the sheet is loaded with the mocked hook and takes its
// route params from beforeEach instead of a real navigation.
jest.mock('@/foundation/ui/useRawParams', () => ({ useRawParams: jest.fn() }));

const COMMENTS = {
  items: [commentFixture(1), commentFixture(2), commentFixture(3)],
  nextCursor: 'c2',
  total: 9,
};

/**
 * Read when a request is answered, not when the stub is set up, so a new value between a failure
 * and its retry changes the next answer.
 */
let page: unknown;

beforeEach(() => {
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.mocked(useRawParams).mockReturnValue({ mid: '4214', uname: '评论者', level: '6' });
  // Only the first page carries the body under test; a request with a cursor does not get it.
  stubAnswers((url) => (url.includes('cursor=') ? 'never' : { body: page }));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function drawWith(answer: unknown) {
  page = answer;
  const view = renderScreenInRouter(UserCommentsSheet);
  // The empty async act lets the pending answer and the state updates it causes settle before
  // anything is queried.
  await act(async () => {});
  return view;
}

describe('UserCommentsSheet with broken pages', () => {
  it('draws each of 1,000 broken pages, or its failure, without a crash', async () => {
    // The name comes from the route params and shows even when a page fails, so this sum proves
    // that many broken pages still drew rows.
    let rows = 0;
    for (const broken of brokenRecords(COMMENTS, 1_000, 5)) {
      const { unmount } = await drawWith(broken);
      expect(screen.getByText('评论者')).toBeTruthy();
      rows += screen.queryAllByText(/^看 /).length;
      // Each sheet is removed before the next one, so the queries see one sheet at a time.
      unmount();
    }
    expect(rows).toBeGreaterThan(300);
  }, 300_000);

  it('fails for another record in place of a page, and its retry reads the page again', async () => {
    await drawWith({ unexpected: true });
    expect(screen.getByText('加载失败')).toBeTruthy();
    page = COMMENTS;
    fireEvent.press(screen.getByText('重试'));
    await act(async () => {});
    expect(screen.getAllByText(/^看 /).length).toBeGreaterThan(0);
  });
});
