import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { pagedListStatus } from '@/foundation/lists/paging';
import type { ItemsPage, PagedList } from '@/foundation/lists/usePaging';
import { ErrorState } from '@/foundation/ui/ErrorState';
import { LoadingState } from '@/foundation/ui/LoadingState';

export interface ListPlaceholderProps {
  state: Pick<PagedList<ItemsPage>, 'error' | 'isLoading' | 'reload'>;
  errorText: string;
  /** Drawn for an empty list in place of `emptyText`, even when it is nothing. */
  empty?: ReactNode;
  emptyText?: string;
}

/**
 * The body of a list that has no items yet. A list that failed shows its error even while a
 * new load runs, so a retry that is still on its way does not hide why the list is empty.
 */
export function ListPlaceholder({ state, errorText, empty, emptyText }: ListPlaceholderProps) {
  const status = pagedListStatus({ hasItems: false, error: state.error, loading: state.isLoading });
  if (status === 'error') return <ErrorState message={errorText} onRetry={state.reload} />;
  if (status === 'loading') return <LoadingState />;
  if (empty !== undefined) return <>{empty}</>;
  return (
    <View className="items-center py-10">
      <Text className="text-center text-[14px] text-fg-2">{emptyText}</Text>
    </View>
  );
}
