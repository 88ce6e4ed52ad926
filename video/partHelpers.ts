// How the video pages find and name the parts of a multi-part video.
import { archiveFileUrl } from '@/foundation/actions/links';
import { PathValueError } from '@/foundation/api/pathSegments';
import type { VideoPart } from '@/foundation/api/records';
import { isolated } from '@/foundation/format/isolated';

/** The heading of the part picker. */
export const PART_LIST_LABEL = '分 P 列表';

export const PART_TEXT = {
  /** Stands before the page number of a part without a name: 分 P 2. */
  unnamed: '分 P ',
  /** Joins the title and the page number in the now-playing title: 标题 · P2. */
  titleJoin: ' · P',
} as const;

/** The first part numbered `page`, or nothing when no part has that number. */
export function resolvePart(parts: readonly VideoPart[], page: number | undefined): VideoPart | undefined {
  return parts.find((part) => part.page === page);
}

export function partLabel(part: Pick<VideoPart, 'page' | 'part'>): string {
  return part.part !== '' ? part.part : `${PART_TEXT.unnamed}${part.page}`;
}

/** The part after the first one numbered `page`, in list order; nothing after the last. */
export function nextPart(parts: readonly VideoPart[], page: number): VideoPart | undefined {
  const index = parts.findIndex((part) => part.page === page);
  return index === -1 ? undefined : parts[index + 1];
}

/**
 * The now-playing title, which the system shows (the media notification, the lock screen, a
 * car's or headset's display): the part's number follows the title when a part is given.
 */
export function titleWithPart(title: string, part?: Pick<VideoPart, 'page'>): string {
  return part === undefined ? title : `${title}${PART_TEXT.titleJoin}${part.page}`;
}

/** The same title drawn in the app's own line, where the record's title sits in its isolate. */
export function titleLineWithPart(title: string, part?: Pick<VideoPart, 'page'>): string {
  return part === undefined ? title : titleWithPart(isolated(title), part);
}

/**
 * The address of the part's video file, or null for a key the file store would refuse: only
 * the player then fails, with its error overlay, and the rest of the page stays.
 */
export function partVideoUrl(part: Pick<VideoPart, 'videoKey'>): string | null {
  try {
    return archiveFileUrl(part.videoKey);
  } catch (error) {
    if (error instanceof PathValueError) return null;
    throw error;
  }
}
