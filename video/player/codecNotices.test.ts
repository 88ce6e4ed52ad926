/*
 * Pins the notice for each kind of codec text, with two traps: toString is a key every object
 * inherits, and $& is a String.replace pattern that must appear literally.
 */
import { CODEC_NOTICES, codecNoticeText, OTHER_CODEC_NOTICE } from '@/video/player/codecNotices';

describe('codecNoticeText', () => {
  it.each([
    ['av01', '此存档为 AV1 编码', CODEC_NOTICES.av01.body],
    ['hev1', 'Apple 设备无法解码此存档', CODEC_NOTICES.hev1.body],
    ['dvh1', '不支持的视频编码（dvh1）', OTHER_CODEC_NOTICE.body],
    ['', '不支持的视频编码（）', OTHER_CODEC_NOTICE.body],
    ['toString', '不支持的视频编码（toString）', OTHER_CODEC_NOTICE.body],
    ['$&x', '不支持的视频编码（$&x）', OTHER_CODEC_NOTICE.body],
  ])('%p has the title %p', (codec, title, body) => {
    expect(codecNoticeText(codec)).toEqual({ title, body });
  });
});
