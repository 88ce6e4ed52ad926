// What the image viewer is opened with arrives from outside (a comment record, a deep link):
// only a JSON list of picture addresses is shown, and the first picture is always one that
// exists.
import { pictureUrl } from '@/foundation/ui/pictureUrl';

export interface ViewerParams {
  images: string[];
  /** The position of the picture shown first; 0 for an empty list. */
  index: number;
}

function parseList(text: string | undefined): unknown[] {
  if (text === undefined) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

/** A whole position, 0 for text that is no number. */
function parseIndex(text: string | undefined): number {
  const n = Number(text ?? '');
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/**
 * The pictures in order, without the entries that are no picture address, and where to start.
 * The index counts positions of the list as it was pushed, so when an entry before it is
 * dropped it still names the same picture; a dropped entry at the index gives way to the
 * next picture kept (the last one when none follows).
 */
export function parseViewerParams(images: string | undefined, index: string | undefined): ViewerParams {
  const raw = parseList(images);
  const wanted = Math.min(Math.max(parseIndex(index), 0), Math.max(raw.length - 1, 0));
  const kept: string[] = [];
  let start = 0;
  raw.forEach((value, position) => {
    const url = pictureUrl(value);
    if (url === null) return;
    if (position < wanted) start += 1;
    kept.push(url);
  });
  return { images: kept, index: Math.min(start, Math.max(kept.length - 1, 0)) };
}
