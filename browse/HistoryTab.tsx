import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback } from 'react';
import { Text, View } from 'react-native';

import { HISTORY_COPY } from '@/browse/historyCopy';
import { historyRowKey, historyRows, type HistoryListRow } from '@/browse/historyRows';
import { RemovableHistoryRow } from '@/browse/RemovableHistoryRow';
import { historyStore, type HistoryEntry } from '@/foundation/store/stores';
import { useStore } from '@/foundation/store/useStore';
import { useColors } from '@/foundation/theme/colors';
import { EmptyState } from '@/foundation/ui/EmptyState';
import { KeptWhileHidden } from '@/foundation/ui/KeptWhileHidden';

// The headings are worked out once per change of the history, against the time of that change;
// passing midnight does not redraw them.
const rowsByEntries = new WeakMap<readonly HistoryEntry[], HistoryListRow[]>();

const selectRows = ({ entries }: { entries: HistoryEntry[] }): HistoryListRow[] => {
  let rows = rowsByEntries.get(entries);
  if (rows === undefined) {
    rows = historyRows(entries, Date.now());
    rowsByEntries.set(entries, rows);
  }
  return rows;
};

/** A heading is recycled only into a heading, an entry only into an entry. */
const rowType = (row: HistoryListRow) => row.type;

const LIST_END_SPACE = { paddingBottom: 140 } as const;

function EmptyHistory() {
  return (
    <View className="mx-3 mt-6">
      <EmptyState icon="history" title={HISTORY_COPY.emptyTitle} body={HISTORY_COPY.emptyBody} />
    </View>
  );
}

/** The videos this device has watched, newest first, under day headings. */
export function HistoryTab() {
  const rows = useStore(historyStore, selectRows);
  const colors = useColors();
  const fg3 = colors['fg-3'];

  // A recycled entry row gets a swipeable of its own: an open row, or the press guard of
  // another entry, never carries over to the entry drawn in its place.
  const renderRow: ListRenderItem<HistoryListRow> = useCallback(
    ({ item }) =>
      item.type === 'section' ? (
        <Text role="heading" className="px-3 pb-2 pt-5 text-[13px] font-semibold text-fg-2">
          {item.title}
        </Text>
      ) : (
        <RemovableHistoryRow key={item.entry.bvid} entry={item.entry} fg3={fg3} />
      ),
    [fg3],
  );

  return (
    <KeptWhileHidden>
      <FlashList
        style={{ backgroundColor: colors.bg }}
        data={rows}
        keyExtractor={historyRowKey}
        getItemType={rowType}
        renderItem={renderRow}
        ListEmptyComponent={EmptyHistory}
        contentInsetAdjustmentBehavior="automatic"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={LIST_END_SPACE}
      />
    </KeptWhileHidden>
  );
}
