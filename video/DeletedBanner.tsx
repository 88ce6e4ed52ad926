import { Text, View } from 'react-native';

import {
  deletionSummary,
  preservationOf,
  type DeletionSource,
  type PreservationSource,
} from '@/foundation/records/preservation';
import { useColors } from '@/foundation/theme/colors';
import { Icon } from '@/foundation/ui/Icon';
import { PreservationBadge } from '@/foundation/ui/PreservationBadge';

/** A quarter of full opacity, as two hex digits after a colour. */
const QUARTER_ALPHA = '40';

/** Why the archive keeps this video for good: the rose card of a deleted video, else the neutral one. */
export function DeletedBanner({ meta }: { meta: PreservationSource & DeletionSource }) {
  const colors = useColors();
  const preservation = preservationOf(meta);
  if (preservation === undefined) return null;
  const hint = <Text className="text-[13px] leading-[20px] text-fg-2">{preservation.hint}</Text>;
  if (preservation.kind !== 'deleted') {
    return (
      <View className="gap-1.5 rounded-2xl border border-line bg-sunken p-4">
        <PreservationBadge preservation={preservation} />
        {hint}
      </View>
    );
  }
  const summary = deletionSummary(meta);
  return (
    <View
      className="gap-2 rounded-2xl border bg-rose-soft p-4"
      style={{ borderColor: `${colors.rose}${QUARTER_ALPHA}` }}
    >
      <View className="flex-row items-center gap-1.5">
        <Icon name="sparkles" size={16} color={colors.rose} />
        <Text className="text-[15px] font-semibold text-rose">{preservation.label}</Text>
      </View>
      {hint}
      {summary !== undefined ? <Text className="text-[12px] text-fg-3">{summary}</Text> : null}
    </View>
  );
}
