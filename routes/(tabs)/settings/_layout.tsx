import { Stack } from 'expo-router';

import { ROUTE_TITLES } from '@/foundation/config/copy';
import { TabStack } from '@/foundation/ui/TabStack';

// A link to a later settings screen still has the settings list beneath it.
export const unstable_settings = { anchor: 'index' };

// Only the settings tab's own screen keeps the large title.
const SMALL_TITLE = { headerLargeTitle: false };

export default function SettingsLayout() {
  return (
    <TabStack>
      <Stack.Screen name="index" options={{ title: ROUTE_TITLES.settings }} />
      <Stack.Screen name="keyferry" options={{ ...SMALL_TITLE, title: ROUTE_TITLES.keyferry }} />
      <Stack.Screen name="about" options={{ ...SMALL_TITLE, title: ROUTE_TITLES.about }} />
      <Stack.Screen name="changelog" options={{ ...SMALL_TITLE, title: ROUTE_TITLES.changelog }} />
    </TabStack>
  );
}
