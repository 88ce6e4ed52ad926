import type { ErrorBoundaryProps } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';

import { prefsStore, type Prefs } from '@/foundation/store/stores';
import { useStore } from '@/foundation/store/useStore';
import { applyTheme } from '@/foundation/theme/applyTheme';
import { useColorScheme } from '@/foundation/theme/colors';
import { APP_ERROR_COPY } from '@/foundation/ui/fallbackCopy';
import { FullScreenMessage } from '@/foundation/ui/FullScreenMessage';

const selectTheme = (prefs: Prefs) => prefs.theme;

/**
 * Drawn by the router in place of the root layout when a screen's drawing throws. The root
 * layout and its providers are gone then, so the boundary hands the user's theme to the
 * styling layer itself and sets the status bar to match.
 */
export function ErrorBoundary({ retry }: ErrorBoundaryProps) {
  const theme = useStore(prefsStore, selectTheme);
  const scheme = useColorScheme();

  useEffect(() => {
    applyTheme(theme);
  }, [theme]);

  return (
    <>
      <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
      <FullScreenMessage
        title={APP_ERROR_COPY.title}
        body={APP_ERROR_COPY.body}
        action={{ label: APP_ERROR_COPY.retry, onPress: () => void retry() }}
      />
    </>
  );
}
