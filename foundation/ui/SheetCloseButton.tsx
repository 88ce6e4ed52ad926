import { useRouter } from 'expo-router';

import { ACTION_LABELS } from '@/foundation/config/copy';
import { useColors } from '@/foundation/theme/colors';
import { IconButton } from '@/foundation/ui/IconButton';

/** Closes the sheet it sits in: the sheet is a route, so going back closes it. */
export function SheetCloseButton() {
  const router = useRouter();
  const colors = useColors();
  return (
    <IconButton
      icon="close"
      label={ACTION_LABELS.close}
      size={32}
      iconSize={14}
      color={colors['fg-2']}
      className="bg-fill-2"
      onPress={() => router.back()}
    />
  );
}
