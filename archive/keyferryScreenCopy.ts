// The sync-key settings screen's own texts beside the shared sync-key copy.
export const KEYFERRY_SCREEN_COPY = {
  savedHeading: '已保存的密钥',
  use: '使用',
  added: '已添加同步密钥',
} as const;
