// Archived comment sections of the sample videos: thread roots with their first replies,
// every reply of each thread, and each commenter's comments across videos. Built once at
// import from a fixed seed.
import {
  ARCHIVED_VIDEOS,
  IDS,
  PICTURES,
  SAMPLE_ANCHOR_MS,
  UPLOADERS,
  UPSTREAM_VIDEOS,
  emoteUrl,
  faceUrl,
} from './data.mjs';
import { intBetween, pick, seededRandom } from './random.mjs';

/**
 * Times inside this module are in milliseconds; `comment` turns them into whole seconds only when
 * it stores `ctime`, while `goneAt` stays in milliseconds.
 */
const HOUR = 3_600_000;
const DAY = 86_400_000;

/** How many replies a thread root carries in its `replies`. */
const PREVIEW_REPLIES = 3;

/**
 * The keys are the exact tokens, brackets included, that `emotesIn` searches for in a message. A
 * token written in a text but absent here gets no entry unless the comment passes its own
 * `emotes`.
 */
export const EMOTES = {
  '[doge]': { url: emoteUrl('emote-1'), size: 1 },
  '[笑哭]': { url: emoteUrl('emote-2'), size: 1 },
  '[打call]': { url: emoteUrl('emote-3'), size: 1 },
  '[吃瓜]': { url: emoteUrl('emote-4'), size: 1 },
  '[热词系列_知识增加]': { url: emoteUrl('emote-large'), size: 2 },
};

/** Commenters; `avatar` and `level` null where the video site gave none. */
export const COMMENTERS = {
  archaeologist: { mid: 28771053, uname: '路过的考古学家', avatar: faceUrl(5), level: 6 },
  nightOwl: { mid: 100201, uname: '夜猫子阿青', avatar: faceUrl(2), level: 5 },
  sleepEarly: { mid: 100202, uname: '今天也要早睡', avatar: faceUrl(3), level: 4 },
  nameless: { mid: 100203, uname: '', avatar: null, level: null },
  faceless: { mid: 100204, uname: '没有头像的人', avatar: null, level: 2 },
  orgAccount: {
    mid: 100205,
    uname: '哔哩哔哩科普',
    avatar: faceUrl(6),
    level: 6,
    official: { type: 'org', desc: '' },
  },
  gameCreator: {
    mid: 100206,
    uname: '游戏区老王',
    avatar: faceUrl(4),
    level: 6,
    official: { type: 'personal', desc: 'bilibili 知名游戏UP主' },
  },
  newcomer: { mid: 100207, uname: '新人报道', avatar: faceUrl(1), level: 0 },
  mango: { mid: 100208, uname: '芒果味的夏天', avatar: faceUrl(5), level: 5 },
  saltedFish: { mid: 100209, uname: '一只咸鱼', avatar: faceUrl(6), level: 3 },
  drummer: { mid: 100210, uname: '退堂鼓表演艺术家', avatar: faceUrl(1), level: 5 },
  slacker: { mid: 100211, uname: '摸鱼专业户', avatar: faceUrl(2), level: 4 },
  lemon: { mid: 100212, uname: '柠檬不酸', avatar: faceUrl(3), level: 3 },
  augustWind: { mid: 100213, uname: '八月的风', avatar: faceUrl(4), level: 6 },
  milkTea: { mid: 100214, uname: '奶茶续命', avatar: faceUrl(5), level: 2 },
  streetCat: { mid: 100215, uname: '路灯下的猫', avatar: faceUrl(6), level: 5 },
  dreamer: { mid: 100216, uname: '白日梦想家', avatar: faceUrl(1), level: 4 },
};

/** The commenters that generated comments are written by (the prolific one is added apart). */
const CROWD = Object.values(COMMENTERS).filter(
  (c) => c !== COMMENTERS.archaeologist && c !== COMMENTERS.nameless,
);

/**
 * Emote tokens in these texts must be spelled exactly like a key of `EMOTES`, or the finished
 * comment carries no picture for them.
 */
