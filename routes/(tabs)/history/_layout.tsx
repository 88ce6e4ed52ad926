import { Stack } from 'expo-router';

import { TabStack } from '@/foundation/ui/TabStack';

export default function HistoryLayout() {
  return (
    <TabStack>
      <Stack.Screen name="index" options={{ title: '历史' }} />
    </TabStack>
  );
}
