/*
 * Drives the sheet in a small app of two routes, with the release put straight into the store
 * instead of fetched. What a press did is read from three places: the store for a skip, the mocked
 * openExternal for a download, and the router's path for the closing of the sheet.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { openExternal } from '@/foundation/actions/openUrl';
import type { AndroidRelease } from '@/foundation/api/records';
import { appUpdateStore } from '@/foundation/store/stores';
import { AppUpdateSheet } from '@/settings/update/AppUpdateSheet';

jest.mock('@/foundation/actions/haptics', () => ({
  haptics: { select: jest.fn(), tap: jest.fn(), thud: jest.fn(), success: jest.fn(), error: jest.fn() },
}));
jest.mock('@/foundation/actions/openUrl', () => ({ openInBrowser: jest.fn(), openExternal: jest.fn() }));
// The application version is the one quoted in the sheet's "当前版本 1.3.2" line.
jest.mock('expo-application', () => ({ nativeBuildVersion: '13', nativeApplicationVersion: '1.3.2' }));

/**
 * The size is 30 × 1,048,576 bytes, which the sheet shows as "30.0 MB".
 */
const RELEASE: AndroidRelease = {
  version: '1.4.0',
  versionCode: 14,
  size: 31_457_280,
  url: 'https://quillane.example/app/quillane-1.4.0.apk',
  notes: ['修复播放器在后台时的崩溃', '新增字幕语言选择'],
  publishedAt: '2024-05-01T10:00:00Z',
};

/**
 * Opens the sheet by a push from the home route, not as the first route, because both of its
 * buttons leave through router.back() and need a screen to return to. The store is filled before
 * rendering, so the first draw already has the release.
 */
function openSheet(latest: AndroidRelease | null) {
  appUpdateStore.set({ checkedAt: 1_714_557_600_000, latest, skippedVersionCode: 0 });
  const result = renderRouter(
    { index: () => <Text>首页内容</Text>, 'app-update': AppUpdateSheet },
    { initialUrl: '/' },
  );
  act(() => router.push('/app-update'));
  return result;
}

/**
 * The pattern matches each text that is not empty, in tree order, so comparing the list checks the
 * order on screen as well as the words. A text built from several children would come back as an
 * array.
 */
const texts = () => screen.getAllByText(/.+/).map((node) => node.props.children);

// Clears the recorded calls, so that a download in one case does not count against the "not
// called" check of another.
beforeEach(() => jest.clearAllMocks());

describe('AppUpdateSheet', () => {
  it('shows the release top to bottom', () => {
    openSheet(RELEASE);
    expect(texts()).toEqual([
      '发现新版本',
      '1.4.0 · 30.0 MB',
      '更新内容',
      '•',
      '修复播放器在后台时的崩溃',
      '•',
      '新增字幕语言选择',
      '安装包会在浏览器中下载，完成后打开即可覆盖安装，观看历史与设置不受影响。',
      '当前版本 1.3.2 · 新版本发布于 2024年5月1日',
      '跳过此版本',
      '下载更新',
    ]);
  });

  it('keeps the notes heading for a release without notes', () => {
    openSheet({ ...RELEASE, notes: [] });
    expect(screen.getByText('更新内容')).toBeTruthy();
    expect(screen.queryByText('•')).toBeNull();
  });

  it('skipping stores the release as skipped and closes the sheet', () => {
    const { getPathname } = openSheet(RELEASE);
    fireEvent.press(screen.getByRole('button', { name: '跳过此版本' }));
    // The stored number is the release's versionCode, not its version text.
    expect(appUpdateStore.get().skippedVersionCode).toBe(14);
    expect(getPathname()).toBe('/');
    expect(openExternal).not.toHaveBeenCalled();
  });

  it('downloading hands the package address to the system and closes the sheet', () => {
    const { getPathname } = openSheet(RELEASE);
    fireEvent.press(screen.getByRole('button', { name: '下载更新' }));
    expect(openExternal).toHaveBeenCalledWith('https://quillane.example/app/quillane-1.4.0.apk');
    // Downloading is not skipping: the code keeps the 0 that openSheet stored.
    expect(appUpdateStore.get().skippedVersionCode).toBe(0);
    expect(getPathname()).toBe('/');
  });

  // A plain http address, another scheme and an empty text must each leave the sheet without a
  // download button, while skipping stays possible.
  it.each([['http://quillane.example/a.apk'], ['intent://install#Intent;end'], ['']])(
    'offers no download for the address %p',
    (url) => {
      openSheet({ ...RELEASE, url });
      expect(screen.queryByRole('button', { name: '下载更新' })).toBeNull();
      expect(screen.getByRole('button', { name: '跳过此版本' })).toBeTruthy();
    },
  );

  it('says there is no new version under its header when no release is stored, and closes', () => {
    const { getPathname } = openSheet(null);
    expect(getPathname()).toBe('/app-update');
    // The title is handed to both the header and the empty state, yet getByRole fails on more than
    // one match, so just one of them may be a heading.
    expect(screen.getByRole('heading', { name: '暂无新版本' })).toBeTruthy();
    expect(screen.getByText('有新版本时，会在这里提示下载。')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '下载更新' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(getPathname()).toBe('/');
  });

  it('follows the store: a later check that finds none takes the offer away', () => {
    openSheet(RELEASE);
    // The store changes while the sheet is open; act lets the redraw finish before the checks. The
    // sheet swaps its content in place, and a release stored later brings the offer back.
    act(() => appUpdateStore.set((state) => ({ ...state, latest: null })));
    expect(screen.queryByText('发现新版本')).toBeNull();
    expect(screen.getByRole('heading', { name: '暂无新版本' })).toBeTruthy();
    act(() => appUpdateStore.set((state) => ({ ...state, latest: { ...RELEASE, version: '1.5.0' } })));
    expect(screen.getByText('1.5.0 · 30.0 MB')).toBeTruthy();
  });
});
