// Complete server records of every kind a screen draws, holding every field its readers read,
// as the starting point of the generated broken records.
import { FIXTURE_BVID } from '@/test-utils/videoMetaFixture';

/**
 * A fixed moment in milliseconds, so the records are the same on every run. Fields kept in seconds
 * divide it by 1000.
 */
const NOW_MS = 1_717_214_400_000;

/**
 * Keep `n` to one digit, or the bvid grows past its twelve characters. Each step of `n` archives
 * the video an hour earlier, so ascending numbers run from newest to oldest.
 */
export function summaryFixture(n: number) {
  return {
    bvid: `BV1xx411c7m${n}`,
    title: `【合集】第${n}个视频`,
    coverKey: `BV1xx411c7m${n}/cover.jpg`,
    viewCount: 12_345 * n,
    duration: 61 * n,
    owner: { name: '老番茄' },
    archivedAt: NOW_MS - n * 3_600_000,
    liveness: n % 2 === 0 ? 'deleted' : 'live',
    forcePreserved: n === 3,
  };
}

/**
 * Numbers 1 to 3 cover the variants: 1 is live, 2 is deleted, and 3 is live with `forcePreserved`
 * set.
 */
export const LIST_PAGE_FIXTURE = {
  items: [summaryFixture(1), summaryFixture(2), summaryFixture(3)],
  total: 3,
  totalPages: 1,
  name: '老番茄',
  face: 'https://i0.hdslb.com/bfs/face/a.jpg',
};

/**
 * The number picks the variant: 1 is pinned, 2 has a `goneAt`, others are neither. `goneAt` is in
 * milliseconds but `ctime` in seconds. The message holds the keys of `emotes`, `members` and
 * `links`, so each lookup finds a match; the member key leaves out the "@".
 */
export function commentFixture(rpid: number) {
  return {
    rpid,
    mid: 4213 + rpid,
    uname: `评论者${rpid}`,
    avatar: 'https://i0.hdslb.com/bfs/face/b.jpg',
    level: 6,
    official: { type: 'personal', desc: '知名 UP 主' },
    pinned: rpid === 1,
    upLiked: true,
    goneAt: rpid === 2 ? NOW_MS - 86_400_000 : null,
    ctime: NOW_MS / 1000 - 3_600,
    like: 12 * rpid,
    pictures: [{ src: 'https://i0.hdslb.com/bfs/new_dyn/c.jpg', width: 1080, height: 1920 }],
    message: `看 ${FIXTURE_BVID} [doge] @路人 链接`,
    emotes: { '[doge]': { url: 'https://i0.hdslb.com/bfs/emote/doge.png', size: 2 } },
    members: { 路人: 99 },
    links: { 链接: { title: '另一个视频', url: `https://www.bilibili.com/video/${FIXTURE_BVID}?p=2` } },
    replyCount: 2,
    bvid: FIXTURE_BVID,
    title: '旧时光',
  };
}

/**
 * The three items differ in `replies`: two entries, an empty list, and no such field at all.
 */
export const COMMENT_PAGE_FIXTURE = {
  items: [
    { ...commentFixture(1), replies: [commentFixture(11), commentFixture(12)] },
    { ...commentFixture(2), replies: [] },
    commentFixture(3),
  ],
  pinned: [commentFixture(4)],
  nextCursor: 'c2',
  total: 5,
  status: 'ok',
  crawledAt: NOW_MS - 86_400_000,
  evictedAt: null,
};

/**
 * The cover address has no scheme, unlike the owner's face, and `pubdate` is in seconds.
 */
export const PREVIEW_FIXTURE = {
  title: '上游的标题',
  cover: '//i0.hdslb.com/bfs/archive/d.jpg',
  pubdate: NOW_MS / 1000 - 86_400,
  owner: { mid: 4213, name: '老番茄', face: 'https://i0.hdslb.com/bfs/face/a.jpg' },
  stat: { view: 1, like: 2, coin: 3, favorite: 4, reply: 5, danmaku: 6 },
  desc: '简介',
  aid: 170001,
  copyright: 1,
  dimension: { width: 1920, height: 1080 },
};

export const JOB_FIXTURE = {
  jobId: 'job-1',
  status: 'failed',
  error: '上游拒绝',
  rejectionReason: 'video_too_long',
};

export const RELEASE_FIXTURE = {
  version: '1.4.0',
  versionCode: 140,
  size: 31_457_280,
  url: 'https://quillane.example/app/quillane-1.4.0.apk',
  notes: ['修复播放器在后台时的崩溃', '新增字幕语言选择'],
  publishedAt: '2024-05-01T10:00:00Z',
};
