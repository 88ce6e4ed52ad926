/*
 * Holds the Chinese texts that screens look up by key, as read-only tables with literal types. The
 * site's name in one route title is filled in when the module loads, so importing this module also
 * runs the site settings, which throw on a refused archive origin.
 */
import { SITE } from '@/foundation/config/site';

/** Button texts that several screens share. */
export const ACTION_LABELS = {
  cancel: '取消',
  close: '关闭',
  retry: '重试',
  delete: '删除',
  remove: '移除',
  loadMore: '加载更多',
  loadFailedRetry: '加载失败，重试',
  copyLink: '复制链接',
  openOnBilibili: '在哔哩哔哩打开',
  backHome: '返回首页',
  goToSettings: '前往设置',
  checkForUpdate: '检查更新',
} as const;

export const STATUS_LABELS = {
  loading: '正在加载…',
  loadFailed: '加载失败',
  verifying: '正在验证…',
  deleting: '正在删除…',
  noArchives: '暂无存档',
} as const;

export const ROUTE_TITLES = {
  home: '首页',
  archive: '存档',
  settings: '设置',
  about: '关于',
  aboutSite: `关于 ${SITE.name}`,
  changelog: '更新日志',
  keyferry: '钥渡',
  tag: '标签',
  releaseNotes: '更新内容',
} as const;

export const CONTENT_LABELS = {
  videoList: '视频列表',
  noCover: '无封面',
  mascot: 'Pelloa形象',
} as const;

export function uidText(uid: string | number): string {
  return `UID ${uid}`;
}
