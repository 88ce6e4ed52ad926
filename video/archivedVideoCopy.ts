// The notices of the archived-video page.
import { formatDuration } from '@/foundation/format/formatters';

export const ARCHIVED_VIDEO_COPY = {
  /** Playback picks up where the watch history left it: 已从 1:05 继续播放. */
  resumed: (start: number) => `已从 ${formatDuration(start)} 继续播放`,
  /** A part ended and the next one loads: 即将播放 P2. */
  nextPart: (page: number) => `即将播放 P${page}`,
} as const;
