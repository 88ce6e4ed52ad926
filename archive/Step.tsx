import { Text, View } from 'react-native';

import { ARCHIVE_STEPS, type ArchiveStep } from '@/archive/archiveTabCopy';
import { Icon } from '@/foundation/ui/Icon';

export interface StepProps extends ArchiveStep {
  /** From 1; every step but the last is joined to the next one by a line. */
  index: number;
}

/** One step of what happens to an archived video. */
export function Step({ index, icon, title, body }: StepProps) {
  const joined = index < ARCHIVE_STEPS.length;
  return (
    <View className="flex-row gap-3.5">
      <View className="items-center">
        <View className="size-9 items-center justify-center rounded-full bg-fill-2">
          <Icon name={icon} size={16} />
        </View>
        {joined ? <View testID="step-line" className="mt-1 w-px flex-1 bg-line" /> : null}
      </View>
      <View className="flex-1 pb-3">
        <Text className="text-[15px] font-semibold text-fg">{title}</Text>
        <Text className="text-[13px] text-fg-2">{body}</Text>
      </View>
    </View>
  );
}