const ROOT_TEXTS = [
  '前排！[doge]',
  '这期太硬核了，三连了',
  '小时候玩这个玩到凌晨，被我妈发现后没收了[笑哭]',
  '有没有人和我一样是从首页推荐过来的',
  'UP主更新好快，求关注[打call]',
  '考古成功，2026年还有人在看吗',
  '这个BGM是什么？求告知',
  '太真实了[doge]',
  '看完了，感觉自己的童年又回来了',
  '讲得太清楚了，终于明白了[热词系列_知识增加]',
  '我爸当年也有一台一模一样的',
  '收藏了，周末慢慢看',
  '评论区人才辈出[吃瓜]',
  '第一次在评论区留言，UP主加油',
  '建议出一期续集',
  '这期的剪辑节奏好舒服',
  '同款回忆+1',
  '谁懂啊，这个声音一出来我就哭了',
  '十年老粉报道',
  '打卡，今天也准时来了',
  '求UP主出个合集，上一期是 BV1TwoParts1 吗',
  '原来是这样，学到了',
  '画质好清晰，用的什么设备拍的',
  '笑死，后面那段我看了五遍[笑哭]',
  '哪里可以买到同款？',
  '已经分享给室友了',
  '这期信息量好大，得多看几遍',
  '突然想起来我家还有一台，明天翻出来看看',
  '说得对，但是我选择继续看下去',
  '每次看都觉得时间过得好快',
];

const REPLY_TEXTS = [
  '同感！',
  '哈哈哈哈哈',
  '确实[doge]',
  '我也是这么想的',
  '楼上说得对',
  '+1',
  '学到了',
  '原来你也在这里',
  '笑死我了[笑哭]',
  '求链接',
  '已三连',
  '蹲一个后续',
];

/**
 * All comments draw from this one generator in the order they are built. An added, removed or
 * moved draw therefore changes the authors, texts, likes and ids of whatever is built after it.
 */
const random = seededRandom(3541);
/**
 * The last id given out. It grows in the order comments are created, which is not the order of
 * their times: a crafted root gets its id only after the pinned threads and all their replies.
 */
let nextRpid = 245_000_000_000;

/**
 * Returns undefined rather than an empty object when nothing matches, so that `comment` can leave
 * the field off the record.
 */
function emotesIn(message) {
  const found = Object.entries(EMOTES).filter(([token]) => message.includes(token));
  return found.length > 0 ? Object.fromEntries(found) : undefined;
}

/**
 * The blank name must be dropped: `membersIn` looks for "@" plus the name, and a bare "@" would
 * match every message that mentions anybody. Uploaders are reshaped to the commenters' field names
 * so that both kinds can be searched alike.
 */
const KNOWN_NAMES = [
  ...Object.values(COMMENTERS),
  ...Object.values(UPLOADERS).map((u) => ({ uname: u.name, mid: u.mid })),
].filter((c) => c.uname !== '');

function membersIn(message) {
  const found = KNOWN_NAMES.filter((c) => message.includes(`@${c.uname}`)).map((c) => [c.uname, c.mid]);
  return found.length > 0 ? Object.fromEntries(found) : undefined;
}

/**
 * Renames the uploader's `name` and `face` to the `uname` and `avatar` that `comment` reads. No
 * `official` is set, so the record ends up with null there.
 */
function uploaderAsCommenter(owner) {
  return { mid: owner.mid, uname: owner.name, avatar: owner.face, level: 6 };
}

/**
 * One comment record. `extra` may set any field; emotes and mentions are found in the
 * message unless `extra` names them.
 */
function comment(author, message, ctimeMs, extra = {}) {
  // The id moves on before it is used, by a step of at least 1, so no two comments share one.
  nextRpid += intBetween(random, 1, 4_000);
  // The author's fields are copied in, so a record stands on its own. `like` is drawn even when
  // `extra` will replace it, which means that setting a like count by hand does not shift the
  // random numbers of later comments.
  const record = {
    rpid: nextRpid,
    mid: author.mid,
    uname: author.uname,
    avatar: author.avatar,
    level: author.level,
    official: author.official ?? null,
    pinned: false,
    goneAt: null,
    ctime: Math.floor(ctimeMs / 1000),
    like: intBetween(random, 0, 60),
    message,
    replies: [],
    replyCount: 0,
  };
  // Both fields are added only when something was found; a plain message leaves them off the
  // record altogether.
  const emotes = emotesIn(message);
  if (emotes) record.emotes = emotes;
  const members = membersIn(message);
  if (members) record.members = members;
  // Applied last so that `extra` wins over every default and over what was found in the message. A
  // field is replaced whole, not merged: passing `emotes` with '[未知表情]' set to null discards any
  // emotes found.
  return Object.assign(record, extra);
}

