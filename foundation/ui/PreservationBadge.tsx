import { Pressable } from 'react-native';

import { showNotice } from '@/foundation/actions/systemAlert';
import type { Preservation } from '@/foundation/records/preservation';
import { Badge } from '@/foundation/ui/Badge';

export interface PreservationBadgeProps {
  preservation?: Preservation | null;
  /** A press explains the state in a system alert. */
  interactive?: boolean;
  small?: boolean;
}

/** Marks an archive kept for good (gone upstream) or held by force; nothing otherwise. */
export function PreservationBadge({
  preservation,
  interactive = false,
  small = false,
}: PreservationBadgeProps) {
  if (preservation === undefined || preservation === null) return null;
  const badge = (
    <Badge
      label={preservation.label}
      tone={preservation.tone.tone}
      emphasis={preservation.tone.emphasis}
      small={small}
    />
  );
  if (!interactive) return badge;
  return (
    <Pressable
      role="button"
      accessibilityHint={preservation.hint}
      onPress={() => showNotice(preservation.label, preservation.hint)}
      className="self-start"
    >
      {badge}
    </Pressable>
  );
}
