import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FLOATING_TAB_BAR_INSET } from '@/browse/floatingTabBarInset';

/** Where the home screen's own content may start: below the safe area and any floating tab bar. */
export function useHomeTopInset(): number {
  return useSafeAreaInsets().top + FLOATING_TAB_BAR_INSET;
}
