// The archive's endless video lists: a browse list of the home tab, a tag and an uploader.
// All three page by number, 24 videos a page, until a page's `totalPages` says the list has
// ended. A tag or member id comes from route parameters, so one that is not usable gets no
// key: nothing is asked and no cache entry is touched.
import { useMemo } from 'react';

import { orNullOn404 } from '@/foundation/api/apiError';
import { fetchBrowsePage, fetchTagPage, fetchUploaderPage } from '@/foundation/api/archiveApi';
import type { UploaderListPage, VideoListPage } from '@/foundation/api/records';
import { isValidTagName, type BrowseListKey } from '@/foundation/lists/browseLists';
import {
  browsePageKey,
  numberedPageKeys,
  tagPageKey,
  uploaderPageKey,
  type BrowsePageKey,
  type PageKeyFn,
  type TagPageKey,
  type UploaderPageKey,
} from '@/foundation/lists/cacheKeys';
import { usePaging, type PagedList } from '@/foundation/lists/usePaging';
import { parseMid } from '@/foundation/records/ids';

/** How many videos every page of these lists asks for. */
export const ARCHIVE_LIST_PAGE_SIZE = 24;

const fetchBrowseListPage = ([, list, page]: BrowsePageKey) =>
  fetchBrowsePage(list, page, ARCHIVE_LIST_PAGE_SIZE);
const fetchTagListPage = ([, tag, page]: TagPageKey) => fetchTagPage(tag, page, ARCHIVE_LIST_PAGE_SIZE);
/** What the sheet lists for an uploader of whom the archive holds nothing. */
const NO_UPLOADER_PAGE: UploaderListPage = { items: [], total: 0, totalPages: 0, name: '', face: '' };

/**
 * The archive answers 404 for an uploader it holds no video of: absence, so the list is empty
 * (as a tag without videos is), not a failure that a retry could mend.
 */
async function fetchUploaderListPage([, mid, page]: UploaderPageKey): Promise<UploaderListPage> {
  const answer = fetchUploaderPage(mid, page, ARCHIVE_LIST_PAGE_SIZE);
  if (page > 1) return answer;
  return orNullOn404(answer).then((found) => found ?? NO_UPLOADER_PAGE);
}

/** A list that has no pages at all. */
const noPages = (): null => null;

/** One of the home tab's lists: recently archived, deleted upstream or most watched. */
export function useBrowseList(list: BrowseListKey): PagedList<VideoListPage> {
  const pageKey = useMemo(() => numberedPageKeys((page) => browsePageKey(list, page)), [list]);
  return usePaging(pageKey, fetchBrowseListPage, 'bvid');
}

/** The videos under a tag; a name that is not a usable tag name lists nothing. */
export function useTagList(tag: string | undefined): PagedList<VideoListPage> {
  const name = isValidTagName(tag) ? tag : undefined;
  const pageKey = useMemo<PageKeyFn<TagPageKey, VideoListPage>>(
    () => (name === undefined ? noPages : numberedPageKeys((page) => tagPageKey(name, page))),
    [name],
  );
  return usePaging(pageKey, fetchTagListPage, 'bvid');
}

/** One uploader's videos, keyed by the member id as a number; an id that is not one lists nothing. */
export function useUploaderList(mid: string | number | undefined): PagedList<UploaderListPage> {
  const id = mid === undefined ? undefined : parseMid(mid);
  const pageKey = useMemo<PageKeyFn<UploaderPageKey, UploaderListPage>>(
    () => (id === undefined ? noPages : numberedPageKeys((page) => uploaderPageKey(id, page))),
    [id],
  );
  return usePaging(pageKey, fetchUploaderListPage, 'bvid');
}