/** Gives a root its replies: every reply is kept for the replies pages, the first few ride on the root. */
function withReplies(root, replies) {
  // The preview holds the same reply objects as the full list, not copies, so a change to one of
  // them shows in both places.
  root.replies = replies.slice(0, PREVIEW_REPLIES);
  // Counts the whole thread, not the preview: a root with 120 replies carries 3 of them and a
  // `replyCount` of 120.
  root.replyCount = replies.length;
  return { root, replies };
}

/** `count` replies written after the root and before `end`, the time the section was crawled. */
function generatedReplies(root, count, end, { authors = CROWD, every = 0 } = {}) {
  const replies = [];
  const start = root.ctime * 1000;
  // Dividing by `count + 1` leaves room after the last reply. For 5 replies over 24 hours the step
  // is 4 hours; the floor of one minute keeps the step positive even if the root was written close
  // to `end` or after it.
  const step = Math.max(60_000, (end - start) / (count + 1));
  let time = start;
  for (let i = 0; i < count; i += 1) {
    // Each gap is the step times 0.4 plus a random draw, so a 4-hour step with a draw of 0.5 gives
    // 3.6 hours. The gaps can add up to more than the span, hence the cap one minute before `end`;
    // replies that reach it share the same time.
    time = Math.min(time + Math.round(step * (0.4 + random())), end - 60_000);
    // With `every` at 4, replies 0, 4, 8 and so on belong to the archaeologist, 30 out of 120. The
    // default 0 turns this off and leaves all replies to `authors`.
    const author = every > 0 && i % every === 0 ? COMMENTERS.archaeologist : pick(random, authors);
    const text = pick(random, REPLY_TEXTS);
    // Replies 5, 10, 15 and so on answer the one directly before them. The name in the prefix is
    // then picked up by `membersIn`, so these records get `members` without further work. An
    // author with a blank name would leave a bare "@", so the plain text is used instead.
    const replied = i > 0 && i % 5 === 0 ? replies[i - 1] : null;
    const message = replied && replied.uname !== '' ? `回复 @${replied.uname} :${text}` : text;
    replies.push(comment(author, message, time, { like: intBetween(random, 0, 40) }));
  }
  return withReplies(root, replies);
}

