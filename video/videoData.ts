// The video page's single reads through the request cache, and its comment order. Ids come
// from route parameters and deep links, so an id that is not exact gets no key: no request
// is sent and no cache entry is touched.
import { useCallback, useState } from 'react';
import useSWR, { type SWRResponse } from 'swr';

import { apiErrorFrom } from '@/foundation/api/apiError';
import { AnswerShapeError } from '@/foundation/api/answerShape';
import { fetchMeta, fetchPreview } from '@/foundation/api/archiveApi';
import type { PreviewResult, VideoMeta } from '@/foundation/api/records';
import { archiveFileUrl } from '@/foundation/actions/links';
import { commentSortOf } from '@/foundation/config/comments';
import type { CommentSort } from '@/foundation/config/enums';
import {
  metaKey,
  previewKey,
  vttKey,
  type MetaKey,
  type PreviewKey,
  type VttKey,
} from '@/foundation/lists/cacheKeys';
import { isBvid } from '@/foundation/records/ids';
import { prefsStore, setPrefs } from '@/foundation/store/stores';
import { isVttText, parseVtt, type SubtitleCue } from '@/video/vtt';

/** The cache's state for one key. */
export interface CachedRead<T> {
  /** Absent until the first read ends. */
  data: T | undefined;
  /** The failure of the last read. */
  error: unknown;
  isLoading: boolean;
  /** Reads the key again, for a retry. */
  revalidate: () => void;
}

/** The swr answer as the screens read it; `revalidate` keeps its identity while the key does. */
function useCachedRead<T>({ data, error, isLoading, mutate }: SWRResponse<T, unknown>): CachedRead<T> {
  const revalidate = useCallback(() => void mutate(), [mutate]);
  return { data, error, isLoading, revalidate };
}

/** The id when it is an exact BV id; anything else reads nothing. */
function exactBvid(bvid: string | undefined): string | undefined {
  return typeof bvid === 'string' && isBvid(bvid) ? bvid : undefined;
}

/**
 * The archive's record of a video. `null` is the server's 404: the video is not archived,
 * which callers tell apart from a record still absent (`undefined`).
 */
export function useVideoMeta(bvid: string | undefined): CachedRead<VideoMeta | null> {
  const id = exactBvid(bvid);
  const key = id === undefined ? null : metaKey(id);
  return useCachedRead(
    useSWR<VideoMeta | null, unknown, MetaKey | null>(key, ([, video]) => fetchMeta(video)),
  );
}

/** What the video site says of a video the archive does not hold, or why it refuses it. */
export function usePreview(bvid: string | undefined): CachedRead<PreviewResult> {
  const id = exactBvid(bvid);
  const key = id === undefined ? null : previewKey(id);
  return useCachedRead(
    useSWR<PreviewResult, unknown, PreviewKey | null>(key, ([, video]) => fetchPreview(video)),
  );
}

/**
 * A stored WebVTT file, read with a plain GET outside the API client. A 2xx answer that is no
 * WebVTT file (a proxy's page, an empty or cut-off body) is a failed read, not a file without
 * cues, so it is not kept and the file is read again later.
 */
export async function fetchSubtitleCues(fileKey: string): Promise<SubtitleCue[]> {
  const response = await fetch(archiveFileUrl(fileKey));
  if (!response.ok) throw apiErrorFrom(response.status);
  const text = await response.text();
  if (!isVttText(text)) throw new AnswerShapeError();
  return parseVtt(text);
}

/**
 * A stored file never changes, so cues once read are kept for the app's run: going back to a
 * part, or a connection coming back, reads nothing again. Only a key without cues is read,
 * which is also a key whose last read failed.
 */
const READ_ONCE = {
  revalidateIfStale: false,
  revalidateOnFocus: false,
  revalidateOnReconnect: false,
} as const;

/**
 * The cues of a subtitle track's file, parsed once per key for the app's run. A failed read
 * leaves the cues absent: the player then draws no subtitles and plays on.
 */
export function useSubtitleCues(fileKey: string | null | undefined): CachedRead<SubtitleCue[]> {
  const key = typeof fileKey === 'string' && fileKey !== '' ? vttKey(fileKey) : null;
  return useCachedRead(
    useSWR<SubtitleCue[], unknown, VttKey | null>(key, ([, file]) => fetchSubtitleCues(file), READ_ONCE),
  );
}

/**
 * The comment order of this use: taken once from the preference, so a change made on another
 * screen does not reorder a list already shown; the setter switches this list at once and
 * saves the order for the screens opened later.
 */
export function useCommentSort(): readonly [CommentSort, (sort: CommentSort) => void] {
  const [sort, setSort] = useState<CommentSort>(() => commentSortOf(prefsStore.get().commentSort));
  const choose = useCallback((next: CommentSort) => {
    setSort(next);
    setPrefs({ commentSort: next });
  }, []);
  return [sort, choose] as const;
}
