/*
 * Tests the sheet headers inside a router, since their close button works by going back.
 * `openSheet` puts a home page under the sheet, so closing has somewhere to land and the path
 * tells whether it did. The grabber is tested apart, with the platform passed as a prop. Browser
 * and haptic calls are mocked.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { openInBrowser } from '@/foundation/actions/openUrl';
import { officialOf } from '@/foundation/ui/official';
import type { ProfileHeader } from '@/foundation/ui/profileHeader';
import { ProfileSheetHeader } from '@/foundation/ui/ProfileSheetHeader';
import { SheetGrabber } from '@/foundation/ui/SheetGrabber';
import { SheetHeader } from '@/foundation/ui/SheetHeader';

jest.mock('@/foundation/actions/haptics', () => ({
  haptics: { select: jest.fn(), tap: jest.fn(), thud: jest.fn(), success: jest.fn(), error: jest.fn() },
}));
// A press on the UID link is recorded here instead of opening a browser.
jest.mock('@/foundation/actions/openUrl', () => ({ openInBrowser: jest.fn(), openExternal: jest.fn() }));

/**
 * Has the required fields alone; tests spread it and add the optional ones.
 */
const PERSON: ProfileHeader = {
  name: '某个UP主',
  avatar: null,
  uid: 'UID 42',
  profileUrl: 'https://www.quillane.com/user/42',
};

/** Opens the sheet from a home screen, as a user would reach it. */
function openSheet(sheet: () => React.JSX.Element) {
  const result = renderRouter(
    { index: () => <Text>首页内容</Text>, 'app-update': sheet },
    { initialUrl: '/' },
  );
  // `act` lets the navigation render before the test queries the sheet.
  act(() => router.push('/app-update'));
  return result;
}

beforeEach(() => jest.clearAllMocks());

describe('SheetHeader', () => {
  it('shows the title and subtitle, and its close button goes back', () => {
    const { getPathname } = openSheet(() => <SheetHeader title="存档此视频" subtitle="BV1xx411c7mD" />);
    expect(screen.getByText('存档此视频')).toBeTruthy();
    expect(screen.getByText('BV1xx411c7mD')).toBeTruthy();
    expect(getPathname()).toBe('/app-update');
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(getPathname()).toBe('/');
  });

  // The pattern `/.+/` matches any non-empty text, so the list holds everything readable on the
  // sheet, in render order. An exact match therefore also rules out stray extra text.
  it('with an empty subtitle shows the title alone', () => {
    openSheet(() => <SheetHeader title="标签" subtitle="" />);
    expect(screen.getAllByText(/.+/).map((node) => node.props.children)).toEqual(['标签']);
  });
});

describe('ProfileSheetHeader', () => {
  // The missing image role covers both places a badge could appear: on the avatar and beside the
  // verification text.
  it('without verification, level and count shows the name, then the UID link alone', () => {
    openSheet(() => <ProfileSheetHeader header={PERSON} />);
    expect(screen.getAllByText(/.+/).map((node) => node.props.children)).toEqual(['某个UP主', 'UID 42']);
    expect(screen.queryByRole('image')).toBeNull();
  });

  // The expected list fixes the order too: level next to the name, verification below, then UID
  // and count.
  it('shows level, verification and count, and opens the profile in the in-app browser', () => {
    const official = officialOf({ type: 'personal', desc: '知名游戏UP主' });
    openSheet(() => (
      <ProfileSheetHeader header={{ ...PERSON, level: 'LV6', total: '128 个视频', official }} />
    ));
    expect(screen.getAllByText(/.+/).map((node) => node.props.children)).toEqual([
      '某个UP主',
      'LV6',
      '知名游戏UP主',
      'UID 42',
      '128 个视频',
    ]);
    // The avatar's badge and the line's badge.
    expect(screen.getAllByRole('image', { name: '个人认证' })).toHaveLength(2);
    // The link is found by its accessibility label, which is the UID text, while the call must
    // carry the full profile address.
    fireEvent.press(screen.getByRole('link', { name: 'UID 42' }));
    expect(openInBrowser).toHaveBeenCalledWith('https://www.quillane.com/user/42');
  });

  it('closes its sheet', () => {
    const { getPathname } = openSheet(() => <ProfileSheetHeader header={PERSON} />);
    expect(getPathname()).toBe('/app-update');
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(getPathname()).toBe('/');
  });
});

describe('SheetGrabber', () => {
  // Passing `os` avoids mocking `Platform`; the count is 0 where the component returns null.
  it.each([
    ['android', 1],
    ['ios', 0],
    ['web', 0],
  ])('on %s draws %p grabber', (os, count) => {
    renderRouter({ index: () => <SheetGrabber os={os} /> }, { initialUrl: '/' });
    expect(screen.queryAllByTestId('sheet-grabber')).toHaveLength(count);
  });
});
