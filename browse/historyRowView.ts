// What one history row shows, worked out from its entry alone.
import { HISTORY_COPY } from '@/browse/historyCopy';
import { formatDuration, formatRelativeTime, phraseAround } from '@/foundation/format/formatters';
import { isolated } from '@/foundation/format/isolated';
import { preservationOf, type Preservation } from '@/foundation/records/preservation';
import { isFinished } from '@/foundation/records/resume';
import type { HistoryEntry } from '@/foundation/store/stores';
import type { IconName } from '@/foundation/ui/icons';

export interface HistoryRowView {
  finished: boolean;
  /** The watched share of the part, 0 to 1; 0 when the duration is unknown. */
  progress: number;
  preservation: Preservation | undefined;
  /** The uploader, and the part when the video has several. */
  ownerLine: string;
  statusIcon: IconName;
  statusLine: string;
}

function progressOf(position: number, duration: number): number {
  if (!(duration > 0)) return 0;
  // A stored position past the end still draws a full track, never one that overflows.
  return Math.max(0, Math.min(1, position / duration));
}

export function historyRowView(entry: HistoryEntry, { now }: { now?: number } = {}): HistoryRowView {
  const finished = isFinished(entry.position, entry.duration);
  const where = finished
    ? HISTORY_COPY.finished
    : phraseAround(formatDuration(entry.position), (time) => `${HISTORY_COPY.watchedUpTo}${time}`);
  return {
    finished,
    progress: progressOf(entry.position, entry.duration),
    preservation: preservationOf(entry),
    ownerLine:
      entry.partCount > 1
        ? `${isolated(entry.ownerName)}${HISTORY_COPY.partPrefix}${entry.part}`
        : entry.ownerName,
    statusIcon: finished ? 'checkCircle' : 'clock',
    statusLine: `${where}${HISTORY_COPY.separator}${formatRelativeTime(entry.watchedAt, { now })}`,
  };
}
