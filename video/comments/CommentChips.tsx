import { Pressable, Text, View } from 'react-native';

import { showNotice } from '@/foundation/actions/systemAlert';
import { Badge } from '@/foundation/ui/Badge';
import type { CommentChip } from '@/video/comments/commentLabels';

/** The chips of a comment's head line; only a chip with a detail reacts to a press. */
export function CommentChips({ chips }: { chips: CommentChip[] }) {
  return chips.map((chip) => <Chip key={chip.key} chip={chip} />);
}

function Chip({ chip }: { chip: CommentChip }) {
  if (chip.tone === undefined) {
    return <Text className="font-mono text-[10px] text-fg-3">{chip.label}</Text>;
  }
  const badge = <Badge label={chip.label} tone={chip.tone.tone} emphasis={chip.tone.emphasis} small />;
  const { detail } = chip;
  // A badge sits at the start of its parent; its own box lets the head line centre it.
  if (detail === undefined) return <View>{badge}</View>;
  return (
    <Pressable role="button" accessibilityLabel={chip.label} onPress={() => showNotice(chip.label, detail)}>
      {badge}
    </Pressable>
  );
}
