// The archive server's records as the app reads them. Fields the app does not read are
// left out; a field marked optional may be absent (or null where the type says so).
import type { COMMENTS_STATUSES, Liveness, OfficialType } from '@/foundation/config/enums';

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

export interface Dimension {
  width: number;
  height: number;
}

export interface VideoOwner {
  mid: number;
  name: string;
  /** Image URL of the uploader's avatar. */
  face: string;
}

export interface VideoStat {
  view: number;
  like: number;
  coin: number;
  favorite: number;
  reply: number;
  danmaku: number;
}

export interface SubtitleTrack {
  /** The track's identity, also the value kept in the subtitle preference. */
  lang: string;
  /** Shown in place of `lang` when present and not empty. */
  label?: string;
  /** File key of a WebVTT file. */
  key: string;
}

export interface VideoPart {
  /** The part number, from 1. */
  page: number;
  /** The part's name; may be empty. */
  part: string;
  /** Seconds. */
  duration: number;
  /** File key of the part's video file. */
  videoKey: string;
  /** Absent means 16 by 9. */
  dimension?: Dimension;
  /** Absent means none. */
  subtitles?: SubtitleTrack[];
}

/** The archive's record of one archived video. */
export interface VideoMeta {
  bvid: string;
  aid: number;
  title: string;
  desc: string;
  tags?: string[];
  /** Epoch seconds. */
  pubdate: number;
  owner: VideoOwner;
  /** At least one, in their order. */
  parts: VideoPart[];
  stat: VideoStat;
  liveness: Liveness;
  /** Epoch milliseconds. */
  firstSeenDeletedAt?: number;
  /** Epoch milliseconds. */
  archivedAt: number;
  archivedViewCount?: number;
  sizeBytes?: number;
  /** 1 for the uploader's own work, any other value for a repost. */
  copyright: number;
  dimension?: Dimension;
  /** File key of the stored cover; may be empty. */
  coverKey: string;
  /** A number while the archive holds the video by force; only its presence is read. */
  forcePreservedAt?: number | null;
}

/** What the video site says of a video that the archive does not hold. */
export interface VideoPreview {
  title: string;
  /** Image URL on the video site's image host; may be scheme-relative or plain http. */
  cover: string;
  /** Epoch seconds. */
  pubdate: number;
  owner: VideoOwner;
  stat: VideoStat;
  desc: string;
  aid: number;
  copyright: number;
  dimension?: Dimension;
}

export type PreviewResult = { kind: 'ok'; preview: VideoPreview } | { kind: 'unavailable'; code: number };

/** One video of a list page. */
export interface VideoSummary {
  bvid: string;
  title: string;
  /** Empty or absent: no cover. */
  coverKey?: string;
  viewCount?: number;
  /** Seconds. */
  duration: number;
  owner: { name: string };
  /** Epoch milliseconds. */
  archivedAt: number;
  liveness: Liveness;
  forcePreserved?: boolean;
  forcePreservedAt?: number | null;
}

/** One numbered page of a video list; pages count from 1. */
export interface VideoListPage {
  items: VideoSummary[];
  /** Videos in the whole list. */
  total: number;
  /** The number of the last page. */
  totalPages: number;
}

/** A page of one uploader's videos, which also names the uploader. */
export interface UploaderListPage extends VideoListPage {
  name: string;
  face: string;
}

/** Archived videos by upstream state, and all of them. */
export interface ArchiveStats {
  live: number;
  pendingDeleted: number;
  deleted: number;
  total: number;
}

/** An archive job as the server reports it. */
export interface JobRecord {
  /** The job's id as the server gave it; used again as a path value. */
  jobId: string | number;
  /** One of `JOB_STATUSES`, or whatever other text the server sent. */
  status: string;
  /** The server's failure text. */
  error?: string;
  /** "video_too_long". */
  rejectionReason?: string;
}

/** The answer of a sync-key validation. */
export interface KeyferryCheck {
  /** True together with `data` means the key is usable. */
  canSubmit: boolean;
  /** The key's account. */
  data?: KeyferryAccount | null;
  /** The account may not submit. */
  banned?: boolean;
  /** 0 or −101 logged out, 404 not found, 400 malformed, other values unexplained. */
  code?: number;
  /** Shown with an unexplained code. */
  message?: string;
}

export interface KeyferryAccount {
  uname: string;
  mid: number;
  face: string;
}

/** The answer of forgetting a sync key on the server. */
export interface KeyferryForget {
  /** False when the server held no such key. */
  deleted: boolean;
}

export interface Official {
  type: OfficialType;
  desc: string;
}

export interface CommentPicture {
  src: string;
  width: number;
  height: number;
}

export interface CommentEmote {
  url: string;
  /** 2 = large. */
  size: number;
}

export interface CommentLink {
  title: string;
  url: string;
}

/** One archived comment. */
export interface CommentRecord {
  rpid: number;
  mid: number;
  /** May be empty. */
  uname: string;
  avatar?: string | null;
  level?: number | null;
  official?: Official | null;
  /** Pinned by the uploader. */
  pinned: boolean;
  /** Liked by the uploader. */
  upLiked?: boolean;
  /** Epoch milliseconds when the comment disappeared upstream. */
  goneAt?: number | null;
  /** Epoch seconds. */
  ctime: number;
  like: number;
  pictures?: CommentPicture[];
  message: string;
  /** From token text to its emote picture. */
  emotes?: Record<string, CommentEmote>;
  /** From user name to member id. */
  members?: Record<string, number>;
  /** From token text to its link. */
  links?: Record<string, CommentLink>;
  /** On thread roots: the first replies. */
  replies?: CommentRecord[];
  /** On thread roots: all replies. */
  replyCount?: number;
  /** On a commenter's comments: the commented video. */
  bvid?: string;
  title?: string;
}

export type CommentsStatus = (typeof COMMENTS_STATUSES)[number];

/** One cursor page of comments; an absent or empty `nextCursor` ends the list. */
export interface CommentPage {
  items: CommentRecord[];
  nextCursor?: string | null;
}

/** A page of a video's comments. */
export interface VideoCommentPage extends CommentPage {
  /** Pinned thread roots; absent means none. */
  pinned?: CommentRecord[];
  total: number;
  status: CommentsStatus;
  /** Epoch milliseconds of the last crawl. */
  crawledAt?: number | null;
  /** A number when the video's files were removed and its comments kept. */
  evictedAt?: number | null;
}

/** A commenter's comment, which names the commented video. */
export interface UserCommentRecord extends CommentRecord {
  bvid: string;
}

/** A page of one commenter's comments. */
export interface UserCommentPage extends CommentPage {
  items: UserCommentRecord[];
  total: number;
}

/** The newest Android build. */
export interface AndroidRelease {
  /** The version name shown. */
  version: string;
  /** Compared with the running build number. */
  versionCode: number;
  /** Bytes. */
  size: number;
  /** Where the package file is downloaded; handed to the system URL opener as it comes. */
  url: string;
  notes: string[];
  /** A time that the platform's date parser accepts. */
  publishedAt: string;
}
