/*
 * Gives the history tab its own stack, with ClearHistoryButton at the right of the header.
 */
import { Stack } from 'expo-router';

import { ClearHistoryButton } from '@/browse/ClearHistoryButton';
import { HISTORY_COPY } from '@/browse/historyCopy';
import { TabStack } from '@/foundation/ui/TabStack';

/**
 * Built once at module level, so each render passes the same options object.
 */
const HISTORY_OPTIONS = { title: HISTORY_COPY.title, headerRight: () => <ClearHistoryButton /> } as const;

export default function HistoryLayout() {
  return (
    <TabStack>
      <Stack.Screen name="index" options={HISTORY_OPTIONS} />
    </TabStack>
  );
}
