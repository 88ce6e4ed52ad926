import type { ReactNode } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ListFooter } from '@/foundation/ui/ListFooter';
import { CommentsHeader } from '@/video/comments/CommentsHeader';
import { commentsListRows, type CommentsListRow } from '@/video/comments/commentsListView';
import { CommentsState } from '@/video/comments/CommentsState';
import { CommentThread } from '@/video/comments/CommentThread';
import type { CommentsFeed } from '@/video/commentsFeed';
import { INFO_SIDE_INSET } from '@/video/infoLayout';

/** The list's end stays clear of the home indicator by this much more. */
const BOTTOM_SPACE = 32;

/** More comments are asked for this many visible lengths before the end. */
const END_REACHED_THRESHOLD = 1.2;

export interface CommentsListProps {
  /** The page's own sections, drawn on top. */
  info: ReactNode;
  /** Without a feed the page shows its sections alone. */
  comments?: CommentsFeed;
}

/** A video page's one scrolling list: its sections, then the archived comment threads. */
export function CommentsList({ info, comments }: CommentsListProps) {
  const insets = useSafeAreaInsets();
  const rows = commentsListRows(comments?.list.items);

  const renderRow: ListRenderItem<CommentsListRow> = ({ item }) => {
    if (item.type === 'info') return <View className="gap-5">{info}</View>;
    if (comments === undefined) return null;
    switch (item.type) {
      case 'commentsHeader':
        return (
          <CommentsHeader
            first={comments.list.first}
            liveness={comments.liveness}
            evictedAt={comments.evictedAt}
            sort={comments.sort}
            onSortChange={comments.onSortChange}
          />
        );
      case 'thread':
        return comments.bvid !== '' ? (
          <CommentThread thread={item.thread} ownerMid={comments.ownerMid} bvid={comments.bvid} />
        ) : null;
      case 'commentsState':
        return <CommentsState list={comments.list} liveness={comments.liveness} />;
    }
  };

  const footer =
    comments !== undefined && comments.list.footer !== 'none' ? (
      <ListFooter footer={comments.list.footer} onRetry={comments.list.loadMore} className="h-16" />
    ) : null;

  return (
    <FlatList
      style={{ flex: 1 }}
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderRow}
      ListFooterComponent={footer}
      onEndReached={comments?.list.onEndReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{
        paddingHorizontal: INFO_SIDE_INSET,
        paddingTop: INFO_SIDE_INSET,
        paddingBottom: insets.bottom + BOTTOM_SPACE,
      }}
      testID="comments-list"
    />
  );
}