/** Threads of the video with more than two pages of comments, with every kind of comment. */
function showcaseThreads(video) {
  const up = uploaderAsCommenter(video.owner);
  const c = COMMENTERS;
  const end = video.commentSection.crawledAt;
  // `pubdate` is in seconds while the rest of the arithmetic here is in milliseconds. On the scale
  // built from this start, 0 is an hour after publishing, 30 is halfway and 60 is the crawl
  // itself.
  const t0 = video.pubdate * 1000 + HOUR;
  // Spread the section's 60 "hours" of comments over the time between publishing and the crawl.
  const at = (hours) => Math.round(t0 + (hours / 60) * (end - t0));
  // One pinned thread is long enough to need several reply pages; the other has already vanished
  // upstream but is still kept in the archive.
  const pinned = [
    generatedReplies(
      comment(
        up,
        '置顶说明：本期的卡带大多来自 @路过的考古学家 的收藏，上一期在这里 https://b23.tv/a1B2c3D ，没看过的可以先补 BV1TwoParts1 [打call]',
        at(0.2),
        {
          pinned: true,
          like: 9_821,
          links: {
            'https://b23.tv/a1B2c3D': {
              title: '【像素考古】两P合集：红白机音乐的秘密',
              url: 'https://b23.tv/a1B2c3D',
            },
          },
        },
      ),
      120,
      end,
      { every: 4 },
    ),
    generatedReplies(
      comment(up, '抽奖结果已公布，中奖的朋友请在三天内私信我～', at(0.5), {
        pinned: true,
        like: 2_310,
        goneAt: SAMPLE_ANCHOR_MS - 2 * DAY,
      }),
      2,
      end,
    ),
  ];
  // The list is evaluated from top to bottom and each comment takes an id and random draws, so a
  // thread inserted in the middle changes the ids and random picks of everything after it. The
  // `at` values rise down the list, which keeps the roots in time order.
  const crafted = [
    generatedReplies(
      comment(c.nightOwl, '晒一下我的收藏，一共 46 张卡带，最宝贝的是第二张', at(1), {
        like: 3_204,
        pictures: [PICTURES.landscape, PICTURES.portrait, PICTURES.square, PICTURES.wide],
      }),
      3,
      end,
    ),
    withReplies(
      comment(c.sleepEarly, '当年的说明书还留着', at(1.5), { like: 1_502, pictures: [PICTURES.wide] }),
      [],
    ),
    withReplies(
      comment(c.mango, '长图预警：我整理的主机时间线', at(2), { like: 988, pictures: [PICTURES.tall] }),
      [],
    ),
    withReplies(
      comment(
        c.augustWind,
        '相关资料：专栏 https://www.bilibili.com/read/cv24681357 ，番剧 https://www.bilibili.com/bangumi/play/ep771234 ，数据在 https://github.com/quillane-sample/cartridge-db ，客户端里打开 bilibili://space/3493110',
        at(2.5),
        {
          like: 764,
          links: {
            'https://www.bilibili.com/read/cv24681357': {
              title: '专栏：卡带编号规则整理',
              url: 'https://www.bilibili.com/read/cv24681357',
            },
            'https://www.bilibili.com/bangumi/play/ep771234': {
              title: '番剧：像素英雄传 第1话',
              url: 'https://www.bilibili.com/bangumi/play/ep771234',
            },
            'https://github.com/quillane-sample/cartridge-db': {
              title: 'cartridge-db 数据仓库',
              url: 'https://github.com/quillane-sample/cartridge-db',
            },
            'bilibili://space/3493110': { title: '在客户端打开', url: 'bilibili://space/3493110' },
          },
        },
      ),
      [],
    ),
    withReplies(
      comment(c.slacker, '第二P讲得最好：https://www.bilibili.com/video/BV1TwoParts1?p=2', at(3), {
        like: 655,
        links: {
          'https://www.bilibili.com/video/BV1TwoParts1?p=2': {
            title: '【像素考古】两P合集（P2）',
            url: 'https://www.bilibili.com/video/BV1TwoParts1?p=2',
          },
        },
      }),
      [],
    ),
    withReplies(
      comment(c.lemon, '想找更多可以搜 像素游戏', at(3.5), {
        like: 420,
        links: {
          像素游戏: {
            title: '像素游戏',
            url: 'https://search.bilibili.com/all?keyword=%E5%83%8F%E7%B4%A0%E6%B8%B8%E6%88%8F',
          },
        },
      }),
      [],
    ),
    withReplies(comment(c.drummer, '看完这期[热词系列_知识增加]', at(4), { like: 1_288 }), []),
    withReplies(
      comment(c.orgAccount, '这期视频已收录进「游戏史」专题，感谢 UP 主的整理', at(4.5), { like: 2_045 }),
      [],
    ),
    withReplies(comment(c.gameCreator, '同为游戏区UP，这期的考据太扎实了', at(5), { like: 1_876 }), []),
    withReplies(comment(c.nameless, '匿名路过，默默点赞', at(5.5), { like: 77 }), []),
    generatedReplies(
      comment(c.milkTea, 'UP主能不能讲讲光枪？', at(6), { like: 912, upLiked: true }),
      5,
      end,
      {
        authors: [uploaderAsCommenter(video.owner), c.streetCat, c.dreamer],
      },
    ),
    withReplies(
      comment(c.saltedFish, '加群领取绝版卡带，名额有限', at(6.5), {
        like: 3,
        goneAt: SAMPLE_ANCHOR_MS - 5 * HOUR,
      }),
      [],
    ),
    withReplies(comment(c.streetCat, '@不存在的人 你看这个，和你家那台一样', at(7), { like: 58 }), []),
    withReplies(comment(c.newcomer, '第一次发评论，请多关照', at(7.5), { like: 12 }), []),
    withReplies(
      comment(c.dreamer, '这个表情显示不出来[未知表情]', at(8), { like: 9, emotes: { '[未知表情]': null } }),
      [],
    ),
    withReplies(
      comment(c.faceless, 'BV1TwoParts1是神作，BV1Comments1x 这种多打一个字母的就不算了', at(8.5), {
        like: 233,
      }),
      [],
    ),
    generatedReplies(comment(up, '感谢大家的支持，下一期讲光枪！', at(9), { like: 5_120 }), 1, end),
  ];
  // Bulk threads that fill the list beyond the crafted ones. The last is written at 10 + 119 ×
  // 0.37 = 54.03 on the scale of 60, after the crafted threads and still before the crawl.
  const crowd = [];
  for (let i = 0; i < 120; i += 1) {
    // Every third root goes to the archaeologist, 40 of the 120, so that this commenter's own list
    // grows long too.
    const author = i % 3 === 0 ? COMMENTERS.archaeologist : pick(random, CROWD);
    // Cubing the draw makes most like counts small and a few large: a draw of 0.5 gives 50 likes,
    // one of 0.9 gives 291.
    const root = comment(author, pick(random, ROOT_TEXTS), at(10 + i * 0.37), {
      like: Math.floor(400 * random() ** 3),
    });
    // Thirteen of the roots (4, 13, 22 up to 112) get replies; the others still pass through
    // `withReplies` with an empty list, because `section` expects a reply array for each thread.
    crowd.push(i % 9 === 4 ? generatedReplies(root, intBetween(random, 1, 6), end) : withReplies(root, []));
  }
  return { pinned, threads: [...crafted, ...crowd] };
}

