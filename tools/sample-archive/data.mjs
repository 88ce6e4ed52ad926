// The sample catalogue: uploaders, archived videos with their stored files, videos the
// archive does not hold (with what the video site says of them and how an archive job for
// them ends), short links and the Android release. Built once at import from a
// fixed seed and a fixed anchor time, so every start serves the same records.
import { statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { intBetween, pick, seededRandom } from './random.mjs';

/**
 * The trailing slash has to stay: `fileSize` joins a relative path straight onto this string.
 */
export const FILES_DIR = fileURLToPath(new URL('./files/', import.meta.url));

/** Every sample time is counted back from this instant (2026-11-20 12:00 in Shanghai). */
export const SAMPLE_ANCHOR_MS = Date.UTC(2026, 10, 20, 4, 0, 0);

/**
 * These are milliseconds, as are the anchor and the `archivedAt`, `crawledAt` and `evictedAt`
 * fields. `pubdate` is in seconds and clip durations are too.
 */
const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;

/** The longest part the archive takes, in seconds. */
export const MAX_PART_SECONDS = 7300;

// Pictures that stand for the video site's image host. They are served by this server under
// /upstream/ and written root-relative, because the app forces picture URLs to https.
export const faceUrl = (n) => `/upstream/face/face-${n}.jpg`;
export const upstreamCoverUrl = (n) => `/upstream/cover/cover-${n}.jpg`;
/**
 * This has to stand above `PICTURES`, which calls it while the module is still loading.
 */
export const pictureUrl = (name) => `/upstream/pic/${name}.jpg`;
export const emoteUrl = (name) => `/upstream/emote/${name}.png`;

/** Sizes of the committed pictures, as comment records announce them. */
export const PICTURES = {
  wide: { src: pictureUrl('wide'), width: 800, height: 200 },
  tall: { src: pictureUrl('tall'), width: 200, height: 800 },
  landscape: { src: pictureUrl('landscape'), width: 600, height: 400 },
  portrait: { src: pictureUrl('portrait'), width: 400, height: 600 },
  square: { src: pictureUrl('square'), width: 400, height: 400 },
};

/**
 * Duration and dimension are written by hand and copied into the records without looking into the
 * file, so replacing a clip means updating them here. Clip `c` is the upright one, and many videos
 * share the same few files.
 */
const CLIPS = {
  a: { file: 'video/clip-a.mp4', duration: 4, dimension: { width: 640, height: 360 } },
  b: { file: 'video/clip-b.mp4', duration: 5, dimension: { width: 640, height: 360 } },
  c: { file: 'video/clip-c.mp4', duration: 4, dimension: { width: 360, height: 640 } },
};

/**
 * The highest cover number. `coverFileOf` stays one below it, so cover 7 appears only where a
 * video asks for it through `coverFile`.
 */
const COVER_FILES = 7;

/**
 * Reads the disk during import, so a committed file that is missing makes the whole module fail to
 * load instead of giving a wrong size later.
 */
function fileSize(relative) {
  return statSync(FILES_DIR + relative).size;
}

/**
 * The keys matter as well as the values: `SINGLE_TITLES` names its owners by them.
 */
export const UPLOADERS = {
  pixel: { mid: 3493110, name: '像素考古队', face: faceUrl(1) },
  radio: { mid: 1850091, name: '鹅城电台', face: faceUrl(2) },
  galaxy: { mid: 472016, name: '星河研究所', face: faceUrl(3) },
  kitchen: { mid: 9120334, name: '深夜食堂老李', face: faceUrl(4) },
  deer: { mid: 66120587, name: '小鹿不迷路', face: faceUrl(5) },
  mechanic: { mid: 208259, name: '硬核机械师', face: faceUrl(6) },
  polar: { mid: 35017760, name: '北极熊观察员', face: faceUrl(1) },
  photo: { mid: 1120458, name: '周末摄影记', face: faceUrl(2) },
  math: { mid: 50331, name: '数学不难', face: faceUrl(3) },
  studio: { mid: 777281, name: '木鱼工作室', face: faceUrl(4) },
};

/**
 * The position of a topic decides its episode number, liveness, age and clip, so inserting one in
 * the middle changes all the later episodes. There are 30, and an upstream video outside the
 * archive continues the series as number 31.
 */
const PIXEL_TOPICS = [
  '红白机上最难的十个隐藏关卡',
  '一张软盘装下的整个世界',
  '被遗忘的国产单机游戏',
  '街机厅里的投币江湖',
  '掌机进化史：从黑白到彩屏',
  '游戏卡带上的神秘编号',
  '十六位机的音色之谜',
  '那些年我们抄在本子上的秘籍',
  '光枪游戏是怎么“看见”屏幕的',
  '磁带机时代的读盘等待',
  '像素画师的调色板',
  '盗版合卡里的奇怪游戏',
  '网吧联机的黄金年代',
  '一代神作的开发事故',
  '手柄按键布局演变',
  '存档电池没电之后',
  '游戏杂志附赠光盘考古',
  '老游戏里的中文字库',
  '掌机游戏的联机线',
  '一个像素的角色怎么做动画',
  '初代 3D 游戏的摄像机难题',
  '开机画面背后的故事',
  '卡带吹一吹真的有用吗',
  '早期游戏的随机数',
  '学习机上的编程课',
  '游戏机外设奇葩大赏',
  '二十年后重玩童年游戏',
  '被取消的续作',
  '街机基板维修实录',
  '像素字体的设计',
];

/**
 * As with the other series, the position sets number and state. The 26 topics become Vol.1 to
 * Vol.26, and Vol.27 is the title of a video that is not archived.
 */
const RADIO_TOPICS = [
  '城市里的夜班公交',
  '一家开了三十年的面馆',
  '老式收音机修理铺',
  '凌晨四点的菜市场',
  '外卖骑手的一天',
  '消失的录像厅',
  '楼下的修鞋匠',
  '城中村的天台花园',
  '一封没寄出的信',
  '老电影院的放映员',
  '火车站的告别',
  '夏夜的烧烤摊',
  '旧书摊淘书指南',
  '小区里的流浪猫',
  '冬天的第一场雪',
  '胡同里的理发店',
  '深夜电台热线',
  '搬家那天',
  '奶奶的缝纫机',
  '江边的钓鱼人',
  '最后一班轮渡',
  '台风过境的夜晚',
  '便利店的夜班店员',
  '毕业季的告别',
  '老厂区的烟囱',
  '年夜饭的味道',
];

/**
 * Each row holds a key of `UPLOADERS`, the title and the tags. A key that does not exist there
 * would give the video an undefined owner, and reading that owner's fields would then fail.
 */
const SINGLE_TITLES = [
  ['galaxy', '用望远镜拍到了国际空间站过境', ['科普', '天文', '摄影']],
  ['galaxy', '黑洞照片到底是怎么“拍”出来的', ['科普', '天文', '知识']],
  ['galaxy', '火星上一天有多长', ['科普', '天文']],
  ['kitchen', '凌晨两点的一碗葱油拌面', ['美食', '生活', '夜宵']],
  ['kitchen', '十块钱做一桌年夜饭', ['美食', '挑战']],
  ['kitchen', '复刻小时候学校门口的炸串', ['美食', '怀旧']],
  ['deer', '一个人骑行川藏线的第 18 天', ['旅行', 'Vlog', '骑行']],
  ['deer', '在冰岛看到极光的那一晚', ['旅行', 'Vlog']],
  ['mechanic', '把一台老式打字机完全拆开', ['科技', '拆解', '怀旧']],
  ['mechanic', '手工打造一把黄铜钥匙', ['手工', '科技']],
  ['polar', '北极熊妈妈带崽过冰面', ['动物', '纪录片']],
  ['polar', '企鹅为什么不怕冷', ['动物', '科普']],
  ['photo', '用胶片机拍一整天的城市', ['摄影', '胶片']],
  ['photo', '五十块钱的二手镜头能拍出什么', ['摄影', '数码']],
  ['math', '三分钟看懂傅里叶变换', ['知识', '数学']],
  ['studio', '【手书】夏日回忆', ['动画', '手书']],
];

/**
 * Used only where a spec or preview gives no `desc`. Some entries contain a line break, so a
 * description can run over several lines.
 */
const DESCS = [
  '感谢观看！素材整理不易，喜欢的话请一键三连。\n本期参考资料见评论区置顶。',
  '拍摄于今年秋天。后期调色用了很久，希望大家喜欢。',
  '这期做了整整两个月，欢迎在评论区分享你的回忆。',
  '',
  '视频中提到的资料均来自公开渠道，如有错误欢迎指正。',
  'BGM：自己弹的，献丑了。\n封面：UP 主本人手绘。',
];

/**
 * Has no 0, I, O or l, so a generated id can never equal a notable one that contains one of these.
 * For the others, such as 'BV1TwoParts1', `usedBvids` prevents the clash.
 */
const BVID_ALPHABET = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';

/** The notable BV ids that the app's tests use. */
export const IDS = {
  twoParts: 'BV1TwoParts1',
  comments: 'BV1Comments1',
  deleted: 'BV1Deleted01',
  pending: 'BV1Pending01',
  forcedAt: 'BV1Forced001',
  forcedFlag: 'BV1Forced002',
  noCover: 'BV1NoCover01',
  portrait: 'BV1Portrait1',
  commentsClosed: 'BV1Closed001',
  commentsPending: 'BV1Crawling1',
  deletedNoComments: 'BV1DelNoCmt1',
  repost: 'BV1Repost001',
  notArchived: 'BV1NotYet001',
  notArchived2: 'BV1NotYet002',
  jobFails: 'BV1FailJob01',
  jobFailsSilently: 'BV1FailJob02',
  tooLongAtSubmit: 'BV1TooLong01',
  tooLongInJob: 'BV1TooLong02',
  slowMeta: 'BV1SlowMeta1',
  noMeta: 'BV1NoMeta001',
  webPage: 'BV1WebPage01',
  evicted: 'BV1Evicted01',
  evictedGone: 'BV1Evicted02',
  previewError: 'BV1PrevErr01',
  gone62002: 'BV1Gone62002',
  gone62004: 'BV1Gone62004',
  gone62012: 'BV1Gone62012',
  goneNoCode: 'BV1GoneNoCod',
};

/**
 * The one generator behind all the catalogue's random values. Records are built in a fixed order
 * at import, so an extra draw or a video added early changes the ids, counts and times of those
 * built later.
 */
const random = seededRandom(20261120);
/**
 * Starts with all notable ids, so `makeBvid` cannot hand one of them to an ordinary video.
 */
const usedBvids = new Set(Object.values(IDS));

/**
 * Adds nine characters to the 'BV1' prefix, twelve in all, and starts again if the id was already
 * taken. Each id is recorded before it is returned, so two calls never give the same one.
 */
function makeBvid() {
  for (;;) {
    let id = 'BV1';
    for (let i = 0; i < 9; i += 1) id += pick(random, BVID_ALPHABET);
    if (!usedBvids.has(id)) {
      usedBvids.add(id);
      return id;
    }
  }
}

/**
 * The last number given out. `makeAid` raises it before returning, so the numbers are unique and
 * grow in the order records are built.
 */
let nextAid = 113_400_001;
function makeAid() {
  nextAid += intBetween(random, 1_000, 90_000);
  return nextAid;
}

/**
 * The other counts are shares of `view`, which keeps them in a believable relation to it. For
 * 10,000 views the likes fall between 300 and 1,100, the coins between 50 and 350 and the replies
 * between 10 and 110.
 */
function makeStat(scale) {
  const view = Math.round(scale * intBetween(random, 800, 12_000));
  return {
    view,
    like: Math.round(view * (0.03 + random() * 0.08)),
    coin: Math.round(view * (0.005 + random() * 0.03)),
    favorite: Math.round(view * (0.01 + random() * 0.04)),
    reply: Math.round(view * (0.001 + random() * 0.01)),
    danmaku: Math.round(view * (0.002 + random() * 0.02)),
  };
}

function coverFileOf(bvid) {
  let hash = 0;
  // `>>> 0` keeps the hash an unsigned 32-bit number, so the remainder taken from it cannot be
  // negative. For the first two letters, "B" gives 66 and "V" then gives 66 × 31 + 86 = 2132.
  for (const ch of bvid) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  // Yields 1 to 6: a hash of 2132 leaves 2 when divided by 6 and so picks cover 3. It depends on
  // the id alone and takes no random draw, so the same video gets the same number wherever this is
  // called.
  return (hash % (COVER_FILES - 1)) + 1;
}

/**
 * One archived video as the server keeps it: the record fields plus `files` (stored file
 * key → committed file) and `commentSection` (state of its archived comments).
 */
function archivedVideo(spec) {
  // Defaults are evaluated in this order and only for fields left out. `desc` and `popularity`
  // take a random draw when missing, so adding either to an existing spec shifts all later random
  // values. `coverFile` needs `bvid`, which must therefore be unpacked before it.
  const {
    bvid,
    title,
    owner,
    tags,
    desc = pick(random, DESCS),
    liveness = 'live',
    ageDays,
    clip = 'a',
    parts,
    coverFile = coverFileOf(bvid),
    noCover = false,
    copyright = 1,
    forcePreservedAt,
    listForcePreserved = false,
    commentStatus = 'ok',
    popularity = 1 + random() * 20,
  } = spec;
  // Up to 23 hours are added to the given age, so `ageDays: 3` lands between 3 days and 3 days 23
  // hours before the anchor. The final order of the archive can therefore differ from the order of
  // the given ages.
  const archivedAt = SAMPLE_ANCHOR_MS - Math.round(ageDays * DAY) - intBetween(random, 0, 23) * HOUR;
  // Worked back from the archive time, so a video is always published at least two hours before it
  // is archived. Stored in seconds, unlike `archivedAt`.
  const pubdate = Math.floor((archivedAt - intBetween(random, 2, 400) * HOUR) / 1000);
  // Filled by the parts, their subtitles and the cover in turn. It must be complete before the
  // record is put together, because `sizeBytes` adds up its files.
  const files = {};
  // Without `parts` the video gets a single unnamed part that plays `clip`. When `parts` is given,
  // each part names its own clip and the video's `clip` is not used.
  const videoParts = (parts ?? [{ part: '', clip }]).map((p, i) => {
    const page = i + 1;
    const videoKey = `${bvid}/p${page}.mp4`;
    files[videoKey] = CLIPS[p.clip].file;
    const record = {
      page,
      part: p.part,
      duration: CLIPS[p.clip].duration,
      videoKey,
      dimension: CLIPS[p.clip].dimension,
    };
    if (p.subtitles) {
      // Each track is stored under a key made of BV id, page and language, such as
      // 'BV1TwoParts1/p1.en.vtt', so one part can hold only one track per language.
      record.subtitles = p.subtitles.map((track) => {
        const key = `${bvid}/p${page}.${track.lang}.vtt`;
        files[key] = track.file;
        // A track without a label gets no `label` field at all, as with the subtitle of the second
        // part of the two-part video.
        return track.label === undefined
          ? { lang: track.lang, key }
          : { lang: track.lang, label: track.label, key };
      });
    }
    return record;
  });
  const coverKey = noCover ? '' : `${bvid}/cover.jpg`;
  // A video without a cover gets no cover entry here, so there is no cover file to serve and none
  // counted in its size.
  if (!noCover) files[coverKey] = `cover/cover-${coverFile}.jpg`;
  // The size counts every stored key, so two parts that use the same clip count it twice. The
  // archive's own view count is drawn apart from `stat.view`. Comments are crawled some hours
  // after archiving but at least 20 minutes before the anchor; a pending section has 0 instead and
  // takes no draw for it.
  const video = {
    bvid,
    aid: makeAid(),
    title,
    desc,
    pubdate,
    owner,
    parts: videoParts,
    stat: makeStat(popularity),
    liveness,
    archivedAt,
    archivedViewCount: Math.round(popularity * intBetween(random, 20, 400)),
    sizeBytes: Object.values(files).reduce((sum, file) => sum + fileSize(file), 0),
    copyright,
    dimension: videoParts[0].dimension,
    coverKey,
    files,
    listForcePreserved,
    commentSection: {
      status: commentStatus,
      crawledAt:
        commentStatus === 'pending'
          ? 0
          : Math.min(SAMPLE_ANCHOR_MS - 20 * MINUTE, archivedAt + intBetween(random, 1, 30) * HOUR),
    },
  };
  // Left off when the spec has none, as with the repost, so readers of the record have to cope
  // with a missing `tags`.
  if (tags) video.tags = tags;
  // Applies to 'pending_deleted' too. The deletion is noticed days after archiving, capped at six
  // hours before the anchor: a video archived six days ago with a gap of 30 days gets the capped
  // time, not one in the future.
  if (liveness !== 'live') {
    const gap = intBetween(random, 2, 40) * DAY;
    video.firstSeenDeletedAt = Math.min(archivedAt + gap, SAMPLE_ANCHOR_MS - 6 * HOUR);
  }
  if (forcePreservedAt !== undefined) video.forcePreservedAt = forcePreservedAt;
  return video;
}

/**
 * Each entry holds one state that is hard to meet by chance, such as a missing cover, an upright
 * clip, closed comments or a deletion before any comments were fetched. The tags of the first
 * include '.' and '..', which are special as URL path segments, and one with an ampersand. These
 * videos are built before the series, so a new random draw here changes every series video.
 */
function notableVideos() {
  const { pixel, radio, galaxy, kitchen, deer, mechanic, polar, photo, math, studio } = UPLOADERS;
  return [
    archivedVideo({
      bvid: IDS.twoParts,
      title: '【像素考古】两P合集：红白机音乐的秘密',
      owner: pixel,
      tags: ['游戏', '怀旧', '像素游戏', '音乐', 'Tom & Jerry', '.', '..'],
      desc: '上集讲芯片，下集讲作曲家。\n字幕：中文与 English 两种，第二P只有中文。\n相关视频：BV1Comments1',
      ageDays: 3,
      popularity: 40,
      parts: [
        {
          part: '上集：五个声道的芯片',
          clip: 'a',
          subtitles: [
            { lang: 'zh-CN', label: '中文（中国）', file: 'sub/p1.zh-CN.vtt' },
            { lang: 'en', label: 'English', file: 'sub/p1.en.vtt' },
          ],
        },
        { part: '下集：作曲家们', clip: 'b', subtitles: [{ lang: 'zh-CN', file: 'sub/p2.zh-CN.vtt' }] },
      ],
    }),
    archivedVideo({
      bvid: IDS.comments,
      title: '【像素考古】收集了一千张游戏卡带，来评论区聊聊你的第一台游戏机',
      owner: pixel,
      tags: ['游戏', '怀旧', '像素游戏', '收藏'],
      ageDays: 1.5,
      popularity: 60,
    }),
    archivedVideo({
      bvid: IDS.deleted,
      title: '鹅城夜话 特别篇｜那些被拆掉的老街',
      owner: radio,
      tags: ['电台', '怀旧', '城市'],
      liveness: 'deleted',
      ageDays: 40,
      clip: 'b',
      popularity: 35,
    }),
    archivedVideo({
      bvid: IDS.pending,
      title: '卫星碎片坠落实拍（原视频疑似被删）',
      owner: galaxy,
      tags: ['科普', '天文'],
      liveness: 'pending_deleted',
      ageDays: 6,
    }),
    archivedVideo({
      bvid: IDS.forcedAt,
      title: '高考数学压轴题的十种解法',
      owner: math,
      tags: ['知识', '数学', '高考'],
      ageDays: 180,
      forcePreservedAt: SAMPLE_ANCHOR_MS - 80 * DAY,
      popularity: 25,
    }),
    archivedVideo({
      bvid: IDS.forcedFlag,
      title: '原创动画短片《纸飞机》导演剪辑版',
      owner: studio,
      tags: ['动画', '原创'],
      ageDays: 130,
      forcePreservedAt: SAMPLE_ANCHOR_MS - 30 * DAY,
      listForcePreserved: true,
    }),
    archivedVideo({
      bvid: IDS.noCover,
      title: '没有封面的投稿：车床加工一枚螺丝',
      owner: mechanic,
      tags: ['科技', '手工'],
      ageDays: 9,
      noCover: true,
    }),
    archivedVideo({
      bvid: IDS.portrait,
      title: '竖屏｜雪山脚下的日出',
      owner: deer,
      tags: ['旅行', 'Vlog', '竖屏'],
      ageDays: 4,
      clip: 'c',
      coverFile: 7,
    }),
    archivedVideo({
      bvid: IDS.commentsClosed,
      title: '评论区已关闭的一期：家常红烧肉',
      owner: kitchen,
      tags: ['美食', '家常菜'],
      ageDays: 12,
      commentStatus: 'closed',
    }),
    archivedVideo({
      bvid: IDS.commentsPending,
      title: '刚刚存档的街头摄影',
      owner: photo,
      tags: ['摄影', '街拍'],
      ageDays: 0.3,
      commentStatus: 'pending',
    }),
    archivedVideo({
      bvid: IDS.deletedNoComments,
      title: '被删除前没来得及抓评论的视频',
      owner: polar,
      tags: ['动物'],
      liveness: 'deleted',
      ageDays: 20,
      commentStatus: 'pending',
    }),
    archivedVideo({
      bvid: IDS.repost,
      title: '【转载】海外动画短片合集',
      owner: studio,
      desc: '',
      ageDays: 7,
      copyright: 2,
    }),
  ];
}

function seriesVideos() {
  const videos = [];
  PIXEL_TOPICS.forEach((topic, i) => {
    // Ten of the 30 episodes are deleted (1, 4, 7 up to 28). The pending test counts only for the
    // rest: index 4 is already deleted, so just 15 and 26 are pending.
    const deleted = i % 3 === 1;
    // `makeBvid` runs before the draws inside `archivedVideo`, so an id depends on everything
    // built earlier. Deleted episodes are spread from 39 to 282 days of age, the others from 2 to
    // about 80, before the random hours are added.
    videos.push(
      archivedVideo({
        bvid: makeBvid(),
        title: `【像素考古】第${i + 1}期：${topic}`,
        owner: UPLOADERS.pixel,
        tags: ['游戏', '怀旧', '像素游戏', '考古'],
        liveness: deleted ? 'deleted' : i % 11 === 4 ? 'pending_deleted' : 'live',
        ageDays: deleted ? 30 + i * 9 : 2 + i * 2.7,
        clip: i % 2 === 0 ? 'a' : 'b',
      }),
    );
  });
  RADIO_TOPICS.forEach((topic, i) => {
    // Half of the 26 episodes are deleted. Of the odd ones, 5 and 23 are pending; index 14 fits
    // the pending rule too but is even, so it counts as deleted.
    const deleted = i % 2 === 0;
    // Every fourth episode goes without the tag '怀旧', so a search by that tag does not return the
    // whole series.
    videos.push(
      archivedVideo({
        bvid: makeBvid(),
        title: `鹅城夜话 Vol.${i + 1}｜${topic}`,
        owner: UPLOADERS.radio,
        tags: i % 4 === 3 ? ['电台', '生活'] : ['电台', '生活', '怀旧'],
        liveness: deleted ? 'deleted' : i % 9 === 5 ? 'pending_deleted' : 'live',
        ageDays: deleted ? 25 + i * 11 : 1 + i * 3.1,
        clip: i % 2 === 0 ? 'b' : 'a',
      }),
    );
  });
  SINGLE_TITLES.forEach(([owner, title, tags], i) => {
    // Rows 2, 7 and 12 are deleted. Ages run from half a day to 80 days in steps of 5.3, which
    // mixes these videos in among both series once the archive is sorted.
    videos.push(
      archivedVideo({
        bvid: makeBvid(),
        title,
        owner: UPLOADERS[owner],
        tags,
        liveness: i % 5 === 2 ? 'deleted' : 'live',
        ageDays: 0.5 + i * 5.3,
        clip: i % 3 === 0 ? 'b' : 'a',
      }),
    );
  });
  return videos;
}

/** Every video in the archive at start, newest archive first. */
export const ARCHIVED_VIDEOS = [...notableVideos(), ...seriesVideos()].sort(
  (a, b) => b.archivedAt - a.archivedAt,
);

/**
 * Holds the same objects as the list, not copies, so a change to a record shows in both. A video
 * added to one of them later does not appear in the other.
 */
export const ARCHIVED_BY_BVID = new Map(ARCHIVED_VIDEOS.map((video) => [video.bvid, video]));

/**
 * Missing values are drawn in parameter order, then come the draws for the counts and the `aid`.
 * Here `popularity` has a fixed default, while `archivedVideo` draws one.
 */
function previewRecord({
  title,
  owner,
  ageDays,
  desc = pick(random, DESCS),
  cover = upstreamCoverUrl(intBetween(random, 1, 6)),
  copyright = 1,
  popularity = 3,
}) {
  // The age is exact, with no random hours added. The dimension is the same for all previews and
  // matches clip `a`, the one a finished archive job stores.
  return {
    title,
    cover,
    pubdate: Math.floor((SAMPLE_ANCHOR_MS - ageDays * DAY) / 1000),
    owner,
    stat: makeStat(popularity),
    desc,
    aid: makeAid(),
    copyright,
    dimension: { width: 640, height: 360 },
  };
}

/**
 * Several entries share this one object, so changing it through one video would change the plan of
 * the others.
 */
const DONE = { outcome: 'done' };

/**
 * Videos the archive does not hold. `preview` is what the video site says of it; `code`
 * marks it unavailable upstream (null: a 404 without a code), and a job for it fails;
 * `previewFails` makes the preview answer 500; `plan` is how an archive job for an available
 * video ends; `evictedAt` marks an archive cleared after the retention period whose comments
 * are kept.
 */
export const UPSTREAM_VIDEOS = new Map([
  [
    IDS.notArchived,
    {
      preview: previewRecord({
        title: '【像素考古】第31期：红白机光枪的原理',
        owner: UPLOADERS.pixel,
        ageDays: 1,
        popularity: 8,
      }),
      plan: DONE,
    },
  ],
  [
    IDS.notArchived2,
    {
      preview: previewRecord({ title: '鹅城夜话 Vol.27｜雨夜的出租车', owner: UPLOADERS.radio, ageDays: 2 }),
      plan: DONE,
    },
  ],
  [
    IDS.jobFails,
    {
      preview: previewRecord({ title: '一小时直播回放切片：通关挑战', owner: UPLOADERS.pixel, ageDays: 3 }),
      plan: { outcome: 'failed', error: 'download failed: upstream answered HTTP 412 (request blocked)' },
    },
  ],
  [
    IDS.jobFailsSilently,
    {
      preview: previewRecord({ title: '充电专属：番外篇', owner: UPLOADERS.studio, ageDays: 5 }),
      plan: { outcome: 'failed', error: '' },
    },
  ],
  [
    IDS.tooLongAtSubmit,
    {
      preview: previewRecord({ title: '【直播录像】十二小时通宵马拉松', owner: UPLOADERS.radio, ageDays: 2 }),
      plan: { outcome: 'refused-too-long' },
    },
  ],
  [
    IDS.tooLongInJob,
    {
      preview: previewRecord({ title: '三部曲合集（超长分P）', owner: UPLOADERS.galaxy, ageDays: 8 }),
      plan: {
        outcome: 'rejected',
        rejectionReason: 'video_too_long',
        error: `part 3 exceeds the ${MAX_PART_SECONDS}s per-part archive limit`,
      },
    },
  ],
  [
    IDS.slowMeta,
    {
      preview: previewRecord({
        title: '刚上传的新视频：秋天的银杏大道',
        owner: UPLOADERS.photo,
        ageDays: 0.2,
      }),
      plan: { outcome: 'done', meta: 'late' },
    },
  ],
  [
    IDS.noMeta,
    {
      preview: previewRecord({
        title: '存档后迟迟生成不了页面的视频',
        owner: UPLOADERS.mechanic,
        ageDays: 4,
      }),
      plan: { outcome: 'done', meta: 'never' },
    },
  ],
  [
    IDS.webPage,
    {
      preview: previewRecord({
        title: '在网页中存档的视频：城市夜景延时',
        owner: UPLOADERS.photo,
        ageDays: 6,
      }),
      plan: { outcome: 'done', byWebPage: true },
    },
  ],
  [
    IDS.evicted,
    {
      preview: previewRecord({
        title: '九十六天前存档的旅行 Vlog：洱海骑行',
        owner: UPLOADERS.deer,
        ageDays: 110,
        popularity: 12,
      }),
      plan: DONE,
      evictedAt: SAMPLE_ANCHOR_MS - 14 * DAY,
    },
  ],
  [IDS.evictedGone, { code: 62002, evictedAt: SAMPLE_ANCHOR_MS - 3 * DAY }],
  [
    IDS.previewError,
    {
      preview: previewRecord({ title: '预览读取失败的视频', owner: UPLOADERS.kitchen, ageDays: 9 }),
      previewFails: true,
      plan: DONE,
    },
  ],
  [IDS.gone62002, { code: 62002 }],
  [IDS.gone62004, { code: 62004 }],
  [IDS.gone62012, { code: 62012 }],
  [IDS.goneNoCode, { code: null }],
]);

/** What the preview of a BV id the catalogue does not know answers: the video site's "no such video". */
export const UNKNOWN_VIDEO_CODE = -404;

/** The archive record a finished job makes for a video the catalogue did not hold. */
export function archivedFromPreview(bvid, preview, archivedAt) {
  // Whatever the preview describes, the stored video is one part with clip `a`, four seconds long.
  const clip = CLIPS.a;
  const videoKey = `${bvid}/p1.mp4`;
  const coverKey = `${bvid}/cover.jpg`;
  // The cover follows from the BV id, so it need not be the picture the preview showed, which was
  // drawn at random.
  const files = { [videoKey]: clip.file, [coverKey]: `cover/cover-${coverFileOf(bvid)}.jpg` };
  // Has the shape that `archivedVideo` builds, because `metaOf`, `summaryOf` and
  // `upstreamOfArchived` read both kinds of record. It takes no random draw, so equal arguments
  // give an equal record. Comments start as pending, with 0 as the crawl time.
  return {
    bvid,
    aid: preview.aid,
    title: preview.title,
    desc: preview.desc,
    tags: [],
    pubdate: preview.pubdate,
    owner: preview.owner,
    parts: [{ page: 1, part: '', duration: clip.duration, videoKey, dimension: clip.dimension }],
    stat: preview.stat,
    liveness: 'live',
    archivedAt,
    archivedViewCount: 0,
    sizeBytes: Object.values(files).reduce((sum, file) => sum + fileSize(file), 0),
    copyright: preview.copyright,
    dimension: clip.dimension,
    coverKey,
    files,
    listForcePreserved: false,
    commentSection: { status: 'pending', crawledAt: 0 },
  };
}

/** What the video site says of an archived video: its preview while live, else its code. */
export function upstreamOfArchived(video) {
  // A video that is only suspected to be deleted gets the same answer as a deleted one.
  if (video.liveness !== 'live') return { code: 62002 };
  // Counts, owner and texts come from the archived record, so they agree with the archive page.
  // The cover is an upstream URL, and a video archived without a cover has one here too.
  return {
    preview: {
      title: video.title,
      cover: upstreamCoverUrl(coverFileOf(video.bvid)),
      pubdate: video.pubdate,
      owner: video.owner,
      stat: video.stat,
      desc: video.desc,
      aid: video.aid,
      copyright: video.copyright,
      dimension: video.dimension,
    },
  };
}

/**
 * Server-side fields that `metaOf` holds back. A new field of that kind has to be added here,
 * because everything not listed is passed on.
 */
const INTERNAL_FIELDS = new Set(['files', 'listForcePreserved', 'commentSection']);

/** The `VideoMeta` record of a kept video. */
export function metaOf(video) {
  // Copies the top level only; `owner`, `parts` and `stat` are still the objects of the kept
  // record, so the result should be treated as read-only.
  return Object.fromEntries(Object.entries(video).filter(([key]) => !INTERNAL_FIELDS.has(key)));
}

/** The `VideoSummary` of a kept video, as the lists give it. */
export function summaryOf(video) {
  // Carries the summed length of all parts, so the two-part video shows 4 + 5 = 9 seconds. The
  // owner is cut down to `mid` and `name`, without the face picture.
  const summary = {
    bvid: video.bvid,
    title: video.title,
    coverKey: video.coverKey,
    viewCount: video.archivedViewCount,
    duration: video.parts.reduce((sum, part) => sum + part.duration, 0),
    owner: { mid: video.owner.mid, name: video.owner.name },
    archivedAt: video.archivedAt,
    liveness: video.liveness,
  };
  // At most one of the two fields is set, and the flag wins. The video that has both a flag and a
  // time gives only `forcePreserved: true` here, while `metaOf` still shows its time.
  if (video.listForcePreserved) summary.forcePreserved = true;
  else if (video.forcePreservedAt !== undefined) summary.forcePreservedAt = video.forcePreservedAt;
  return summary;
}

/**
 * `videos` made exactly `count` long, for a long video list on demand: the videos themselves,
 * then copies of them in turn under made-up BV ids (BV1Lg0000001, …) and numbered titles. A
 * copy keeps the cover key of the video it copies, so its cover loads; it has no record.
 */
export function longVideoList(videos, count) {
  // `slice` makes a new array, so the caller's list does not grow. When `count` is at most the
  // length of `videos`, the result is just its first `count` entries.
  const list = videos.slice(0, count);
  // `i` starts at 1 because it is the number shown in ids and titles; the index into `videos` is
  // one less. Three videos and a count of 5 give the three themselves, then copies of the first
  // two marked #1 and #2. If copies are needed, `videos` must not be empty, or there is nothing to
  // copy and reading the title throws.
  for (let i = 1; list.length < count; i += 1) {
    const video = videos[(i - 1) % videos.length];
    // Seven digits after the five-character prefix give the usual twelve characters. Up to 999,999
    // the number is padded with a zero, a character `makeBvid` never uses, so these ids cannot
    // clash with generated ones.
    list.push({ ...video, bvid: `BV1Lg${String(i).padStart(7, '0')}`, title: `${video.title} #${i}` });
  }
  return list;
}

/** Short links of the short-link host: code → BV id, or a fault to answer. */
export const SHORT_LINKS = {
  a1B2c3D: { bvid: IDS.twoParts },
  Cmts9Xy: { bvid: IDS.comments },
  NewVid1: { bvid: IDS.notArchived },
  GoneVd2: { bvid: IDS.gone62002 },
  NotBv00: { bvid: 'BV12345' },
  Boom502: { status: 502 },
};

/**
 * The showcase comments and their link records write this host out in full, so a change here has
 * to be made there too.
 */
export const SHORT_LINK_HOST = 'b23.tv';

/** The newest Android build; its `url` is completed with the server's origin. */
export const ANDROID_RELEASE = {
  version: '1.4.0',
  versionCode: 140,
  size: 48_213_504,
  path: '/downloads/quillane-orvex-1.4.0.apk',
  notes: ['评论区支持查看图片大图', '修复了部分视频无法续播的问题', '存档页新增任务进度'],
  publishedAt: '2026-11-18T10:30:00+08:00',
};
