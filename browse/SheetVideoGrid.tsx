/*
 * Shows a paged list of videos as rows of cards in a recycling list. The items loaded so far are
 * grouped into rows, and each row draws its cards at one width derived from the window. The paging
 * state also drives the rest: nearing the end asks for more, an empty list shows a placeholder,
 * and the footer offers a retry. A sheet without a list renders SheetVideoGridEmpty, which shares
 * the same empty body.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dismissThenPush, videoHref } from '@/foundation/actions/navigation';
import type { VideoListPage, VideoSummary } from '@/foundation/api/records';
import { STATUS_LABELS } from '@/foundation/config/copy';
import { cardView } from '@/foundation/records/cardView';
import { useEndReached } from '@/foundation/lists/useEndReached';
import type { PagedList } from '@/foundation/lists/usePaging';
import { EmptyState } from '@/foundation/ui/EmptyState';
import { KeptWhileHidden } from '@/foundation/ui/KeptWhileHidden';
import { ListFooter } from '@/foundation/ui/ListFooter';
import { ListPlaceholder } from '@/foundation/ui/ListPlaceholder';
import { PressableScale } from '@/foundation/ui/PressableScale';
import { VideoCard } from '@/foundation/ui/VideoCard';
import {
  SHEET_GRID,
  sheetCardWidth,
  sheetGridRows,
  type SheetGridRow,
  type SheetListCopy,
} from '@/browse/sheetGridRows';

export interface SheetVideoGridProps {
  list: PagedList<VideoListPage>;
  copy: SheetListCopy;
}

const rowKey = (row: SheetGridRow) => row.key;

/**
 * Defined outside the component so its type stays the same between renders; an inline one would
 * remount every separator.
 */
const RowGap = () => <View style={{ height: SHEET_GRID.rowGap }} />;

/** A sheet's videos, two cards a row, page after page. */
export function SheetVideoGrid({ list, copy }: SheetVideoGridProps) {
  const cardWidth = sheetCardWidth(useWindowDimensions().width);
  const bottomInset = useSafeAreaInsets().bottom;
  // Regroups only when the items array itself is replaced, so a change in footer state alone keeps
  // the same rows.
  const rows = useMemo(() => sheetGridRows(list.items), [list.items]);
  // Counts videos, not rows: forty videos are passed as 40 although they fill twenty rows.
  const { scrollProps } = useEndReached(list.items.length, list.onEndReached, SHEET_GRID.endReachedThreshold);

  // Gets a new identity only when the card width changes, which is when the visible rows have to
  // be drawn again.
  const renderRow: ListRenderItem<SheetGridRow> = useCallback(
    ({ item }) => <CardRow row={item} cardWidth={cardWidth} />,
    [cardWidth],
  );

  // The bottom inset is added to the content's padding, so the last row can scroll clear of the
  // system area while the list still runs beneath it.
  return (
    <KeptWhileHidden>
      <FlashList
        testID="sheet-video-grid"
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        ItemSeparatorComponent={RowGap}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{
          paddingTop: SHEET_GRID.topSpace,
          paddingBottom: bottomInset + SHEET_GRID.bottomSpace,
        }}
        {...scrollProps}
        ListEmptyComponent={
          <ListPlaceholder
            state={list}
            errorText={STATUS_LABELS.loadFailed}
            empty={<NoArchives copy={copy} />}
          />
        }
        ListFooterComponent={
          list.footer === 'none' ? null : <ListFooter footer={list.footer} onRetry={list.loadMore} />
        }
      />
    </KeptWhileHidden>
  );
}

/** The body of a sheet that has nothing it could list. */
export function SheetVideoGridEmpty({ copy }: { copy: SheetListCopy }) {
  return (
    <View style={{ paddingTop: SHEET_GRID.topSpace }}>
      <NoArchives copy={copy} />
    </View>
  );
}

/**
 * Brings its own side inset because the list's content has none; card rows add the same inset for
 * themselves.
 */
function NoArchives({ copy }: { copy: SheetListCopy }) {
  return (
    <View style={{ marginHorizontal: SHEET_GRID.sideInset }}>
      <EmptyState icon="film" title={copy.emptyTitle} body={copy.emptyBody} />
    </View>
  );
}

/**
 * Cards have a fixed width instead of sharing the row, so a lone card in the last row keeps its
 * size and stays at the start.
 */
function CardRow({ row, cardWidth }: { row: SheetGridRow; cardWidth: number }) {
  return (
    <View
      className="flex-row"
      testID="sheet-card-row"
      style={{ gap: SHEET_GRID.columnGap, paddingHorizontal: SHEET_GRID.sideInset }}
    >
      {row.videos.map((video) => (
        <SheetVideoCard key={video.bvid} item={video} width={cardWidth} />
      ))}
    </View>
  );
}

/**
 * A card that leaves the sheet before it opens the video: the card inside takes no touches and
 * is hidden from accessibility, so its own link, preview and menu cannot act over the sheet.
 */
function SheetVideoCard({ item, width }: { item: VideoSummary; width: number }) {
  // The title and owner are read from the view here because the inner card, being hidden, cannot
  // supply a label.
  const view = cardView(item);
  return (
    <PressableScale
      role="link"
      accessibilityLabel={`${view.title}，${view.ownerName}`}
      style={{ width }}
      onPress={() => dismissThenPush(videoHref(item.bvid))}
    >
      <View
        style={{ pointerEvents: 'none' }}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <VideoCard item={item} width={width} />
      </View>
    </PressableScale>
  );
}
