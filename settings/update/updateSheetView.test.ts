/*
 * Checks the texts a release becomes on the update sheet and which addresses may be downloaded.
 * The sheet cases start from one complete release and vary one input at a time; the table at the
 * end tests the address rule directly.
 */
import type { AndroidRelease } from '@/foundation/api/records';
import { httpsUrlOrNull, updateSheetView } from '@/settings/update/updateSheetView';

/**
 * The size is 30 × 1024 × 1024 bytes, which the subtitle must show as 30.0 MB.
 */
const RELEASE: AndroidRelease = {
  version: '1.4.0',
  versionCode: 14,
  size: 31_457_280,
  url: 'https://quillane.example/app/quillane-1.4.0.apk',
  notes: ['修复播放器在后台时的崩溃', '新增字幕语言选择'],
  publishedAt: '2024-05-01T10:00:00Z',
};

describe('updateSheetView', () => {
  it('shows the version, size, notes and both versions', () => {
    expect(updateSheetView(RELEASE, '1.3.2')).toEqual({
      title: '发现新版本',
      subtitle: '1.4.0 · 30.0 MB',
      notesHeading: '更新内容',
      notes: ['修复播放器在后台时的崩溃', '新增字幕语言选择'],
      installNote: '安装包会在浏览器中下载，完成后打开即可覆盖安装，观看历史与设置不受影响。',
      versionLine: '当前版本 1.3.2 · 新版本发布于 2024年5月1日',
      downloadUrl: 'https://quillane.example/app/quillane-1.4.0.apk',
    });
  });

  it('reads the release date in the local zone', () => {
    // 23:30 in UTC is already the next day in Shanghai.
    const view = updateSheetView({ ...RELEASE, publishedAt: '2024-04-30T23:30:00Z' }, '1.3.2');
    // Holds only when the run's time zone is at least half an hour ahead of UTC; in UTC itself the
    // day would still be April 30.
    expect(view.versionLine).toBe('当前版本 1.3.2 · 新版本发布于 2024年5月1日');
  });

  // Date.parse gives NaN for each of these; only the date may turn into the dash.
  it.each([[''], ['昨天'], ['not a date']])('shows "–" for a publishedAt of %p', (publishedAt) => {
    expect(updateSheetView({ ...RELEASE, publishedAt }, '1.3.2').versionLine).toBe(
      '当前版本 1.3.2 · 新版本发布于 –',
    );
  });

  it('leaves the running version empty when the platform gives none', () => {
    // Null becomes an empty text, so the spaces on both sides of the version remain.
    expect(updateSheetView(RELEASE, null).versionLine).toBe('当前版本  · 新版本发布于 2024年5月1日');
  });

  it('keeps the heading with no notes', () => {
    const view = updateSheetView({ ...RELEASE, notes: [] }, '1.3.2');
    expect(view.notesHeading).toBe('更新内容');
    expect(view.notes).toEqual([]);
  });

  it('offers no download for an address that is not https', () => {
    expect(
      updateSheetView({ ...RELEASE, url: 'http://quillane.example/a.apk' }, '1.3.2').downloadUrl,
    ).toBeNull();
  });
});

describe('httpsUrlOrNull', () => {
  it.each([
    ['https://quillane.example/app/a.apk', true],
    ['HTTPS://quillane.example/a.apk', true],
    ['https://quillane.example', true],
    ['https://quillane.example:8443/a.apk?sig=1#x', true],
    ['http://quillane.example/a.apk', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///sdcard/a.apk', false],
    ['javascript:alert(1)', false],
    ['https://', false],
    ['https:///a.apk', false],
    [' https://quillane.example/a.apk', false],
    ['https://quillane.example/a b.apk', false],
    ['', false],
  ])('%p → opened: %p', (url, opened) => {
    expect(httpsUrlOrNull(url)).toBe(opened ? url : null);
  });
});
