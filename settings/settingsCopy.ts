/*
 * Gathers the settings screen's wording in one constant. Titles that other screens share come from
 * the common copy, so a row and the route it names cannot drift apart.
 */
import { ACTION_LABELS, ROUTE_TITLES } from '@/foundation/config/copy';

/** The words of the settings screen. */
export const SETTINGS_COPY = {
  groups: {
    appearance: '外观',
    playback: '播放',
    playbackFooter: '后台播放与画中画让你切到其他 App 时继续收听或观看存档视频。',
    storage: '存储',
    about: ROUTE_TITLES.about,
  },
  theme: '主题',
  autoplay: '打开视频时自动播放',
  backgroundPlayback: '后台播放',
  autoPip: '离开时自动画中画',
  playbackRate: '默认播放速度',
  clearImageCache: '清除图片缓存',
  imageCacheCleared: '图片缓存已清除',
  clearHistory: '清空观看历史',
  historyCleared: '观看历史已清空',
  aboutSite: ROUTE_TITLES.aboutSite,
  changelog: ROUTE_TITLES.changelog,
  site: '访问网站',
  contact: '版权与联系',
  version: '版本',
  keyferry: {
    title: ROUTE_TITLES.keyferry,
    none: '未添加 · 添加后可在 App 内直接存档',
  },
  update: {
    label: ACTION_LABELS.checkForUpdate,
    checking: '正在检查…',
    // A function, because the version is known only once a check has answered: "1.4.0" gives "新版本
    // 1.4.0".
    newer: (version: string) => `新版本 ${version}`,
    latest: '已是最新版本',
    failed: '检查更新失败，请稍后重试',
  },
} as const;
