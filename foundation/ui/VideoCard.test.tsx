/*
 * Checks the video card on a platform without link previews, where a long press opens the card's
 * own menu. The card is rendered inside a small in-memory router, so a press really navigates and
 * the path can be read back. The clock is fixed to make relative dates stable, and the actions are
 * mocked so that the tests see which one ran and with what. The first group covers what the card
 * draws and its press, the second the long-press menu.
 */
import { Image } from 'expo-image';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Platform, Text } from 'react-native';

import { copyBvid } from '@/foundation/actions/clipboard';
import { haptics } from '@/foundation/actions/haptics';
import { archiveFileUrl, bilibiliVideoUrl } from '@/foundation/actions/links';
import { openExternal } from '@/foundation/actions/openUrl';
import { shareVideo } from '@/foundation/actions/share';
import type { VideoSummary } from '@/foundation/api/records';
import { VideoCard } from '@/foundation/ui/VideoCard';
import { inIsolate } from '@/test-utils/isolates';

// The card calls thud when its menu opens; tap is here so that a test can show a plain press
// leaves it alone.
jest.mock('@/foundation/actions/haptics', () => ({
  haptics: { select: jest.fn(), tap: jest.fn(), thud: jest.fn(), success: jest.fn(), error: jest.fn() },
}));
// The card chains catch to this call, so the mock must return a promise.
jest.mock('@/foundation/actions/clipboard', () => ({ copyBvid: jest.fn(() => Promise.resolve()) }));
jest.mock('@/foundation/actions/share', () => ({ shareVideo: jest.fn(() => Promise.resolve()) }));
jest.mock('@/foundation/actions/openUrl', () => ({
  openExternal: jest.fn(() => Promise.resolve()),
  openInBrowser: jest.fn(() => Promise.resolve()),
}));

const NOW = Date.UTC(2024, 5, 15, 4, 0, 0);
const HOUR = 3_600_000;

/**
 * The values are chosen for their labels: 12345 views read 12.3K, 3661 seconds are 1 h 1 min 1 s
 * and read 1:01:01, and the archive time is three hours before NOW.
 */
const LIVE: VideoSummary = {
  bvid: 'BV1xx411c7mD',
  title: '旧时光',
  coverKey: 'BV1xx411c7mD/cover.jpg',
  viewCount: 12345,
  duration: 3661,
  owner: { name: '某UP' },
  archivedAt: NOW - 3 * HOUR,
  liveness: 'live',
};

/**
 * The card's accessibility label, title and uploader joined by a full-width comma; the tests find
 * the pressable by it.
 */
const CARD_NAME = '旧时光，某UP';

/**
 * Merges nested style arrays into one object, so a test can read a single value whichever entry
 * set it; later entries win.
 */
function flatStyle(style: unknown): Record<string, unknown> {
  const list = Array.isArray(style) ? style.flat(Infinity) : [style];
  return Object.assign({}, ...list.filter(Boolean));
}

/**
 * Mounts the card at "/" beside a stub video page, whose route has to match the address the card
 * links to.
 */
function showCard(item: VideoSummary, width = 160) {
  return renderRouter(
    {
      index: () => <VideoCard item={item} width={width} />,
      'v/[bvid]/index': () => <Text>视频页</Text>,
    },
    { initialUrl: '/' },
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  // Has to be set before the render, since the "3 hours ago" text is worked out against the
  // current time.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  // The app's platform: the router has no link preview there.
  jest.replaceProperty(Platform, 'OS', 'android');
});
// Puts back the real clock and platform.
afterEach(() => jest.restoreAllMocks());

