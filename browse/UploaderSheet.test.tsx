/*
 * Drives the uploader sheet through a real router with fetch replaced by a spy, and checks its
 * heading, count, avatar and requests. A test that needs data calls heldServer first, then
 * openUploader, looks at the sheet while the request is pending, and calls answer to let the page
 * through. Tests share fetchSpy, which is made anew before each one.
 */
import { router, Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Platform, Text } from 'react-native';

import { UploaderSheet } from '@/browse/UploaderSheet';
import { RequestCacheProvider } from '@/foundation/lists/cacheConfig';

const BASE = 'https://archive.test/api/vostrel';
const FACE = 'https://i0.hdslb.com/bfs/face/server.jpg';

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

let fetchSpy: jest.SpyInstance<Promise<Response>, Parameters<typeof fetch>>;
const requestedUrls = () => fetchSpy.mock.calls.map(([input]) => String(input));

/** The answer of every page, held back until `answer` is called. */
function heldServer(page: object) {
  // The placeholder satisfies the type checker. The Promise constructor runs its callback at once,
  // so release is already the real resolver when heldServer returns.
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Builds a new Response for each call, since a response body can be read only once.
  fetchSpy.mockImplementation(() => released.then(() => json(200, page)));
  // Resolving inside an async act lets the state updates that follow the answer settle before the
  // test goes on.
  return { answer: () => act(async () => release()) };
}

const VIDEO = {
  bvid: 'BV1uploader1',
  title: '投稿一',
  coverKey: '',
  duration: 60,
  owner: { name: '服务器名' },
  archivedAt: 1_700_000_000_000,
  liveness: 'live',
};

const PAGE = { items: [VIDEO], total: 1234, totalPages: 1, name: '服务器名', face: FACE };

function Layout() {
  return (
    <RequestCacheProvider>
      <Stack screenOptions={{ headerShown: false }} />
    </RequestCacheProvider>
  );
}

/** The sheet as the video page's owner row opens it. */
function openUploader(params: Record<string, string>) {
  // Starts on a plain home route and then pushes, so the sheet gets its parameters through
  // navigation and has a screen beneath it.
  renderRouter(
    { _layout: Layout, index: () => <Text>首页</Text>, 'u/[uid]': UploaderSheet },
    { initialUrl: '/' },
  );
  act(() => router.push({ pathname: '/u/[uid]', params: params as { uid: string } }));
}

/**
 * Counts an avatar only when it has something drawn inside; an empty avatar frame has the same
 * test id but no children.
 */
const avatarImages = () => screen.queryAllByTestId('avatar').filter((avatar) => avatar.children.length > 0);

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
  fetchSpy = jest.spyOn(global, 'fetch');
  // A request that a test didn't prepare for gets a 500, so it can't reach the network.
  fetchSpy.mockImplementation(() => Promise.resolve(json(500, { error: 'unexpected request' })));
});
afterEach(() => {
  fetchSpy.mockRestore();
  jest.restoreAllMocks();
});

describe('UploaderSheet', () => {
  // Zero, a leading zero, letters, 17 digits and a minus sign are all refused. The route's name is
  // dropped too: the heading falls back to the general label.
  it.each([['0'], ['01'], ['abc'], ['12345678901234567'], ['-3']])(
    'shows "UP 主" over the empty body and asks nothing for the uid %p',
    async (uid) => {
      openUploader({ uid, name: '某人' });
      await act(async () => {});
      expect(screen.getByRole('heading').props.children).toBe('UP 主');
      expect(screen.getByText('暂无存档')).toBeTruthy();
      expect(screen.getByText('这位 UP 主还没有公开列出的视频')).toBeTruthy();
      expect(screen.queryByText('某人')).toBeNull();
      expect(fetchSpy).not.toHaveBeenCalled();
    },
  );

  it("lists member 123's videos under the UID until the first page names the uploader", async () => {
    const server = heldServer(PAGE);
    openUploader({ uid: '123' });
    // Nothing has been answered yet, so this heading can come only from the route's uid.
    expect(screen.getByRole('heading').props.children).toBe('UID 123');
    expect(screen.getByRole('link', { name: 'UID 123' })).toBeTruthy();
    expect(avatarImages()).toHaveLength(0);
    expect(screen.queryByText('1,234 个存档')).toBeNull();

    await server.answer();
    expect(await screen.findByLabelText('投稿一，服务器名')).toBeTruthy();
    expect(screen.getByRole('heading').props.children).toBe('服务器名');
    expect(screen.getByText('1,234 个存档')).toBeTruthy();
    expect(avatarImages()).toHaveLength(1);
    // Comparing the whole array also proves that one request was made, for page 1.
    expect(requestedUrls()).toEqual([`${BASE}/archive-video/uploader/123?limit=24&p=1`]);
  });

  it("keeps the route's name over the server's", async () => {
    const server = heldServer(PAGE);
    openUploader({ uid: '123', name: '路由名', face: 'https://i1.hdslb.com/bfs/face/seed.jpg' });
    // The route's name and face are drawn before the server answers, and the name must survive the
    // answer.
    expect(screen.getByRole('heading').props.children).toBe('路由名');
    expect(avatarImages()).toHaveLength(1);
    await server.answer();
    await screen.findByLabelText('投稿一，服务器名');
    expect(screen.getByRole('heading').props.children).toBe('路由名');
  });

  it('shows no count for an uploader without videos, and the empty body', async () => {
    const server = heldServer({ items: [], total: 0, totalPages: 0, name: '', face: '' });
    openUploader({ uid: '123', name: '' });
    await server.answer();
    expect(await screen.findByText('这位 UP 主还没有公开列出的视频')).toBeTruthy();
    expect(screen.getByRole('heading').props.children).toBe('UID 123');
    // A total of 0 must leave the count out altogether, not write a zero.
    expect(screen.queryByText(/个存档/)).toBeNull();
  });
});
