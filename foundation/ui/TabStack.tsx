import { Stack, useIsFocused } from 'expo-router';
import { useDeferredValue, type ReactNode } from 'react';

import { useColors } from '@/foundation/theme/colors';
import { TAB_HEADER_INSET } from '@/foundation/ui/tabHeaderInset';

/**
 * The stack inside a tab: large titles on the palette's background, back arrow alone. The tab bar
 * mounts every tab at once; a tab that is not the one in view draws its stack in the background
 * after the first screen, so that the app's first screen does not wait for the tabs beside it.
 */
export function TabStack({ children }: { children: ReactNode }) {
  const colors = useColors();
  const focused = useIsFocused();
  const afterFirstScreen = useDeferredValue(true, false);
  if (!focused && !afterFirstScreen) return null;
  return (
    <Stack
      screenOptions={{
        headerLargeTitle: true,
        headerTransparent: false,
        headerShadowVisible: false,
        headerLargeTitleShadowVisible: false,
        headerTintColor: colors.ac,
        headerTitleStyle: { color: colors.fg },
        headerLargeTitleStyle: { color: colors.fg },
        headerStyle: { backgroundColor: colors.bg },
        headerBackButtonDisplayMode: 'minimal',
        contentStyle: { backgroundColor: colors.bg },
        ...TAB_HEADER_INSET,
      }}
    >
      {children}
    </Stack>
  );
}
