import type { AndroidRelease } from '@/foundation/api/records';
import { ROUTE_TITLES } from '@/foundation/config/copy';
import { dateTimeParts, formatBytes } from '@/foundation/format/formatters';

export const APP_UPDATE_COPY = {
  title: '发现新版本',
  installNote: '安装包会在浏览器中下载，完成后打开即可覆盖安装，观看历史与设置不受影响。',
  skip: '跳过此版本',
  download: '下载更新',
  versionLine: (runningVersion: string, publishedDate: string) =>
    `当前版本 ${runningVersion} · 新版本发布于 ${publishedDate}`,
  /** The sheet opened while no newer build is stored (a link, or a later check that found none). */
  noRelease: {
    title: '暂无新版本',
    body: '有新版本时，会在这里提示下载。',
  },
} as const;

export interface UpdateSheetView {
  title: string;
  subtitle: string;
  notesHeading: string;
  notes: readonly string[];
  installNote: string;
  versionLine: string;
  /** Null when the server's address is not https: the package is then not fetched at all. */
  downloadUrl: string | null;
}

const HTTPS_URL = /^https:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

/**
 * The address when it is an https URL. It comes from the server and goes to the system, which
 * would as well hand an intent: or file: address to whatever app takes it.
 */
export function httpsUrlOrNull(url: string): string | null {
  return HTTPS_URL.test(url) ? url : null;
}

/** What the sheet shows for a stored release, beside the running build's version name. */
export function updateSheetView(release: AndroidRelease, runningVersionName: string | null): UpdateSheetView {
  const { date } = dateTimeParts(Date.parse(release.publishedAt));
  return {
    title: APP_UPDATE_COPY.title,
    subtitle: `${release.version} · ${formatBytes(release.size)}`,
    notesHeading: ROUTE_TITLES.releaseNotes,
    notes: release.notes,
    installNote: APP_UPDATE_COPY.installNote,
    versionLine: APP_UPDATE_COPY.versionLine(runningVersionName ?? '', date),
    downloadUrl: httpsUrlOrNull(release.url),
  };
}