describe('VideoCard', () => {
  it('shows the cover, views, duration, title and subtitle', () => {
    showCard(LIVE);
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
      source: archiveFileUrl('BV1xx411c7mD/cover.jpg'),
      recyclingKey: 'BV1xx411c7mD',
      contentFit: 'cover',
      transition: 200,
      cachePolicy: 'memory-disk',
    });
    for (const text of ['12.3K 观看', '1:01:01', '旧时光', `${inIsolate('某UP')} · 3小时前存档`]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('无封面')).toBeNull();
  });

  it('draws an uploader name with a right-to-left override and a joiner as an isolate of its own', () => {
    // U+202E forces the text after it to run right to left, and U+200D is an invisible joiner.
    // Both are written as escapes because they cannot be seen in the source.
    const name = '\u202eowner name\u200d';
    showCard({ ...LIVE, owner: { ...LIVE.owner, name } });
    // The isolate marks U+2068 and U+2069 enclose the name, so its override ends there and the
    // date after it keeps its own direction.
    expect(screen.getByText(`\u2068${name}\u2069 · 3小时前存档`)).toBeTruthy();
  });

  it('opens the video page on a press, with no haptic', () => {
    const { getPathname } = showCard(LIVE);
    fireEvent.press(screen.getByLabelText(CARD_NAME));
    // The id fills the [bvid] segment of the stub route.
    expect(getPathname()).toBe('/v/BV1xx411c7mD');
    expect(screen.getByText('视频页')).toBeTruthy();
    expect(haptics.tap).not.toHaveBeenCalled();
  });

  it('gives a 160-point card a 90-point cover and a 40.5-point shade', () => {
    showCard(LIVE, 160);
    expect(flatStyle(screen.getByTestId('card-cover').props.style)).toMatchObject({ width: 160, height: 90 });
    // 160 × 9 / 16 gives the 90-point cover, and the shade is 45 % of that, 40.5; the comparison
    // leaves room for floating-point error.
    expect(flatStyle(screen.getByTestId('card-shade').props.style).height).toBeCloseTo(40.5, 10);
  });

  // Of these titles only the one that begins with the full-width 【 moves left: that glyph has
  // blank space in its left half and would look indented. A half-width bracket, or a space before
  // the 【, leaves the margin at 0.
  it.each([
    ['【合集】旧时光', -6.3],
    ['[合集] 旧时光', 0],
    [' 【合集】旧时光', 0],
  ])('moves the title %p by %p points', (title, margin) => {
    showCard({ ...LIVE, title });
    expect(flatStyle(screen.getByText(title).props.style).marginLeft).toBeCloseTo(margin, 10);
  });

  // Each of these keys must leave the card without a picture address. The third has a ".."
  // segment, and the last cannot be percent-encoded, as encodeURIComponent throws on a lone
  // surrogate.
  it.each([
    ['without a cover key', { coverKey: undefined }],
    ['with an empty cover key', { coverKey: '' }],
    ['with a cover key that climbs out of its place', { coverKey: 'BV1xx411c7mD/../stats' }],
    ['with a cover key of a lone surrogate', { coverKey: 'BV1xx411c7mD/\uD800.jpg' }],
  ])('%s shows "无封面" on the grey box and the rest of the card', (_case, change) => {
    showCard({ ...LIVE, ...change });
    // No Image may be mounted at all, so nothing is requested for such a key.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.getByText('无封面')).toBeTruthy();
    expect(screen.getByText('旧时光')).toBeTruthy();
  });

  it('names no uploader with "–" for an item without an owner', () => {
    showCard({ ...LIVE, owner: { name: '' } });
    // The pattern is anchored at the start, so it also shows that the dash has no isolate marks
    // around it, unlike a real name.
    expect(screen.getByText(/^– · /)).toBeTruthy();
  });

  // 1e300 is beyond what each field can show and becomes a dash. The second row sits on the
  // limits: 8.64e15 ms is the latest time a Date can hold, about 273,918 years of 365 days after
  // NOW, and the largest safe integer taken as seconds is 2501999792983 h 36 min 31 s.
  it.each([
    [
      'numbers out of range',
      { viewCount: 1e300, duration: 1e300, archivedAt: 1e300 },
      ['–', '–:–', `${inIsolate('某UP')} · –`],
    ],
    [
      'the last numbers in range',
      { viewCount: Number.MAX_SAFE_INTEGER, duration: Number.MAX_SAFE_INTEGER, archivedAt: 8.64e15 },
      ['9007199B 观看', '2501999792983:36:31', `${inIsolate('某UP')} · 273,918年后存档`],
    ],
  ])('with %s shows views, duration and subtitle as %p', (_case, change, texts) => {
    showCard({ ...LIVE, ...change });
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // A dash must stand alone: the word for views or archived goes away together with its number.
    expect(screen.queryByText(/–\s*(观看|存档)/)).toBeNull();
  });

  it('without a view count shows no views label', () => {
    showCard({ ...LIVE, viewCount: undefined });
    expect(screen.queryByText(/观看/)).toBeNull();
    // The duration still shows: the card draws an empty text in place of the views, which keeps
    // the duration at the right edge.
    expect(screen.getByText('1:01:01')).toBeTruthy();
  });

  it.each([
    ['a video gone upstream', { liveness: 'deleted' as const }, '记忆已消除'],
    ['a live video held by force', { forcePreserved: true }, '强制延迟消除'],
  ])('marks %s with its preservation badge', (_case, change, label) => {
    showCard({ ...LIVE, ...change });
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('has no preservation badge for a plain live video', () => {
    showCard(LIVE);
    expect(screen.queryByText('记忆已消除')).toBeNull();
    expect(screen.queryByText('强制延迟消除')).toBeNull();
  });
});

