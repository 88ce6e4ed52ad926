// The rows of one home page: its description first, then the videos two by two, or the one
// state the list is in while it has none.
import type { VideoSummary } from '@/foundation/api/records';
import { pagedListStatus } from '@/foundation/lists/paging';

export type HomeRow =
  | { type: 'intro' }
  | { type: 'cards'; key: string; items: readonly VideoSummary[] }
  | { type: 'loading' }
  | { type: 'error' }
  | { type: 'empty' };

export type HomeRowType = HomeRow['type'];

export function homeRows(items: readonly VideoSummary[], error: unknown, isLoading: boolean): HomeRow[] {
  const rows: HomeRow[] = [{ type: 'intro' }];
  const status = pagedListStatus({ hasItems: items.length > 0, error, loading: isLoading });
  if (status !== 'items') {
    rows.push({ type: status });
    return rows;
  }
  for (let i = 0; i < items.length; i += 2) {
    rows.push({ type: 'cards', key: items[i].bvid, items: items.slice(i, i + 2) });
  }
  return rows;
}

/** A row of cards by its first video; any other row by its type and place. */
export function homeRowKey(row: HomeRow, index: number): string {
  return row.type === 'cards' ? row.key : `${row.type}-${index}`;
}

/** A row is recycled only into a row of its own type. */
export function homeRowType(row: HomeRow): HomeRowType {
  return row.type;
}
