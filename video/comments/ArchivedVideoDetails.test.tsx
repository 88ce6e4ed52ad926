/*
 * Draws the details of a fixture video with the actual hooks and list over a stubbed `fetch`, so
 * the way from the saved sort order to the request and back to the drawn comment is covered whole.
 * Both tests start from the same clock, answer and preferences; only `commentsEnabled` differs.
 */
import { act, screen } from '@testing-library/react-native';

import { DEFAULT_PREFS, prefsStore } from '@/foundation/store/stores';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { ArchivedVideoDetails } from '@/video/comments/ArchivedVideoDetails';
import { FIXTURE_BVID, FIXTURE_NOW, videoMetaFixture } from '@/test-utils/videoMetaFixture';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
);

const API = 'https://archive.test/api/vostrel/archive-video/comments';

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

let fetchSpy: jest.SpyInstance<Promise<Response>, Parameters<typeof fetch>>;

beforeEach(() => {
  jest.useFakeTimers({ now: FIXTURE_NOW });
  // The comment's `mid` has to match the fixture's owner, or the 'UP' mark would not be drawn.
  fetchSpy = jest.spyOn(global, 'fetch').mockImplementation(async () =>
    json(200, {
      items: [
        {
          rpid: 1,
          mid: 4213,
          uname: '老番茄',
          pinned: false,
          ctime: 1_700_000_000,
          like: 0,
          message: '谢谢',
        },
      ],
      total: 1,
      status: 'ok',
    }),
  );
  // Set explicitly, so the `sort=new` expected in the URL does not rest on the default order.
  prefsStore.set({ ...DEFAULT_PREFS, commentSort: 'new' });
});
afterEach(() => {
  fetchSpy.mockRestore();
  jest.useRealTimers();
});

function show(commentsEnabled: boolean) {
  renderWithProviders(
    <ArchivedVideoDetails
      meta={videoMetaFixture()}
      part={1}
      onSelectPart={jest.fn()}
      commentsEnabled={commentsEnabled}
      hidden={false}
    />,
  );
}

describe('ArchivedVideoDetails', () => {
  it("draws the sections, then the video's comments in the saved order, the uploader marked", async () => {
    show(true);
    expect(screen.getByText('旧时光')).toBeTruthy();
    // The sections are there on the first draw, but the comment needs the answer first, hence
    // `findByText`.
    expect(await screen.findByText('谢谢')).toBeTruthy();
    expect(screen.getByText('UP')).toBeTruthy();
    expect(fetchSpy.mock.calls.map(([input]) => String(input))).toEqual([
      `${API}/${FIXTURE_BVID}?sort=new&limit=50`,
    ]);
  });

  it('asks for no comments inside a link preview and keeps the loading row', async () => {
    show(false);
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(screen.getByRole('heading', { name: '评论存档' })).toBeTruthy();
    // Without a key the list gets neither a page nor an error, so it stays in its loading state
    // even after the minute.
    expect(screen.getByText('正在加载评论…')).toBeTruthy();
  });
});
