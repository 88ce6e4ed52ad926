/*
 * Renders VideoUnavailable alone and checks the texts, rows and buttons that follow from its code,
 * id and comments. The router, the clipboard and the link openers are mocks, so a press is judged
 * by the call it makes. The copy comes from the real modules, which ties these tests to the
 * wording shown for each code.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { copyBvid } from '@/foundation/actions/clipboard';
import { bilibiliVideoUrl } from '@/foundation/actions/links';
import { openExternal } from '@/foundation/actions/openUrl';
import type { VideoCommentPage } from '@/foundation/api/records';
import { INVALID_BVID_CODE } from '@/foundation/records/unavailable';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import type { KeptCommentsList } from '@/video/commentData';
import { keptCommentsFeed } from '@/video/commentsFeed';
import { VideoUnavailable } from '@/video/VideoUnavailable';

// This object is the whole module here, and canGoBack answers true unless a test says otherwise.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) },
}));
jest.mock('@/foundation/actions/openUrl', () => ({
  openExternal: jest.fn(() => Promise.resolve()),
  openInBrowser: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/foundation/actions/clipboard', () => ({ copyBvid: jest.fn(() => Promise.resolve()) }));

const BVID = 'BV1xx411c7mD';
/**
 * Written out instead of taken from unavailableFootnote, so a change to the text or to its 96 days
 * fails the test.
 */
const FOOTNOTE = '存档后 96 天内被删除、隐藏或设为仅自己可见的视频，会在本站永久保留';

/**
 * A cleared video's feed with evictedAt set but no items, so the archive row's text is seen not to
 * need a single comment.
 */
function keptFeed() {
  const first: VideoCommentPage = { items: [], total: 0, status: 'ok', evictedAt: 1_710_000_000_000 };
  const list: KeptCommentsList = {
    first,
    items: [],
    error: undefined,
    isLoading: false,
    isLoadingMore: false,
    isRefreshing: false,
    hasMore: false,
    footer: 'none',
    loadMore: () => {},
    onEndReached: () => {},
    reload: () => {},
    evictedAt: first.evictedAt ?? undefined,
  };
  return keptCommentsFeed({ list, bvid: BVID, ownerMid: undefined, sort: 'hot', onSortChange: () => {} });
}

// Clears the recorded calls but keeps the implementations, so canGoBack still answers true.
beforeEach(() => jest.clearAllMocks());

describe('VideoUnavailable', () => {
  // Each of these codes allows the link to the video site, so the button and the footnote are
  // expected together; both hang on the same upstreamLink flag.
  it.each([
    [62012, '视频仅 UP 主自己可见', '仅 UP 主自己可见'],
    [62004, '视频正在审核中', '审核中'],
    [62002, '视频已不可见', '稿件不可见'],
    [-404, '找不到这个视频', '不存在'],
  ])('explains code %i and offers the video site with the footnote', (code, title, status) => {
    renderWithProviders(<VideoUnavailable bvid={BVID} code={code} />);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText('说明')).toBeOnTheScreen();
    expect(screen.getByText(FOOTNOTE)).toBeOnTheScreen();
    expect(screen.getByText(status)).toBeOnTheScreen();
    expect(screen.getByText(String(code))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '在哔哩哔哩打开' }));
    expect(openExternal).toHaveBeenCalledWith(bilibiliVideoUrl(BVID));
  });

  it('has neither the video site button nor the footnote for an id that is not a BV id', () => {
    // The component does not examine the id: the code alone picks the copy, and with it whether
    // the link and footnote appear.
    renderWithProviders(<VideoUnavailable bvid="bv1xx411c7m" code={INVALID_BVID_CODE} />);
    expect(screen.getByText('无效的视频链接')).toBeOnTheScreen();
    expect(screen.getByText('无效的 BV 号')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '在哔哩哔哩打开' })).not.toBeOnTheScreen();
    expect(screen.queryByText(FOOTNOTE)).not.toBeOnTheScreen();
  });

  it('copies the BV id as it came when its row is pressed; the other rows have no press', () => {
    renderWithProviders(<VideoUnavailable bvid="bv1xx411c7m" code={INVALID_BVID_CODE} />);
    fireEvent.press(screen.getByRole('button', { name: 'BV ID bv1xx411c7m' }));
    expect(copyBvid).toHaveBeenCalledWith('bv1xx411c7m');
    // The full list in screen order: a row without a press has no button role, so only the back
    // button and the id row remain.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      '返回',
      'BV ID bv1xx411c7m',
    ]);
  });

  it('shows the -404 copy beside the code it was given', () => {
    // A code without copy of its own borrows the texts of -404, while the code row keeps showing
    // 77.
    renderWithProviders(<VideoUnavailable bvid={BVID} code={77} />);
    expect(screen.getByText('找不到这个视频')).toBeOnTheScreen();
    expect(screen.getByText('不存在')).toBeOnTheScreen();
    expect(screen.getByText('77')).toBeOnTheScreen();
  });

  it.each([
    ['without kept comments', undefined, '无'],
    ['with kept comments', keptFeed(), '视频已清除，评论保留'],
  ])('reads the archive row %s', (_name, comments, value) => {
    renderWithProviders(<VideoUnavailable bvid={BVID} code={62002} comments={comments} />);
    expect(screen.getByText('本站存档')).toBeOnTheScreen();
    expect(screen.getByText(value)).toBeOnTheScreen();
  });

  it('goes back from the stage, or home when nothing is below', () => {
    renderWithProviders(<VideoUnavailable bvid={BVID} code={62002} />);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(router.back).toHaveBeenCalledTimes(1);
    // Answers false only once, so the second press takes the way home and the default of true
    // stays in place for later calls.
    jest.mocked(router.canGoBack).mockReturnValueOnce(false);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(router.replace).toHaveBeenCalledWith('/');
  });
});