describe('VideoCard long press without the router preview', () => {
  // Labels of the open menu in the order drawn; it throws when no menu is open, so the tests for a
  // closed menu use queryAllByRole instead.
  function menuItems(): string[] {
    return screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel);
  }

  it('offers share, copy and the video site, in that order, after a medium haptic', () => {
    showCard(LIVE);
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    // Calls the long-press handler directly, so there is no hold time to wait for.
    fireEvent(screen.getByLabelText(CARD_NAME), 'longPress');
    expect(haptics.thud).toHaveBeenCalledTimes(1);
    expect(menuItems()).toEqual(['分享', '复制 BV 号', '在哔哩哔哩打开']);
  });

  it('stays on the list after a long press', () => {
    const { getPathname } = showCard(LIVE);
    fireEvent(screen.getByLabelText(CARD_NAME), 'longPress');
    // The card sits inside a link, and a long press must not follow it as a press does.
    expect(getPathname()).toBe('/');
  });

  // The checks are functions so that they run after the press, not while the table is being built.
  it.each([
    ['分享', () => expect(shareVideo).toHaveBeenCalledWith('BV1xx411c7mD', '旧时光')],
    ['复制 BV 号', () => expect(copyBvid).toHaveBeenCalledWith('BV1xx411c7mD')],
    ['在哔哩哔哩打开', () => expect(openExternal).toHaveBeenCalledWith(bilibiliVideoUrl('BV1xx411c7mD'))],
  ])('runs "%s" and closes the menu', (label, check) => {
    showCard(LIVE);
    fireEvent(screen.getByLabelText(CARD_NAME), 'longPress');
    fireEvent.press(screen.getByRole('menuitem', { name: label }));
    check();
    // The card's onAction only runs the action; the menu goes away because the sheet calls onClose
    // too.
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });

  it('lacks "在哔哩哔哩打开" for a video gone upstream', () => {
    showCard({ ...LIVE, liveness: 'deleted' });
    fireEvent(screen.getByLabelText(CARD_NAME), 'longPress');
    expect(menuItems()).toEqual(['分享', '复制 BV 号']);
  });

  it('keeps the video site for a live video held by force', () => {
    // A forced hold does not mean the video is gone upstream: the liveness is still live, so the
    // link stays.
    showCard({ ...LIVE, forcePreservedAt: NOW - HOUR });
    fireEvent(screen.getByLabelText(CARD_NAME), 'longPress');
    expect(menuItems()).toContain('在哔哩哔哩打开');
  });

  // Both ways out must close the menu and leave the three actions uncalled; calls from earlier
  // tests were cleared in beforeEach.
  it.each([
    ['取消', () => fireEvent.press(screen.getByRole('button', { name: '取消' }))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('card-menu-backdrop'))],
  ])('closes on %s without running an action', (_case, close) => {
    showCard(LIVE);
    fireEvent(screen.getByLabelText(CARD_NAME), 'longPress');
    close();
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    expect(shareVideo).not.toHaveBeenCalled();
    expect(copyBvid).not.toHaveBeenCalled();
    expect(openExternal).not.toHaveBeenCalled();
  });
});
