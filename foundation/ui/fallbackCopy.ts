import { ACTION_LABELS } from '@/foundation/config/copy';

/** The screen for a path that matches no route. */
export const NOT_FOUND_COPY = {
  title: '页面不存在',
  body: '这个页面可能已被移除，或者链接有误',
  actions: { home: ACTION_LABELS.backHome },
} as const;

/** The screen shown in place of one whose drawing failed. */
export const APP_ERROR_COPY = {
  title: '出了点问题',
  body: '页面在隙渊中发生了意外，请重试',
  retry: ACTION_LABELS.retry,
} as const;
