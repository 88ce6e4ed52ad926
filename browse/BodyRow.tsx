/*
 * Draws one row of a browse list by switching on the row's type. Cards and their loading
 * placeholders share one row style, while the loading, empty and error states take at least the
 * page's height. The list key chooses the texts and icon of the empty state; the error text is the
 * same for every list.
 */
import { View } from 'react-native';

import { BROWSE_EMPTY_ICONS } from '@/browse/homeCopy';
import type { HomeRow } from '@/browse/homeRows';
import { PAGER_METRICS } from '@/browse/homePager';
import {
  BROWSE_LIST_COPY,
  BROWSE_LISTS,
  emptyBodyText,
  type BrowseListKey,
} from '@/foundation/lists/browseLists';
import { EmptyState } from '@/foundation/ui/EmptyState';
import { ErrorState } from '@/foundation/ui/ErrorState';
import { VideoCard } from '@/foundation/ui/VideoCard';
import { VideoCardSkeleton } from '@/foundation/ui/VideoCardSkeleton';

/**
 * Shared by real cards and skeletons, so cards appear where their placeholders stood.
 */
const GRID_ROW = {
  flexDirection: 'row',
  paddingHorizontal: PAGER_METRICS.gridInset,
  paddingBottom: 20,
  gap: PAGER_METRICS.gridGap,
} as const;

/**
 * Three rows of two skeletons make six placeholders; the numbers serve as React keys.
 */
const SKELETON_ROWS = [0, 1, 2] as const;

export interface BodyRowProps {
  row: HomeRow;
  list: BrowseListKey;
  /** Loads the whole list again. */
  onRetry: () => void;
  /**
   * Applies to a single card, so a row takes two of these plus the gap and both insets.
   */
  cardWidth: number;
  /** The least height of a state row, so a short state still fills the page. */
  minHeight: number;
}

/** One row of a home page below its description: two cards, or the list's state. */
export function BodyRow({ row, list, onRetry, cardWidth, minHeight }: BodyRowProps) {
  switch (row.type) {
    case 'cards':
      return (
        <View style={GRID_ROW}>
          {row.items.map((item) => (
            <VideoCard key={item.bvid} item={item} width={cardWidth} />
          ))}
        </View>
      );
    case 'loading':
      return (
        <View style={{ minHeight }} testID="browse-loading">
          {SKELETON_ROWS.map((n) => (
            <View key={n} style={GRID_ROW}>
              <VideoCardSkeleton width={cardWidth} />
              <VideoCardSkeleton width={cardWidth} />
            </View>
          ))}
        </View>
      );
    case 'empty': {
      const { empty } = BROWSE_LISTS[list];
      return (
        <View style={{ minHeight, paddingHorizontal: PAGER_METRICS.gridInset }}>
          <EmptyState title={empty.title} body={emptyBodyText(empty.body)} icon={BROWSE_EMPTY_ICONS[list]} />
        </View>
      );
    }
    case 'error':
      return (
        <View style={{ minHeight }}>
          <ErrorState message={BROWSE_LIST_COPY.error} onRetry={onRetry} />
        </View>
      );
    // The `intro` row ends up here if passed in; `BrowsePage` draws that type itself.
    default:
      return null;
  }
}
