// Every address the app builds. Ids reach these from routes and server records, so each
// is put into its path as an encoded segment: a valid BV id or number is unchanged, and a
// hostile id cannot climb out of its place in the path.
import { fileKeyPath, pathSegment, PathValueError } from '@/foundation/api/pathSegments';
import { absoluteUrl, API_PROXY_PATH, COMPANION_SITE, VIDEO_SITE } from '@/foundation/config/site';

/** "?p=" for a whole part number above 1; the first part is the page itself. */
function partQuery(part: number | undefined): string {
  return typeof part === 'number' && Number.isSafeInteger(part) && part > 1 ? `?p=${part}` : '';
}

/** The archive site's page of a video, as a path. */
export function videoPath(bvid: string, part?: number): string {
  return `/v/${pathSegment(bvid)}${partQuery(part)}`;
}

/** The archive site's page of a video, as a full URL: shared, copied and opened for archiving. */
export function videoUrl(bvid: string, part?: number): string {
  return absoluteUrl(videoPath(bvid, part));
}

/** A stored video file, cover or subtitle file; the key's "/" stay between its segments. */
export function archiveFileUrl(key: string): string {
  return absoluteUrl(`${API_PROXY_PATH}/archive-video/file/${fileKeyPath(key)}`);
}

/**
 * The same address for a picture, or null for a key that would be refused: a malformed key
 * in a record then shows no cover instead of failing the whole screen that draws it.
 */
export function pictureFileUrl(key: string): string | null {
  try {
    return archiveFileUrl(key);
  } catch (error) {
    if (error instanceof PathValueError) return null;
    throw error;
  }
}

/** The file key of a video's stored cover. */
export function coverKeyOf(bvid: string): string {
  return `${bvid}/cover.jpg`;
}

/** The video site's page of a video; without a part it is also what an archive submit sends. */
export function bilibiliVideoUrl(bvid: string, part?: number): string {
  return `${VIDEO_SITE.webOrigin}/video/${pathSegment(bvid)}${partQuery(part)}`;
}

/** The video site's page of a video by its av number. */
export function bilibiliAvUrl(aid: number): string {
  return `${VIDEO_SITE.webOrigin}/video/${pathSegment(`av${aid}`)}`;
}

/** A user's page on the companion site: uploaders, commenters, mentions, the mascot credit. */
export function quillaneUserUrl(uid: string | number): string {
  return `${COMPANION_SITE.origin}/user/${pathSegment(uid)}`;
}