/** A few ordinary threads for any other video; `goneShare` of them vanished upstream. */
function ordinaryThreads(video, count, { goneShare = 0, withArchaeologist = true } = {}) {
  // `||` rather than `??`, because a `crawledAt` of 0 has to take the fallback as well as a
  // missing section.
  const end = video.commentSection?.crawledAt || SAMPLE_ANCHOR_MS - DAY;
  const start = video.pubdate * 1000 + HOUR;
  const threads = [];
  for (let i = 0; i < count; i += 1) {
    // The first thread belongs to the archaeologist by default, which gives that commenter at
    // least one comment under each video filled by this function.
    const author = withArchaeologist && i === 0 ? COMMENTERS.archaeologist : pick(random, CROWD);
    // The window is at least an hour wide, so the range stays positive even if the crawl came
    // right after publishing.
    const ctime = start + Math.floor(random() * Math.max(HOUR, end - start));
    // `goneShare` is the chance for each root, not an exact quota: 18 threads at 0.4 lose about 7.
    // A comment disappears some days after it was written, but no later than an hour before the
    // anchor, so `goneAt` never lies in the sample's future.
    const gone =
      random() < goneShare
        ? { goneAt: Math.min(SAMPLE_ANCHOR_MS - HOUR, ctime + intBetween(random, 1, 20) * DAY) }
        : {};
    // For a root that is still there `gone` is empty, so `goneAt` keeps the null that `comment`
    // gave it.
    const root = comment(author, pick(random, ROOT_TEXTS), ctime, {
      like: intBetween(random, 0, 900),
      ...gone,
    });
    threads.push(
      random() < 0.3 ? generatedReplies(root, intBetween(random, 1, 5), end) : withReplies(root, []),
    );
  }
  return threads;
}

function section(base, { pinned = [], threads = [] }) {
  // Pinned and ordinary roots share one map, and a root without replies gets an empty array. Code
  // that walks the roots relies on that and reads the entry without checking for undefined.
  const replies = new Map();
  for (const thread of [...pinned, ...threads]) replies.set(thread.root.rpid, thread.replies);
  // Each thread counts as its root plus its full reply list, so a pinned root with 120 replies
  // adds 121 to the total.
  const count = [...pinned, ...threads].reduce((sum, thread) => sum + 1 + thread.replies.length, 0);
  return {
    ...base,
    pinned: pinned.map((t) => t.root),
    roots: threads.map((t) => t.root),
    replies,
    total: count,
  };
}

function buildSections() {
  const sections = new Map();
  for (const video of ARCHIVED_VIDEOS) {
    const base = {
      status: video.commentSection.status,
      crawledAt: video.commentSection.crawledAt,
      title: video.title,
    };
    // A closed or pending section still gets an entry, with empty lists and a total of 0, so its
    // status can be told apart from an unknown BV id.
    if (video.commentSection.status !== 'ok') {
      sections.set(video.bvid, section(base, {}));
    } else if (video.bvid === IDS.comments) {
      sections.set(video.bvid, section(base, showcaseThreads(video)));
    } else if (video.bvid === IDS.deleted) {
      sections.set(video.bvid, section(base, { threads: ordinaryThreads(video, 18, { goneShare: 0.4 }) }));
    } else {
      // Covers 'pending_deleted' as well as 'deleted': either way, roots are more likely to have
      // vanished.
      const deleted = video.liveness !== 'live';
      sections.set(
        video.bvid,
        section(base, {
          threads: ordinaryThreads(video, intBetween(random, 1, 7), { goneShare: deleted ? 0.3 : 0.05 }),
        }),
      );
    }
  }
  for (const [bvid, upstream] of UPSTREAM_VIDEOS) {
    // Of the videos outside the archive, only those whose archive was cleared keep their comments.
    if (upstream.evictedAt === undefined) continue;
    // A cleared video that is also unavailable upstream has no preview to take the date from, so
    // it counts as published 120 days before the anchor, in seconds like other `pubdate` values.
    const pubdate = upstream.preview?.pubdate ?? Math.floor((SAMPLE_ANCHOR_MS - 120 * DAY) / 1000);
    const crawledAt = upstream.evictedAt - DAY;
    // Just the two fields that `ordinaryThreads` reads from a video.
    const kept = { pubdate, commentSection: { crawledAt } };
    const base = { status: 'ok', crawledAt, evictedAt: upstream.evictedAt, title: upstream.preview?.title };
    sections.set(bvid, section(base, { threads: ordinaryThreads(kept, bvid === IDS.evicted ? 12 : 5) }));
  }
  return sections;
}

