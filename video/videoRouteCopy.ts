/**
 * Holds the video route's fixed Chinese texts: a back label and a failed-load message that asks
 * for a retry.
 */
export const VIDEO_ROUTE_COPY = {
  back: '返回',
  loadFailed: '加载失败，请检查网络后重试',
} as const;
