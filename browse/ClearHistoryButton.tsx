import { Pressable, Text } from 'react-native';

import { HISTORY_COPY } from '@/browse/historyCopy';
import { confirmClearHistory } from '@/foundation/actions/confirmClearHistory';
import { historyStore, type HistoryEntry } from '@/foundation/store/stores';
import { useStore } from '@/foundation/store/useStore';

const TOUCH_MARGIN = 10;

const selectHasEntries = ({ entries }: { entries: HistoryEntry[] }) => entries.length > 0;

/** The header's "清空": asks before it empties the history, and is absent while there is nothing to clear. */
export function ClearHistoryButton() {
  const hasEntries = useStore(historyStore, selectHasEntries);
  if (!hasEntries) return null;
  return (
    <Pressable onPress={() => confirmClearHistory()} role="button" hitSlop={TOUCH_MARGIN}>
      <Text className="text-[16px] text-ac">{HISTORY_COPY.clear}</Text>
    </Pressable>
  );
}
