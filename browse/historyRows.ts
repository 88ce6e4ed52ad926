// The history list's rows: entries under day headings, worked out against one moment.
import { HISTORY_SECTIONS, type HistorySectionTitle } from '@/browse/historyCopy';
import type { HistoryEntry } from '@/foundation/store/stores';

const DAY_MS = 86_400_000;

export type HistoryListRow =
  { type: 'section'; title: HistorySectionTitle } | { type: 'entry'; entry: HistoryEntry };

/** The local midnight that begins the day of `now`. */
function startOfDay(now: number): number {
  const day = new Date(now);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

/**
 * The heading a watch time falls under. The days before today are whole 24-hour spans
 * back from today's midnight; a time after `now` (a clock set back since) counts as today.
 */
export function sectionOf(watchedAt: number, now: number): HistorySectionTitle {
  const midnight = startOfDay(now);
  if (watchedAt >= midnight) return HISTORY_SECTIONS.today;
  if (watchedAt >= midnight - DAY_MS) return HISTORY_SECTIONS.yesterday;
  if (watchedAt >= midnight - 6 * DAY_MS) return HISTORY_SECTIONS.thisWeek;
  return HISTORY_SECTIONS.earlier;
}

/** Entries in store order, with a heading wherever the bucket changes between neighbours. */
export function historyRows(entries: readonly HistoryEntry[], now: number): HistoryListRow[] {
  const rows: HistoryListRow[] = [];
  let last = '';
  for (const entry of entries) {
    const title = sectionOf(entry.watchedAt, now);
    if (title !== last) {
      rows.push({ type: 'section', title });
      last = title;
    }
    rows.push({ type: 'entry', entry });
  }
  return rows;
}

/** A heading's key carries its place, so a title that opens twice still gives two keys. */
export function historyRowKey(row: HistoryListRow, index: number): string {
  return row.type === 'entry' ? row.entry.bvid : `s-${row.title}-${index}`;
}
