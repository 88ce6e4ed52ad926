import { Text, View } from 'react-native';
import Animated, { FadeInDown, FadeOutUp } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStore } from '@/foundation/store/useStore';
import { useColors } from '@/foundation/theme/colors';
import { Icon } from '@/foundation/ui/Icon';
import { toastStore, type ToastItem } from '@/foundation/ui/toast';

/** The icon sits a little lighter than the text: the background colour at about 72 %. */
const ICON_ALPHA = 'b8';
const TOAST_SHADOW = '0 8px 24px rgba(0,0,0,0.18)';

const selectItem = (value: { item: ToastItem | null }) => value.item;

/**
 * The overlay that shows the current toast under the top inset, above every screen. It takes
 * no touches, so whatever lies under a toast still answers presses.
 */
export function ToastHost() {
  const item = useStore(toastStore, selectItem);
  const insets = useSafeAreaInsets();
  const colors = useColors();
  if (item === null) return null;
  return (
    <View
      className="absolute left-0 right-0 items-center"
      style={{ top: insets.top + 8, pointerEvents: 'none' }}
      testID="toast-host"
    >
      {/* Keyed by id: each toast is a new pill that enters, and the one it replaces leaves. It
          fades in rising from below its place (the kit's "down" entry starts lower) and fades
          out rising further. */}
      <Animated.View
        key={item.id}
        entering={FadeInDown.springify().damping(18)}
        exiting={FadeOutUp.duration(180)}
        className="flex-row items-center gap-2 rounded-full bg-fg px-4 py-2.5"
        style={{ boxShadow: TOAST_SHADOW }}
        role="alert"
      >
        <Icon name={item.icon} size={16} color={`${colors.bg}${ICON_ALPHA}`} />
        <Text className="text-[14px] font-medium text-bg">{item.message}</Text>
      </Animated.View>
    </View>
  );
}
