import { ACTION_LABELS } from '@/foundation/config/copy';

/** The words of the full-screen picture viewer. */
export const IMAGE_VIEWER_COPY = {
  close: ACTION_LABELS.close,
  share: '分享图片链接',
  counter: (position: number, count: number) => `${position} / ${count}`,
  /** A link that names no picture the viewer may load. */
  empty: '没有可显示的图片',
} as const;