/** Comment sections by BV id: `status`, `crawledAt`, `evictedAt`, `pinned`, `roots`, `replies` (root rpid → all replies), `total`, `title`. */
export const COMMENT_SECTIONS = buildSections();

function buildUserComments() {
  const byMid = new Map();
  const add = (record, bvid, title) => {
    // The item is a shallow copy with its `replies` emptied, since each reply is listed under its
    // own author. The record in the section stays unchanged, and `replyCount` still tells how many
    // replies the root had.
    const item = { ...record, replies: [], bvid };
    if (title !== undefined) item.title = title;
    if (!byMid.has(record.mid)) byMid.set(record.mid, []);
    byMid.get(record.mid).push(item);
  };
  for (const [bvid, s] of COMMENT_SECTIONS) {
    for (const root of [...s.pinned, ...s.roots]) {
      add(root, bvid, s.title);
      // Reads the full list from the map, not `root.replies`, which stops after the first three.
      for (const reply of s.replies.get(root.rpid)) add(reply, bvid, s.title);
    }
  }
  // Comments written in the same second fall back to the higher id first, which gives ties a fixed
  // order.
  for (const list of byMid.values()) list.sort((a, b) => b.ctime - a.ctime || b.rpid - a.rpid);
  return byMid;
}

/** Every archived comment of each commenter, newest first, each naming its video. */
export const USER_COMMENTS = buildUserComments();

/** Where the made-up threads of a long list number their roots, apart from every real one. */
const LONG_RPID_BASE = 900_000_000_000;

/**
 * The section with `count` thread roots, for a long comment list on demand: its own roots first,
 * then copies of every section's roots (pictures, emotes, replies and all) under roots of their
 * own, one minute older each time round, so that both orders mix them. Fixed for a count.
 */
export function longThreadSection(section, count) {
  // `section` here is the argument and hides the builder function of the same name. The pool takes
  // in pinned roots too, and their copies come out unpinned.
  const pool = [...COMMENT_SECTIONS.values()].flatMap((s) =>
    [...s.pinned, ...s.roots].map((root) => ({ s, root })),
  );
  // Roots and replies are both copied before anything is added, so the shared section in
  // `COMMENT_SECTIONS` stays as it was. A `count` below the section's own number of roots simply
  // cuts the list.
  const roots = section.roots.slice(0, count);
  const replies = new Map(section.replies);
  // `i` numbers the copies and also picks the source, starting the pool again when it runs out.
  // With a pool of 200, copies 0 to 199 keep their source's time, 200 to 399 are 60 seconds older,
  // and so on.
  for (let i = 0; roots.length < count; i += 1) {
    const { s, root } = pool[i % pool.length];
    const copy = {
      ...root,
      rpid: LONG_RPID_BASE + i,
      pinned: false,
      ctime: root.ctime - 60 * Math.floor(i / pool.length),
    };
    roots.push(copy);
    // The copy's new id points at the very reply array of its source, so the replies keep their
    // ids and appear under several roots.
    replies.set(copy.rpid, s.replies.get(root.rpid));
  }
  // Counted afresh over the roots actually listed. The map can still hold replies of roots that
  // the cut removed, so adding up the whole map would give too much.
  const total = [...section.pinned, ...roots].reduce(
    (sum, root) => sum + 1 + replies.get(root.rpid).length,
    0,
  );
  return { ...section, roots, replies, total };
}
