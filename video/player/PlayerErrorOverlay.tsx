/*
 * Draws a dark layer across its whole parent with a centred card that holds the error title, a
 * description and a retry button. It keeps no state: the parent decides when it is mounted, and a
 * press goes straight to onRetry.
 */
import { Text, View } from 'react-native';

import { ACTION_LABELS } from '@/foundation/config/copy';
import { PLAYER_TEXT } from '@/foundation/config/player';
import { Button } from '@/foundation/ui/Button';

/** Over the player while the platform reports an error; the retry loads the same file again. */
export function PlayerErrorOverlay({ onRetry }: { onRetry: () => void }) {
  return (
    <View className="absolute inset-0 items-center justify-center bg-black/70 px-6">
      <View className="max-w-[340px] items-center gap-2 rounded-2xl bg-white/10 px-5 py-4">
        <Text className="text-[16px] font-semibold text-white">{PLAYER_TEXT.errors.title}</Text>
        <Text className="text-center text-[12px] text-white/70">{PLAYER_TEXT.errors.description}</Text>
        <View className="mt-1">
          <Button label={ACTION_LABELS.retry} onPress={onRetry} variant="accent" size="sm" />
        </View>
      </View>
    </View>
  );
}
