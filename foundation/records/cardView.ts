// What a video card shows, worked out once from a list item so the card only lays it out.
import type { VideoSummary } from '@/foundation/api/records';
import {
  EMPTY_VALUE,
  formatCompactNumber,
  formatDuration,
  formatRelativeTime,
  phraseAround,
} from '@/foundation/format/formatters';
import { isolated } from '@/foundation/format/isolated';
import { isUpstreamGone, preservationOf, type Preservation } from '@/foundation/records/preservation';
import { VIDEO_INFO_TEXT } from '@/foundation/records/videoInfo';

/** Opening brackets that a card hangs into the left margin at the start of a title. */
export const HANGING_BRACKETS = ['「', '『', '【'] as const;

export const CARD_TEXT = {
  views: ' 观看',
} as const;

export interface CardView {
  bvid: string;
  title: string;
  /** The title opens with a hanging bracket. */
  hangs: boolean;
  coverKey?: string;
  viewsLabel?: string;
  durationLabel: string;
  ownerName: string;
  archivedLabel: string;
  subtitle: string;
  preservation?: Preservation;
  upstreamGone: boolean;
}

export function hangsOpeningBracket(title: unknown): boolean {
  return typeof title === 'string' && HANGING_BRACKETS.some((bracket) => title.startsWith(bracket));
}

export function cardView(summary: VideoSummary, { now }: { now?: number } = {}): CardView {
  const archivedLabel = phraseAround(
    formatRelativeTime(summary.archivedAt, { now }),
    (time) => `${time}${VIDEO_INFO_TEXT.archived}`,
  );
  // A list item that names no uploader reads "–" where the name stands.
  const ownerName = summary.owner.name !== '' ? summary.owner.name : EMPTY_VALUE;
  return {
    bvid: summary.bvid,
    title: summary.title,
    hangs: hangsOpeningBracket(summary.title),
    coverKey: summary.coverKey ? summary.coverKey : undefined,
    viewsLabel:
      typeof summary.viewCount === 'number'
        ? phraseAround(formatCompactNumber(summary.viewCount), (count) => `${count}${CARD_TEXT.views}`)
        : undefined,
    durationLabel: formatDuration(summary.duration),
    ownerName,
    archivedLabel,
    subtitle: `${ownerName === EMPTY_VALUE ? ownerName : isolated(ownerName)}${VIDEO_INFO_TEXT.separator}${archivedLabel}`,
    preservation: preservationOf(summary),
    upstreamGone: isUpstreamGone(summary.liveness),
  };
}
