import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CommentSort } from '@/foundation/config/enums';
import { useEndReached } from '@/foundation/lists/useEndReached';
import { ListFooter } from '@/foundation/ui/ListFooter';
import { KeptWhileHidden } from '@/foundation/ui/KeptWhileHidden';
import { CommentsHeader } from '@/video/comments/CommentsHeader';
import {
  commentsListRows,
  heldContentLength,
  type CommentsListRow,
  type SortSwitchHold,
} from '@/video/comments/commentsListView';
import { CommentsState } from '@/video/comments/CommentsState';
import { CommentThread } from '@/video/comments/CommentThread';
import type { CommentsFeed } from '@/video/commentsFeed';
import { INFO_SIDE_INSET } from '@/video/infoLayout';

/** The list's end stays clear of the home indicator by this much more. */
const BOTTOM_SPACE = 32;

/** More comments are asked for this many visible lengths before the end. */
const END_REACHED_THRESHOLD = 1.2;

const rowKey = (row: CommentsListRow) => row.key;
const doNothing = () => {};
const rowType = (row: CommentsListRow) => row.type;

export interface CommentsListProps {
  /** The page's own sections, drawn on top. */
  info: ReactNode;
  /** Without a feed the page shows its sections alone. */
  comments?: CommentsFeed;
}

interface PageRows {
  info: ReactNode;
  comments?: CommentsFeed;
  /** The feed's order switch, through the list, which keeps the reader's place across it. */
  onSortChange: (sort: CommentSort) => void;
}

// The page redraws its sections and the feed's state far more often than its threads change
// (the player's clock, a new page of the list). The rows that show those read them from here,
// so that the list's renderer, and with it every thread row, stays the same meanwhile.
const PageRowsContext = createContext<PageRows>({ info: null, onSortChange: doNothing });

function InfoRow() {
  return <View className="gap-5">{useContext(PageRowsContext).info}</View>;
}

function HeaderRow() {
  const { comments, onSortChange } = useContext(PageRowsContext);
  if (comments === undefined) return null;
  return (
    <CommentsHeader
      first={comments.list.first}
      liveness={comments.liveness}
      evictedAt={comments.evictedAt}
      sort={comments.sort}
      onSortChange={onSortChange}
    />
  );
}

function StateRow() {
  const { comments } = useContext(PageRowsContext);
  if (comments === undefined) return null;
  return <CommentsState list={comments.list} liveness={comments.liveness} />;
}

/** A video page's one scrolling list: its sections, then the archived comment threads. */
export function CommentsList({ info, comments }: CommentsListProps) {
  const insets = useSafeAreaInsets();
  const threads = comments?.list.items;
  const rows = useMemo(() => commentsListRows(threads), [threads]);
  const bvid = comments?.bvid;
  const ownerMid = comments?.ownerMid;
  const { scrollProps, metrics } = useEndReached(
    threads?.length ?? 0,
    comments?.list.onEndReached ?? doNothing,
    END_REACHED_THRESHOLD,
  );

  // While the other order loads, the list holds only its sections, the header and the loading
  // row; without the hold its offset would be cut to that, leaving the order control at the
  // bottom of the window once the comments come.
  const [hold, setHold] = useState<SortSwitchHold>();
  const heldLength =
    comments !== undefined
      ? heldContentLength(hold, { sort: comments.sort, isLoading: comments.list.isLoading })
      : undefined;
  if (hold !== undefined && heldLength === undefined) setHold(undefined);
  const feedSortChange = comments?.onSortChange;
  const currentSort = comments?.sort;
  const onSortChange = useCallback(
    (sort: CommentSort) => {
      if (sort !== currentSort) setHold({ sort, length: metrics().contentLength });
      feedSortChange?.(sort);
    },
    [feedSortChange, currentSort, metrics],
  );

  const renderRow: ListRenderItem<CommentsListRow> = useCallback(
    ({ item }) => {
      switch (item.type) {
        case 'info':
          return <InfoRow />;
        case 'commentsHeader':
          return <HeaderRow />;
        case 'thread':
          return bvid !== undefined && bvid !== '' ? (
            <CommentThread thread={item.thread} ownerMid={ownerMid} bvid={bvid} />
          ) : null;
        case 'commentsState':
          return <StateRow />;
      }
    },
    [bvid, ownerMid],
  );

  const footer =
    comments !== undefined && comments.list.footer !== 'none' ? (
      <ListFooter footer={comments.list.footer} onRetry={comments.list.loadMore} className="h-16" />
    ) : null;

  return (
    <PageRowsContext.Provider value={{ info, comments, onSortChange }}>
      <KeptWhileHidden>
        <FlashList
          data={rows}
          keyExtractor={rowKey}
          getItemType={rowType}
          renderItem={renderRow}
          ListFooterComponent={footer}
          {...scrollProps}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{
            paddingHorizontal: INFO_SIDE_INSET,
            paddingTop: INFO_SIDE_INSET,
            paddingBottom: insets.bottom + BOTTOM_SPACE,
            minHeight: heldLength,
          }}
          testID="comments-list"
        />
      </KeptWhileHidden>
    </PageRowsContext.Provider>
  );
}
