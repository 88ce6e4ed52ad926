import { Text, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { Icon } from '@/foundation/ui/Icon';
import { holdBadgeText } from '@/video/player/controlsCopy';
import type { PlayerCore } from '@/video/player/usePlayerCore';

const WHITE = '#fff';

/** The pill near the top of the picture while a held press plays the video at double speed. */
export function HoldBadge({ core }: { core: PlayerCore }) {
  if (!core.holding) return null;
  return (
    <Animated.View
      testID="hold-badge"
      entering={FadeIn}
      exiting={FadeOut}
      className="absolute left-0 right-0 top-4 items-center"
      style={{ pointerEvents: 'none' }}
    >
      <View className="flex-row items-center gap-1.5 rounded-full bg-black/60 px-3 py-1.5">
        <Icon name="forward10" size={13} color={WHITE} />
        <Text className="text-[13px] font-semibold text-white">{holdBadgeText()}</Text>
      </View>
    </Animated.View>
  );
}
