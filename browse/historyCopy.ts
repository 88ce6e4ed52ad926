/** The history tab's own texts. */
export const HISTORY_COPY = {
  title: '历史',
  clear: '清空',
  emptyTitle: '还没有观看记录',
  emptyBody: '看过的存档视频会出现在这里，下次打开会从上次的位置继续播放',
  removeEntry: '删除记录',
  finished: '已看完',
  watchedUpTo: '看到 ',
  partPrefix: ' · P',
  separator: ' · ',
} as const;

/** The day headings, newest first. */
export const HISTORY_SECTIONS = {
  today: '今天',
  yesterday: '昨天',
  thisWeek: '本周',
  earlier: '更早',
} as const;

export type HistorySectionTitle = (typeof HISTORY_SECTIONS)[keyof typeof HISTORY_SECTIONS];
