// The archive's four counts, as the home stats strip and the About page show them. Both read
// the one "stats" entry of the request cache, so opening one after the other asks once.
import { useMemo } from 'react';
import useSWR from 'swr';

import { fetchStats } from '@/foundation/api/archiveApi';
import type { ArchiveStats } from '@/foundation/api/records';
import { formatCount } from '@/foundation/format/formatters';
import { STATS_KEY } from '@/foundation/lists/cacheKeys';

/** The counts in the order they are shown. */
export const ARCHIVE_STAT_KEYS = ['live', 'pendingDeleted', 'deleted', 'total'] as const;
export type ArchiveStatKey = (typeof ARCHIVE_STAT_KEYS)[number];

export const ARCHIVE_STAT_LABELS: Readonly<Record<ArchiveStatKey, string>> = {
  live: '存档中',
  pendingDeleted: '待消除',
  deleted: '已消除',
  total: '存档总数',
};

/** The heading of the counts on the About page. */
export const ARCHIVE_STATS_HEADING = '隙渊存档统计';

export interface ArchiveStatItem {
  key: ArchiveStatKey;
  label: string;
  /** The count as text; the placeholder while there is no count. */
  value: string;
}

/** The four items; without a record (loading or failed) every value is the placeholder. */
export function archiveStatItems(stats: ArchiveStats | null | undefined): ArchiveStatItem[] {
  return ARCHIVE_STAT_KEYS.map((key) => ({
    key,
    label: ARCHIVE_STAT_LABELS[key],
    value: formatCount(stats?.[key]),
  }));
}

export function useArchiveStatItems(): ArchiveStatItem[] {
  const { data } = useSWR<ArchiveStats, unknown, typeof STATS_KEY>(STATS_KEY, fetchStats);
  return useMemo(() => archiveStatItems(data), [data]);
}
