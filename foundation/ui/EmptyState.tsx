import { Text, View } from 'react-native';

import { useColors } from '@/foundation/theme/colors';
import { Icon } from '@/foundation/ui/Icon';
import type { IconName } from '@/foundation/ui/icons';

export interface EmptyStateProps {
  title: string;
  body?: string;
  icon: IconName;
}

/** What a list shows when it has nothing: an icon on a disc, a title and an optional body, in a dashed frame. */
export function EmptyState({ title, body, icon }: EmptyStateProps) {
  const colors = useColors();
  return (
    <View className="items-center justify-center gap-2 rounded-[24px] border border-dashed border-line-strong px-6 py-10">
      <View className="mb-1 size-12 items-center justify-center rounded-full bg-fill-2">
        <Icon name={icon} size={22} color={colors['fg-2']} />
      </View>
      <Text className="text-center text-[16px] font-semibold text-fg">{title}</Text>
      {body ? <Text className="text-center text-[14px] leading-[21px] text-fg-2">{body}</Text> : null}
    </View>
  );
}
