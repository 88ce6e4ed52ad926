import { Text, View } from 'react-native';

import { ACTION_LABELS } from '@/foundation/config/copy';
import { useColors } from '@/foundation/theme/colors';
import { Button } from '@/foundation/ui/Button';
import { Icon } from '@/foundation/ui/Icon';

export interface ErrorStateProps {
  message: string;
  /** Without it the state offers no retry. */
  onRetry?: () => void;
}

/** A failed load: a warning, the message and a retry when the caller can retry. */
export function ErrorState({ message, onRetry }: ErrorStateProps) {
  const colors = useColors();
  return (
    <View className="items-center justify-center gap-3 px-6 py-10">
      <Icon name="warning" size={24} color={colors.rose} />
      <Text className="text-center text-[14px] text-fg-2">{message}</Text>
      {onRetry ? (
        // A button keeps to the start of its parent; its own box is what gets centred.
        <View>
          <Button variant="outline" size="sm" label={ACTION_LABELS.retry} icon="refresh" onPress={onRetry} />
        </View>
      ) : null}
    </View>
  );
}
