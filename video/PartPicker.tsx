import { Pressable, ScrollView, Text, View } from 'react-native';

import { haptics } from '@/foundation/actions/haptics';
import type { VideoPart } from '@/foundation/api/records';
import { INFO_SIDE_INSET } from '@/video/infoLayout';
import { partLabel } from '@/video/partHelpers';
import { partChipCaption, partPickerHeading, showsPartPicker } from '@/video/partPickerView';

export interface PartPickerProps {
  parts: readonly VideoPart[];
  /** The page number of the part shown. */
  active: number;
  onSelect: (page: number) => void;
}

/** One chip per part of a multi-part video; nothing for a video of one part. */
export function PartPicker({ parts, active, onSelect }: PartPickerProps) {
  if (!showsPartPicker(parts)) return null;
  return (
    <View className="gap-2">
      <Text className="text-[13px] font-semibold text-fg-2">{partPickerHeading(parts.length)}</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ marginHorizontal: -INFO_SIDE_INSET, flexGrow: 0 }}
        contentContainerStyle={{ paddingHorizontal: INFO_SIDE_INSET, gap: 8 }}
      >
        {parts.map((part, index) => (
          <PartChip
            // A record may list one page number twice; the list position tells the chips apart.
            key={`${index}-${part.page}`}
            part={part}
            selected={part.page === active}
            onSelect={onSelect}
          />
        ))}
      </ScrollView>
    </View>
  );
}

interface PartChipProps {
  part: VideoPart;
  selected: boolean;
  onSelect: (page: number) => void;
}

function PartChip({ part, selected, onSelect }: PartChipProps) {
  const label = partLabel(part);
  // The part already shown is not loaded again.
  const press = () => {
    if (selected) return;
    haptics.select();
    onSelect(part.page);
  };
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={press}
      className={`gap-0.5 rounded-xl border px-3 py-2 ${selected ? 'border-ac bg-ac-soft' : 'border-line bg-surface'}`}
      style={{ maxWidth: 224 }}
    >
      <Text className={`font-mono text-[11px] ${selected ? 'text-ac' : 'text-fg-3'}`}>
        {partChipCaption(part)}
      </Text>
      <Text numberOfLines={1} className={`text-[13px] font-medium ${selected ? 'text-ac' : 'text-fg'}`}>
        {label}
      </Text>
    </Pressable>
  );
}
