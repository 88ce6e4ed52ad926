// Every request to the archive server, one function each. Path values are encoded as
// path segments (they come from deep links and server records), and a 2xx answer is checked
// against its record's schema before a screen, the request cache or a store sees it.
import type * as v from 'valibot';

import { ApiError, orNullOn404 } from '@/foundation/api/apiError';
import { checkedAnswer, parsedAnswer } from '@/foundation/api/answerShape';
import { apiUrl, getAnswer, postAnswer, postRead, readGet, type Query } from '@/foundation/api/apiRequest';
import { pathSegment } from '@/foundation/api/pathSegments';
import {
  AndroidReleaseSchema,
  ArchiveStatsSchema,
  CommentPageSchema,
  JobRecordSchema,
  KeyferryCheckSchema,
  KeyferryForgetSchema,
  UploaderListPageSchema,
  UserCommentPageSchema,
  VideoCommentPageSchema,
  VideoListPageSchema,
  VideoMetaSchema,
  VideoPreviewSchema,
  type AndroidRelease,
  type ArchiveStats,
  type CommentPage,
  type JobRecord,
  type KeyferryCheck,
  type KeyferryForget,
  type PreviewResult,
  type UploaderListPage,
  type UserCommentPage,
  type VideoCommentPage,
  type VideoListPage,
  type VideoMeta,
} from '@/foundation/api/records';
import { bilibiliVideoUrl } from '@/foundation/actions/links';
import type { CommentSort } from '@/foundation/config/enums';
import { absoluteUrl, ARCHIVE_SUBMIT_PATH } from '@/foundation/config/site';
import { BROWSE_LISTS, type BrowseListKey } from '@/foundation/lists/browseLists';
import { isBvid } from '@/foundation/records/ids';
import { previewResultFrom } from '@/foundation/records/unavailable';

async function getRecord<const Schema extends v.GenericSchema>(
  schema: Schema,
  path: string,
  query?: Query,
): Promise<v.InferOutput<Schema>> {
  return checkedAnswer(schema, await getAnswer(apiUrl(path, query)));
}

/** The first page sends no cursor. */
function cursorOf(cursor: string | undefined): string | undefined {
  return cursor === undefined || cursor === '' ? undefined : cursor;
}

export async function fetchStats(): Promise<ArchiveStats> {
  return getRecord(ArchiveStatsSchema, 'archive-video/stats');
}

export async function fetchBrowsePage(list: BrowseListKey, p: number, limit: number): Promise<VideoListPage> {
  return getRecord(VideoListPageSchema, `archive-video/${BROWSE_LISTS[list].endpoint}`, { limit, p });
}

export async function fetchTagPage(tag: string, p: number, limit: number): Promise<VideoListPage> {
  return getRecord(VideoListPageSchema, 'archive-video/tagged', { tag, limit, p });
}

export async function fetchUploaderPage(mid: number, p: number, limit: number): Promise<UploaderListPage> {
  return getRecord(UploaderListPageSchema, `archive-video/uploader/${pathSegment(mid)}`, { limit, p });
}

/** The archive's record, or null when the video is not archived. */
export async function fetchMeta(bvid: string): Promise<VideoMeta | null> {
  return orNullOn404(getRecord(VideoMetaSchema, `archive-video/meta/${pathSegment(bvid)}`));
}

/** What the video site says of the video, or the code under which it refuses it. */
export async function fetchPreview(bvid: string): Promise<PreviewResult> {
  const path = `archive-video/preview/${pathSegment(bvid)}`;
  let answer: unknown;
  try {
    answer = await getAnswer(apiUrl(path));
  } catch (thrown) {
    if (thrown instanceof ApiError) {
      const result = previewResultFrom(thrown.status, thrown.body);
      if (result.kind === 'unavailable') return result;
    }
    throw thrown;
  }
  return { kind: 'ok', preview: checkedAnswer(VideoPreviewSchema, answer) };
}

/** Also asked with a BV id in place of a job id, after archiving in the site's web page. */
export async function fetchJobStatus(jobId: string | number): Promise<JobRecord> {
  return checkedAnswer(
    JobRecordSchema,
    await getAnswer(apiUrl(`archive-video/status/${pathSegment(jobId)}`)),
  );
}

/** The BV id the server finds behind a link, or null when it does not recognise the link. */
export async function resolveBvid(url: string): Promise<string | null> {
  return readGet(apiUrl('archive-video/resolve', { url }), async (response) => {
    if (response.status === 400 || response.status === 404) return null;
    if (!response.ok) throw new ApiError(response.status, `HTTP ${response.status}`);
    const answer = parsedAnswer(await response.text());
    const bvid =
      typeof answer === 'object' && answer !== null ? (answer as { bvid?: unknown }).bvid : undefined;
    return typeof bvid === 'string' && isBvid(bvid) ? bvid : null;
  });
}

export async function fetchComments(
  bvid: string,
  sort: CommentSort,
  limit: number,
  cursor?: string,
): Promise<VideoCommentPage> {
  return getRecord(VideoCommentPageSchema, `archive-video/comments/${pathSegment(bvid)}`, {
    sort,
    limit: String(limit),
    cursor: cursorOf(cursor),
  });
}

/** One thread's replies; `root` is the thread root's rpid. */
export async function fetchReplies(
  bvid: string,
  root: number,
  limit: number,
  cursor?: string,
): Promise<CommentPage> {
  return getRecord(
    CommentPageSchema,
    `archive-video/comments/${pathSegment(bvid)}/replies/${pathSegment(root)}`,
    {
      limit: String(limit),
      cursor: cursorOf(cursor),
    },
  );
}

/** One commenter's comments, each naming the commented video. */
export async function fetchUserComments(
  mid: number,
  limit: number,
  cursor?: string,
): Promise<UserCommentPage> {
  return getRecord(UserCommentPageSchema, `archive-video/comments/user/${pathSegment(mid)}`, {
    limit: String(limit),
    cursor: cursorOf(cursor),
  });
}

/** A read like the GETs: the verdicts of every screen wait on it. */
export async function validateKeyferry(token: string): Promise<KeyferryCheck> {
  return checkedAnswer(KeyferryCheckSchema, await postRead(apiUrl('keyferry/validate'), { token }));
}

export async function forgetKeyferry(token: string): Promise<KeyferryForget> {
  return checkedAnswer(KeyferryForgetSchema, await postAnswer(apiUrl('keyferry/forget'), { token }));
}

/** The newest Android build, or null when there is none. */
export async function fetchAndroidRelease(): Promise<AndroidRelease | null> {
  return orNullOn404(getRecord(AndroidReleaseSchema, 'app/android/latest'));
}

/** Sent like every POST of the client, but to the site's submission path outside the API base. */
export async function submitArchive(bvid: string, keyferryToken: string): Promise<JobRecord> {
  const body = { url: bilibiliVideoUrl(bvid), keyferryToken };
  return checkedAnswer(JobRecordSchema, await postAnswer(absoluteUrl(ARCHIVE_SUBMIT_PATH), body));
}
