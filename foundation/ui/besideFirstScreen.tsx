import { useIsFocused } from 'expo-router';
import { useDeferredValue, type ComponentType, type ReactElement } from 'react';

/**
 * A tab's screen, mounted with the tab bar although it is not the tab shown first: it is drawn
 * at once when its tab is the one in view, and otherwise in the background after the first
 * screen, so that the app's first screen does not wait for the tabs beside it.
 */
export function besideFirstScreen(Screen: ComponentType): () => ReactElement | null {
  return function BesideFirstScreen() {
    const focused = useIsFocused();
    const afterFirstScreen = useDeferredValue(true, false);
    return focused || afterFirstScreen ? <Screen /> : null;
  };
}
