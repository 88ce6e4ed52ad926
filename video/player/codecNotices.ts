// What the player says when the device reports that it cannot decode any video track of the
// archived file.

export interface CodecNoticeText {
  title: string;
  body: string;
}

export const CODEC_NOTICES = {
  av01: {
    title: '此存档为 AV1 编码',
    body: '当前设备不支持 AV1 硬件解码（iPhone 15 Pro 及更新机型支持）。可以仍然尝试播放，或在其他设备上观看。',
  },
  hev1: {
    title: 'Apple 设备无法解码此存档',
    body: '该文件的 HEVC 视频以 hev1 方式封装，iOS 播放器不支持。可以仍然尝试播放，或在其他设备上观看。',
  },
} as const satisfies Record<string, CodecNoticeText>;

/** Any codec without a notice of its own; "{codec}" stands for the reported codec. */
export const OTHER_CODEC_NOTICE = {
  title: '不支持的视频编码（{codec}）',
  body: '当前设备可能无法播放此存档，可以仍然尝试播放，或在其他设备上观看。',
} as const;

export const CODEC_NOTICE_ACTIONS = {
  tryAnyway: '仍然尝试播放',
  share: '分享链接',
} as const;

function isNamedCodec(codec: string): codec is keyof typeof CODEC_NOTICES {
  return Object.prototype.hasOwnProperty.call(CODEC_NOTICES, codec);
}

export function codecNoticeText(codec: string): CodecNoticeText {
  if (isNamedCodec(codec)) return CODEC_NOTICES[codec];
  return { title: OTHER_CODEC_NOTICE.title.replace('{codec}', () => codec), body: OTHER_CODEC_NOTICE.body };
}
