import { ActivityIndicator, Text, View } from 'react-native';

import { useColors } from '@/foundation/theme/colors';

/** A spinner, with a label beside it when one is given. */
export function LoadingState({ label }: { label?: string }) {
  const colors = useColors();
  return (
    <View className="flex-row items-center justify-center gap-2 py-10">
      <ActivityIndicator color={colors['fg-3']} />
      {label ? <Text className="text-[14px] text-fg-2">{label}</Text> : null}
    </View>
  );
}
