import { ActivityIndicator, Text, View } from 'react-native';

import { PAGING_COPY, type PagedListFooter } from '@/foundation/lists/paging';
import { useColors } from '@/foundation/theme/colors';
import { Button } from '@/foundation/ui/Button';

export interface ListFooterProps {
  footer: PagedListFooter;
  /**
   * The list's `loadMore`: the retry of a later page that failed, and the next page of a list
   * that stopped on answers that brought nothing new.
   */
  onRetry: () => void;
  /** The box's height class. */
  className?: string;
}

/** The foot of an endless list, always its full height so the list does not jump between states. */
export function ListFooter({ footer, onRetry, className = 'h-14' }: ListFooterProps) {
  const colors = useColors();
  return (
    <View className={`items-center justify-center ${className}`} testID="list-footer">
      {footer === 'loading' ? <ActivityIndicator color={colors['fg-3']} /> : null}
      {footer === 'retry' || footer === 'stopped' ? (
        // A button keeps to the start of its parent; its own box is what gets centred.
        <View>
          <Button
            variant="outline"
            size="sm"
            label={footer === 'retry' ? PAGING_COPY.loadMoreFailed : PAGING_COPY.loadMore}
            onPress={onRetry}
          />
        </View>
      ) : null}
      {footer === 'end' ? <Text className="text-[12px] text-fg-3">{PAGING_COPY.end}</Text> : null}
    </View>
  );
}
