import { Stack } from 'expo-router';
import type { ReactNode } from 'react';

import { useColors } from '@/foundation/theme/colors';
import { TAB_HEADER_INSET } from '@/foundation/ui/tabHeaderInset';

/** The stack inside a tab: large titles on the palette's background, back arrow alone. */
export function TabStack({ children }: { children: ReactNode }) {
  const colors = useColors();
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
