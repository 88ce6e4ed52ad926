// The archive server's records as the app reads them, each written once as a schema that is
// both the check the API client runs on an answer and the record's type. Fields the app does
// not read are left out. A field that a screen can do without falls back field by field (an
// empty text, or absent: its reader then shows "–" or leaves the piece out); a list keeps its
// valid entries and drops the others; only a record that leaves nothing to show fails, and so
// does an answer that carries none of the fields its readers need.
import * as v from 'valibot';

import { COMMENTS_STATUSES, LIVENESS_STATES, OFFICIAL_TYPES } from '@/foundation/config/enums';
import { isBvid, parseMid } from '@/foundation/records/ids';

/**
 * The fields of an error answer's body that the app reads. An error body may come from
 * anything between the app and the server, so each field is checked by its reader.
 */
export interface ApiErrorBody {
  /** A text: the server's own message; becomes the error's message and a failure's detail. */
  error?: unknown;
  /** A text: why a submit with a sync key was refused, one of `KEYFERRY_REFUSAL_REASONS`. */
  reason?: unknown;
  /** A text: "video_too_long" when a part is longer than the archive takes. */
  rejectionReason?: unknown;
  /** A number: the longest part the archive takes, in seconds, sent with a too-long refusal. */
  maxDurationSeconds?: unknown;
  /** An integer: the video site's own code, sent with a 404 of the preview. */
  code?: unknown;
}

/** A text, empty when the server sent none or something else. */
const text = v.fallback(v.string(), '');
/** A text that may be absent; anything else counts as absent. */
const optionalText = v.fallback(v.optional(v.string()), undefined);
/** A number that may be absent; anything else counts as absent. */
const optionalNumber = v.fallback(v.optional(v.number()), undefined);
/** A number, null or absent; anything else counts as absent. */
const nullishNumber = v.fallback(v.nullish(v.number()), undefined);
const optionalBoolean = v.fallback(v.optional(v.boolean()), undefined);
const flag = v.fallback(v.boolean(), false);
/** A member id, sent as text or as a number; anything that is not one is no member id. */
const memberIdValue = v.pipe(v.union([v.string(), v.number()]), v.transform(parseMid), v.number());
/** A member id that may be absent; anything that is not one counts as absent. */
const memberId = v.fallback(v.optional(memberIdValue), undefined);
const bvid = v.pipe(
  v.string(),
  v.check((id: string) => isBvid(id)),
);

/** The entries of a list that are valid, in their order; the others are dropped one by one. */
function entriesOf<const Entry extends v.GenericSchema>(entry: Entry) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((items): v.InferOutput<Entry>[] =>
      items.flatMap((item) => {
        const checked = v.safeParse(entry, item);
        return checked.success ? [checked.output] : [];
      }),
    ),
  );
}

