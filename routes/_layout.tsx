/*
 * Starts the app and holds what outlives a single screen. Loading the module pulls in the global
 * styles and keeps the splash up; the root component then hydrates the stores, applies the stored
 * theme and draws nothing until hydration has settled. After that it mounts the navigation theme,
 * the request cache and the root stack. The poller, update checker and toast host sit beside the
 * stack, so moving between screens does not unmount them.
 */
import '@/global.css';
import '@/foundation/theme/logoFont';

import { Stack, ThemeProvider } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { SubmissionPoller } from '@/archive/SubmissionPoller';
import { RequestCacheProvider } from '@/foundation/lists/cacheConfig';
import { flushOnLeave } from '@/foundation/store/flushOnLeave';
import { flushStores, hydrateStores, prefsStore, type Prefs } from '@/foundation/store/stores';
import { useStore } from '@/foundation/store/useStore';
import { applyTheme } from '@/foundation/theme/applyTheme';
import { useColors, useColorScheme } from '@/foundation/theme/colors';
import { routerThemeOf } from '@/foundation/theme/routerTheme';
import { ToastHost } from '@/foundation/ui/ToastHost';
import { UpdateChecker } from '@/settings/update/UpdateChecker';

export { ErrorBoundary } from '@/foundation/ui/ErrorBoundary';

// A link that opens a screen of the root stack cold still has the tabs beneath it.
export const unstable_settings = { anchor: '(tabs)' };

// Before anything draws: the splash stays up until the stores are read and the theme is set.
SplashScreen.preventAutoHideAsync().catch(() => {});
SplashScreen.setOptions({ duration: 200, fade: true });

/**
 * Kept outside the component so that useStore gets the same selector on each render.
 */
const selectTheme = (prefs: Prefs) => prefs.theme;

export default function RootLayout() {
  const [ready, setReady] = useState(false);
  const theme = useStore(prefsStore, selectTheme);

  useEffect(() => {
    // The catch comes before the then, so a failed read still sets ready; without it a rejection
    // would leave the splash up for good.
    hydrateStores()
      .catch(() => {})
      .then(() => setReady(true));
  }, []);

  // Runs on mount and again whenever the stored theme changes, be it through hydration or a choice
  // in the settings.
  useEffect(() => {
    applyTheme(theme);
  }, [theme]);

  // React takes what flushOnLeave returns as this effect's cleanup, run when the root unmounts.
  useEffect(() => flushOnLeave(flushStores), []);

  // Effects run after the commit, so the tree is already mounted when the splash goes.
  useEffect(() => {
    if (ready) SplashScreen.hide();
  }, [ready]);

  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // each render. The effects above still run while null is drawn, which is how hydration gets
  // started.
  if (!ready) return null;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <NavigationTheme>
        <RequestCacheProvider>
          <RootStack />
          <SubmissionPoller />
          <UpdateChecker />
          <ToastHost />
        </RequestCacheProvider>
      </NavigationTheme>
    </GestureHandlerRootView>
  );
}

export function NavigationTheme({ children }: { children: ReactNode }) {
  const scheme = useColorScheme();
  const colors = useColors();
  // Rebuilt only when the scheme or the colours object changes, so an unrelated render does not
  // hand every consumer of the router theme a new value.
  const theme = useMemo(() => routerThemeOf(scheme, colors), [scheme, colors]);
  return (
    <ThemeProvider value={theme}>
      <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
      {children}
    </ThemeProvider>
  );
}

const SHEET = { presentation: 'formSheet', sheetGrabberVisible: true, sheetCornerRadius: 24 } as const;
/**
 * Detents are fractions of the available height: these sheets open at 72% and can be dragged up to
 * full height.
 */
const PROFILE_SHEET = { ...SHEET, sheetAllowedDetents: [0.72, 1] };

/**
 * Screens have no header here unless they set one themselves. The two sheets with a single detent,
 * 0.92 and 0.6, have just one resting height, unlike the profile sheets.
 */
export function RootStack() {
  const colors = useColors();
  return (
    <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.bg } }}>
      <Stack.Screen name="(tabs)" />
      <Stack.Screen name="v/[bvid]/index" options={{ contentStyle: { backgroundColor: '#000' } }} />
      <Stack.Screen name="v/[bvid]/replies/[rpid]" options={PROFILE_SHEET} />
      <Stack.Screen name="user/[mid]" options={PROFILE_SHEET} />
      <Stack.Screen name="tag/[name]" options={PROFILE_SHEET} />
      <Stack.Screen name="u/[uid]" options={PROFILE_SHEET} />
      <Stack.Screen name="archive-confirm" options={{ ...SHEET, sheetAllowedDetents: [0.92] }} />
      <Stack.Screen name="app-update" options={{ ...SHEET, sheetAllowedDetents: [0.6] }} />
      <Stack.Screen name="viewer" options={{ presentation: 'fullScreenModal', animation: 'fade' }} />
    </Stack>
  );
}
