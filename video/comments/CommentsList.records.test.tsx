// The archived video's comments drawn from broken comment pages, each through the real API
// client, which drops the entries that are not comments and degrades the loose fields.
import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { stubAnswers } from '@/test-utils/answerStub';
import { brokenRecords } from '@/test-utils/randomRecords';
import { COMMENT_PAGE_FIXTURE, commentFixture } from '@/test-utils/recordFixtures';
import { renderScreenInRouter } from '@/test-utils/renderScreenInRouter';
import { ArchivedVideoDetails } from '@/video/comments/ArchivedVideoDetails';
import { videoMetaFixture } from '@/test-utils/videoMetaFixture';

/**
 * The body the stub answers with. It is read when the request arrives, so it has to be set before
 * the screen renders.
 */
let page: unknown;

function Details() {
  return (
    <ArchivedVideoDetails
      meta={videoMetaFixture()}
      part={1}
      onSelectPart={() => {}}
      commentsEnabled
      hidden={false}
    />
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'android');
  // Only a first-page comment request gets the page. Requests that carry a cursor are kept out, so
  // a broken page that names a next one does not feed the same page in again.
  stubAnswers((url) => (url.includes('/comments/') && !url.includes('cursor=') ? { body: page } : 'never'));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function drawWith(answer: unknown) {
  page = answer;
  const view = renderScreenInRouter(Details);
  // An empty async act lets the answered request and the renders it causes settle before a test
  // looks at the screen.
  await act(async () => {});
  return view;
}

describe('the comments of an archived video with broken pages', () => {
  it('draws each of 1,000 broken pages, or its failure, under the sections, without a crash', async () => {
    let comments = 0;
    for (const broken of brokenRecords(COMMENT_PAGE_FIXTURE, 1_000, 2)) {
      const { unmount } = await drawWith(broken);
      expect(screen.getByRole('heading', { name: '旧时光' })).toBeTruthy();
      // Counts the commenter names drawn in this round, for the check after the loop.
      comments += screen.queryAllByText(/^评论者/).length;
      // Without this the trees would pile up over the rounds.
      unmount();
    }
    // Keeps the loop from passing emptily: if every page ended in the failure state, the heading
    // checks alone would still succeed.
    expect(comments).toBeGreaterThan(500);
  }, 300_000);

  it('draws a comment whose replies are no list, without its replies', async () => {
    // The pinned list is emptied so that comment 1 is the only one that can be drawn; getByText
    // throws on a second match.
    await drawWith({ ...COMMENT_PAGE_FIXTURE, items: [{ ...commentFixture(1), replies: 'y' }], pinned: [] });
    expect(screen.getByText('评论者1')).toBeTruthy();
  });

  it("shows the list's failure with its retry for another record in place of a page", async () => {
    // An object with none of a page's fields must end in the failure state, not in an empty list.
    await drawWith({ unexpected: true });
    expect(screen.getByText('重试')).toBeTruthy();
    expect(screen.getByRole('heading', { name: '旧时光' })).toBeTruthy();
  });
});