/** A list that may be absent; something else than a list counts as absent. */
function optionalEntriesOf<const Entry extends v.GenericSchema>(entry: Entry) {
  return v.fallback(v.optional(entriesOf(entry)), undefined);
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A map from token text to its value, keeping the valid values; anything else counts as absent.
 * Only the keys the map holds itself count, so a user named "constructor" or "__proto__" is
 * kept; the result has no prototype, so no key can reach one.
 */
function optionalMapOf<const Value extends v.GenericSchema>(value: Value) {
  return v.fallback(
    v.optional(
      v.pipe(
        v.custom<Record<string, unknown>>(isMap),
        v.transform((map) => {
          const kept: Record<string, v.InferOutput<Value>> = Object.create(null);
          for (const [key, item] of Object.entries(map)) {
            const checked = v.safeParse(value, item);
            if (checked.success) kept[key] = checked.output;
          }
          return kept;
        }),
      ),
    ),
    undefined,
  );
}

/** A frame size; a side that is missing is left to its reader (a part counts it as 16 by 9). */
const DimensionSchema = v.object({ width: optionalNumber, height: optionalNumber });
export type Dimension = v.InferOutput<typeof DimensionSchema>;
/** Half a frame size is kept; one without either side is none. */
const optionalDimension = v.fallback(
  v.optional(
    v.pipe(
      DimensionSchema,
      v.transform((dimension) =>
        dimension.width === undefined && dimension.height === undefined ? undefined : dimension,
      ),
    ),
  ),
  undefined,
);

const VideoOwnerSchema = v.object({
  mid: memberId,
  name: text,
  /** Image URL of the uploader's avatar. */
  face: text,
});
export type VideoOwner = v.InferOutput<typeof VideoOwnerSchema>;
/** A record without an owner names none. */
const owner = v.fallback(VideoOwnerSchema, { mid: undefined, name: '', face: '' });

const VideoStatSchema = v.object({
  view: optionalNumber,
  like: optionalNumber,
  coin: optionalNumber,
  favorite: optionalNumber,
  reply: optionalNumber,
  danmaku: optionalNumber,
});
export type VideoStat = v.InferOutput<typeof VideoStatSchema>;
const stat = v.fallback(VideoStatSchema, {
  view: undefined,
  like: undefined,
  coin: undefined,
  favorite: undefined,
  reply: undefined,
  danmaku: undefined,
});

/** The video's state upstream; a state the app does not know reads as live. */
const liveness = v.fallback(v.picklist(LIVENESS_STATES), 'live');

const SubtitleTrackSchema = v.object({
  /** The track's identity, also the value kept in the subtitle preference. */
  lang: v.string(),
  /** Shown in place of `lang` when present and not empty. */
  label: optionalText,
  /** File key of a WebVTT file. */
  key: v.string(),
});
export type SubtitleTrack = v.InferOutput<typeof SubtitleTrackSchema>;

const VideoPartEntrySchema = v.object({
  /** The part number, from 1; a part without one is numbered by its place among the kept parts. */
  page: v.fallback(v.optional(v.pipe(v.number(), v.safeInteger(), v.minValue(1))), undefined),
  /** The part's name; may be empty. */
  part: text,
  /** Seconds. */
  duration: optionalNumber,
  /** File key of the part's video file; a key the file store refuses fails only the player. */
  videoKey: text,
  /** Absent means 16 by 9. */
  dimension: optionalDimension,
  /** Absent means none. */
  subtitles: optionalEntriesOf(SubtitleTrackSchema),
});

/** The parts in their order, each numbered; a record needs at least one to be a video at all. */
const parts = v.pipe(
  entriesOf(VideoPartEntrySchema),
  v.transform((entries) => entries.map((entry, index) => ({ ...entry, page: entry.page ?? index + 1 }))),
  v.minLength(1),
);
export type VideoPart = v.InferOutput<typeof parts>[number];

/** The archive's record of one archived video. */
export const VideoMetaSchema = v.object({
  bvid,
  aid: optionalNumber,
  title: text,
  desc: text,
  tags: v.fallback(v.optional(entriesOf(v.string())), undefined),
  /** Epoch seconds. */
  pubdate: optionalNumber,
  owner,
  parts,
  stat,
  liveness,
  /** Epoch milliseconds. */
  firstSeenDeletedAt: optionalNumber,
  /** Epoch milliseconds. */
  archivedAt: optionalNumber,
  archivedViewCount: optionalNumber,
  sizeBytes: optionalNumber,
  /** 1 for the uploader's own work, any other value for a repost. */
  copyright: optionalNumber,
  dimension: optionalDimension,
  /** File key of the stored cover; may be empty. */
  coverKey: text,
  /** A number while the archive holds the video by force; only its presence is read. */
  forcePreservedAt: nullishNumber,
});
export type VideoMeta = v.InferOutput<typeof VideoMetaSchema>;

/** What the video site says of a video that the archive does not hold. */
export const VideoPreviewSchema = v.object({
  /** The one field that tells a preview from another answer. */
  title: v.string(),
  /** Image URL on the video site's image host; may be scheme-relative or plain http. */
  cover: text,
  /** Epoch seconds. */
  pubdate: optionalNumber,
  owner,
  stat,
  desc: text,
  aid: optionalNumber,
  copyright: optionalNumber,
  dimension: optionalDimension,
});
export type VideoPreview = v.InferOutput<typeof VideoPreviewSchema>;

export type PreviewResult = { kind: 'ok'; preview: VideoPreview } | { kind: 'unavailable'; code: number };

/** One video of a list page; one without a BV id leads nowhere and is left out. */
const VideoSummarySchema = v.object({
  bvid,
  title: text,
  /** Empty or absent: no cover. */
  coverKey: optionalText,
  viewCount: optionalNumber,
  /** Seconds. */
  duration: optionalNumber,
  owner: v.fallback(v.object({ name: text }), { name: '' }),
  /** Epoch milliseconds. */
  archivedAt: optionalNumber,
  liveness,
  forcePreserved: optionalBoolean,
  forcePreservedAt: nullishNumber,
});
export type VideoSummary = v.InferOutput<typeof VideoSummarySchema>;

const listPageEntries = {
  items: entriesOf(VideoSummarySchema),
  /** Videos in the whole list. */
  total: optionalNumber,
  /** The number of the last page; without it the list ends here. */
  totalPages: v.fallback(v.number(), 0),
};

/** One numbered page of a video list; pages count from 1. */
export const VideoListPageSchema = v.object(listPageEntries);
export type VideoListPage = v.InferOutput<typeof VideoListPageSchema>;

/** A page of one uploader's videos, which also names the uploader. */
export const UploaderListPageSchema = v.object({ ...listPageEntries, name: text, face: text });
export type UploaderListPage = v.InferOutput<typeof UploaderListPageSchema>;

/** Archived videos by upstream state, and all of them; an answer without any count is no count. */
export const ArchiveStatsSchema = v.pipe(
  v.object({
    live: optionalNumber,
    pendingDeleted: optionalNumber,
    deleted: optionalNumber,
    total: optionalNumber,
  }),
  v.check((stats) => Object.values(stats).some((count) => count !== undefined)),
);
export type ArchiveStats = v.InferOutput<typeof ArchiveStatsSchema>;

/** An archive job as the server reports it; one without a usable id could never be polled. */
export const JobRecordSchema = v.object({
  /** The job's id as the server gave it; used again as a path value. */
  jobId: v.union([v.pipe(v.string(), v.nonEmpty()), v.number()]),
  /** One of `JOB_STATUSES`, or whatever other text the server sent. */
  status: v.string(),
  /** The server's failure text. */
  error: optionalText,
  /** "video_too_long". */
  rejectionReason: optionalText,
});
export type JobRecord = v.InferOutput<typeof JobRecordSchema>;

/** The key's account; one without a member id still names the account. */
/**
 * A sync key's account. One that names neither a name, nor a member id, nor an avatar names
 * no account: the key then counts as having none, so it can neither read as usable under a
 * blank name nor blank what was saved with it.
 */
const KeyferryAccountSchema = v.pipe(
  v.object({ uname: text, mid: memberId, face: text }),
  v.check((account) => account.uname !== '' || account.mid !== undefined || account.face !== ''),
);
export type KeyferryAccount = v.InferOutput<typeof KeyferryAccountSchema>;

/**
 * The answer of a sync-key validation. One that says neither whether the key may submit, nor
 * its account, nor a refusal, says nothing of the key and counts as a failed validation.
 */
export const KeyferryCheckSchema = v.pipe(
  v.object({
    /** True together with `data` means the key is usable. */
    canSubmit: optionalBoolean,
    /** The key's account. */
    data: v.fallback(v.nullish(KeyferryAccountSchema), undefined),
    /** The account may not submit. */
    banned: optionalBoolean,
    /** 0 or −101 logged out, 404 not found, 400 malformed, other values unexplained. */
    code: optionalNumber,
    /** Shown with an unexplained code. */
    message: optionalText,
  }),
  v.check(
    (check) =>
      check.canSubmit !== undefined ||
      check.data !== undefined ||
      check.banned !== undefined ||
      check.code !== undefined,
  ),
);
export type KeyferryCheck = v.InferOutput<typeof KeyferryCheckSchema>;

/** The answer of forgetting a sync key on the server; without its flag it says nothing. */
export const KeyferryForgetSchema = v.object({
  /** False when the server held no such key. */
  deleted: v.boolean(),
});
export type KeyferryForget = v.InferOutput<typeof KeyferryForgetSchema>;

const OfficialSchema = v.object({ type: v.picklist(OFFICIAL_TYPES), desc: text });
export type Official = v.InferOutput<typeof OfficialSchema>;

const CommentPictureSchema = v.object({
  src: v.string(),
  width: v.fallback(v.number(), 0),
  height: v.fallback(v.number(), 0),
});
export type CommentPicture = v.InferOutput<typeof CommentPictureSchema>;

const CommentEmoteSchema = v.object({
  url: v.string(),
  /** 2 = large. */
  size: optionalNumber,
});
export type CommentEmote = v.InferOutput<typeof CommentEmoteSchema>;

const CommentLinkSchema = v.object({ title: v.string(), url: v.string() });
export type CommentLink = v.InferOutput<typeof CommentLinkSchema>;

/** One archived comment's own fields; a comment without its id cannot be told apart and is left out. */
const commentEntries = {
  rpid: v.number(),
  mid: memberId,
  /** May be empty. */
  uname: text,
  avatar: v.fallback(v.nullish(v.string()), undefined),
  level: nullishNumber,
  official: v.fallback(v.nullish(OfficialSchema), undefined),
  /** Pinned by the uploader. */
  pinned: flag,
  /** Liked by the uploader. */
  upLiked: optionalBoolean,
  /** Epoch milliseconds when the comment disappeared upstream. */
  goneAt: nullishNumber,
  /** Epoch seconds. */
  ctime: optionalNumber,
  like: optionalNumber,
  pictures: optionalEntriesOf(CommentPictureSchema),
  message: text,
  /** From token text to its emote picture. */
  emotes: optionalMapOf(CommentEmoteSchema),
  /** From user name to member id. */
  members: optionalMapOf(memberIdValue),
  /** From token text to its link. */
  links: optionalMapOf(CommentLinkSchema),
  /** On thread roots: all replies. */
  replyCount: optionalNumber,
  /** On a commenter's comments: the commented video. */
  bvid: optionalText,
  title: optionalText,
};

/** A reply as a thread root carries it; its own replies are not read. */
const CommentReplySchema = v.object(commentEntries);

/** One archived comment. */
const CommentRecordSchema = v.object({
  ...commentEntries,
  /** On thread roots: the first replies. */
  replies: optionalEntriesOf(CommentReplySchema),
});
export type CommentRecord = v.InferOutput<typeof CommentRecordSchema>;

export type CommentsStatus = (typeof COMMENTS_STATUSES)[number];

const nextCursor = v.fallback(v.nullish(v.string()), undefined);

/** One cursor page of comments; an absent or empty `nextCursor` ends the list. */
export const CommentPageSchema = v.object({ items: entriesOf(CommentRecordSchema), nextCursor });
export type CommentPage = v.InferOutput<typeof CommentPageSchema>;

/** A page of a video's comments. */
export const VideoCommentPageSchema = v.object({
  items: entriesOf(CommentRecordSchema),
  nextCursor,
  /** Pinned thread roots; absent means none. */
  pinned: optionalEntriesOf(CommentRecordSchema),
  total: optionalNumber,
  /** A state the app does not know counts as none. */
  status: v.fallback(v.optional(v.picklist(COMMENTS_STATUSES)), undefined),
  /** Epoch milliseconds of the last crawl. */
  crawledAt: nullishNumber,
  /** A number when the video's files were removed and its comments kept. */
  evictedAt: nullishNumber,
});
export type VideoCommentPage = v.InferOutput<typeof VideoCommentPageSchema>;

/** A commenter's comment, which names the commented video; one that names none is left out. */
const UserCommentRecordSchema = v.object({ ...commentEntries, bvid: v.string() });
export type UserCommentRecord = v.InferOutput<typeof UserCommentRecordSchema>;

/** A page of one commenter's comments. */
export const UserCommentPageSchema = v.object({
  items: entriesOf(UserCommentRecordSchema),
  nextCursor,
  total: optionalNumber,
});
export type UserCommentPage = v.InferOutput<typeof UserCommentPageSchema>;

/** The newest Android build; without a number to compare nothing can tell whether it is newer. */
export const AndroidReleaseSchema = v.object({
  /** The version name shown. */
  version: text,
  /** Compared with the running build number. */
  versionCode: v.pipe(v.number(), v.finite()),
  /** Bytes. */
  size: v.fallback(v.number(), 0),
  /** Where the package file is downloaded; handed to the system URL opener as it comes. */
  url: text,
  notes: v.fallback(entriesOf(v.string()), []),
  /** A time that the platform's date parser accepts. */
  publishedAt: text,
});
export type AndroidRelease = v.InferOutput<typeof AndroidReleaseSchema>;
