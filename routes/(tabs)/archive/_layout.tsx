/*
 * Gives the archive tab its own stack, whose index screen takes its title from the shared route
 * titles.
 */
import { Stack } from 'expo-router';

import { ROUTE_TITLES } from '@/foundation/config/copy';
import { TabStack } from '@/foundation/ui/TabStack';

export default function ArchiveLayout() {
  return (
    <TabStack>
      <Stack.Screen name="index" options={{ title: ROUTE_TITLES.archive }} />
    </TabStack>
  );
}
