import { ActivityIndicator, View } from 'react-native';

import { useColors } from '@/foundation/theme/colors';
import { Button } from '@/foundation/ui/Button';
import type { SheetFooterView } from '@/video/comments/commentSheetsView';

export interface SheetListFooterProps {
  view: SheetFooterView;
  onLoadMore: () => void;
}

/** The foot of a comment sheet's list: a spinner, a button that asks the next page, or an empty box. */
export function SheetListFooter({ view, onLoadMore }: SheetListFooterProps) {
  const colors = useColors();
  if (view.kind === 'none') return null;
  return (
    <View className="h-14 items-center justify-center" testID="sheet-list-footer">
      {view.kind === 'spinner' ? <ActivityIndicator color={colors['fg-3']} /> : null}
      {view.kind === 'button' ? (
        // A button keeps to the start of its parent; its own box is what gets centred.
        <View>
          <Button variant={view.variant} size="sm" label={view.label} onPress={onLoadMore} />
        </View>
      ) : null}
    </View>
  );
}
