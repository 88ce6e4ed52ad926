// Where the router has link previews (iOS), the card hands its actions to the router's
// context menu. The router's preview needs native views that a test run lacks, so its
// pieces stand in here as plain wrappers and the test reads what the card gives them.
import { Link } from 'expo-router';
import { Platform } from 'react-native';

import { copyBvid } from '@/foundation/actions/clipboard';
import { openExternal } from '@/foundation/actions/openUrl';
import { shareVideo } from '@/foundation/actions/share';
import type { VideoSummary } from '@/foundation/api/records';
import { VideoCard } from '@/foundation/ui/VideoCard';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { screen } from '@testing-library/react-native';

jest.mock('expo-router', () => {
  const pass = ({ children }: { children: unknown }) => children;
  return {
    ...jest.requireActual('expo-router'),
    Link: Object.assign(pass, {
      Trigger: pass,
      AppleZoom: pass,
      Menu: pass,
      Preview: () => null,
      // Draws nothing but still sits in the tree, where its title, icon and onPress can be read as
      // props.
      MenuAction: () => null,
    }),
  };
});
// Has to return a promise, because the card chains catch to the copy.
jest.mock('@/foundation/actions/clipboard', () => ({ copyBvid: jest.fn(() => Promise.resolve()) }));
jest.mock('@/foundation/actions/share', () => ({ shareVideo: jest.fn(() => Promise.resolve()) }));
jest.mock('@/foundation/actions/openUrl', () => ({
  openExternal: jest.fn(() => Promise.resolve()),
  openInBrowser: jest.fn(() => Promise.resolve()),
}));

const LIVE: VideoSummary = {
  bvid: 'BV1xx411c7mD',
  title: '旧时光',
  duration: 61,
  owner: { name: '某UP' },
  archivedAt: Date.UTC(2024, 5, 15),
  liveness: 'live',
};

/**
 * Props of the menu's actions in tree order, which is the order the menu lists them in.
 */
function menuActions() {
  return screen.UNSAFE_getAllByType(Link.MenuAction).map((action) => action.props);
}

beforeEach(() => {
  // Forgets recorded calls but keeps the implementations, so the mocks go on returning promises.
  jest.clearAllMocks();
  // The card reads Platform.OS while it renders, so this has to be set before the render.
  jest.replaceProperty(Platform, 'OS', 'ios');
});

describe('VideoCard with the router preview', () => {
  it('gives the router menu share, copy and the video site with their symbols, and no menu of its own', () => {
    renderWithProviders(<VideoCard item={LIVE} width={160} />);
    expect(menuActions().map(({ title, icon }) => [title, icon])).toEqual([
      ['分享', 'square.and.arrow.up'],
      ['复制 BV 号', 'doc.on.doc'],
      ['在哔哩哔哩打开', 'arrow.up.right.square'],
    ]);
    expect(screen.UNSAFE_getAllByType(Link.Preview)).toHaveLength(1);
    // With a preview the card passes no long-press handler and leaves that gesture to the router.
    expect(screen.getByLabelText('旧时光，某UP').props.onLongPress).toBeUndefined();
  });

  it('runs each action of the router menu', () => {
    renderWithProviders(<VideoCard item={LIVE} width={160} />);
    // Taken by position; the order is the one the test above pins down.
    const [share, copy, open] = menuActions();
    share.onPress();
    copy.onPress();
    open.onPress();
    expect(shareVideo).toHaveBeenCalledWith('BV1xx411c7mD', '旧时光');
    expect(copyBvid).toHaveBeenCalledWith('BV1xx411c7mD');
    expect(openExternal).toHaveBeenCalledWith('https://www.bilibili.com/video/BV1xx411c7mD');
  });

  it('leaves the video site out for a video gone upstream', () => {
    // Only the liveness differs from LIVE, so the missing third action comes from that alone.
    renderWithProviders(<VideoCard item={{ ...LIVE, liveness: 'deleted' }} width={160} />);
    expect(menuActions().map(({ title }) => title)).toEqual(['分享', '复制 BV 号']);
  });
});
