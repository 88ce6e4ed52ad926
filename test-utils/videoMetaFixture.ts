// A complete archive record for the video page's tests, to be varied field by field.
import type { VideoMeta, VideoPart } from '@/foundation/api/records';

export const FIXTURE_BVID = 'BV1xx411c7mD';

/** 2024-06-01 12:00 in Shanghai. */
export const FIXTURE_NOW = Date.UTC(2024, 5, 1, 4);

const DAY = 86_400_000;

/**
 * Duration and key both follow the page number, so parts can be told apart: page 3 gets duration
 * 600 and a key ending in /p3.mp4.
 */
export function fixturePart(page: number, name = `第${page}集`): VideoPart {
  return { page, part: name, duration: 200 * page, videoKey: `${FIXTURE_BVID}/p${page}.mp4` };
}

/**
 * Overrides are spread last and only one level deep: a given `stat` or `owner` replaces the whole
 * object, so pass it complete. `pubdate` is in seconds, `archivedAt` in milliseconds.
 */
export function videoMetaFixture(overrides: Partial<VideoMeta> = {}): VideoMeta {
  return {
    bvid: FIXTURE_BVID,
    aid: 170001,
    title: '旧时光',
    desc: '一段简介',
    tags: ['音乐', '翻唱'],
    pubdate: (FIXTURE_NOW - 400 * DAY) / 1000,
    owner: { mid: 4213, name: '老番茄', face: 'https://i0.hdslb.com/bfs/face/a.jpg' },
    parts: [fixturePart(1)],
    stat: { view: 1234567, like: 8901, coin: 234, favorite: 56, reply: 7, danmaku: 0 },
    liveness: 'live',
    archivedAt: FIXTURE_NOW - 3 * DAY,
    archivedViewCount: 42,
    sizeBytes: 10 * 1024 * 1024,
    copyright: 1,
    dimension: { width: 1920, height: 1080 },
    coverKey: `${FIXTURE_BVID}/cover.jpg`,
    ...overrides,
  };
}
