import { videoUrl } from '@/foundation/actions/links';

export interface ShareContent {
  /** The title, a line break and the link; the link alone for an untitled video. */
  message: string;
  /** The archive site's page of the video (with the part above 1). */
  url: string;
  /** The title as it was given; empty for an untitled video. */
  title: string;
}

export function shareContent(bvid: string, title: string, part?: number): ShareContent {
  const url = videoUrl(bvid, part);
  return { message: title === '' ? url : `${title}\n${url}`, url, title };
}
