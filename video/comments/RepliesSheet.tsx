/*
 * Shows the replies of one thread as a sheet with a recycled list. The route's params name the
 * video, the root comment and the uploader; the first two find the stashed root and drive the
 * paged request, and the third is handed to each comment drawn. The root is optional: without it
 * the sheet loses its subtitle and head comment, but the replies load all the same. The paged list
 * also feeds the placeholder and the footer.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useEndReached } from '@/foundation/lists/useEndReached';
import { ListPlaceholder } from '@/foundation/ui/ListPlaceholder';
import { KeptWhileHidden } from '@/foundation/ui/KeptWhileHidden';
import { SheetHeader } from '@/foundation/ui/SheetHeader';
import type { CommentRecord } from '@/foundation/api/records';
import { useReplies } from '@/video/commentData';
import { CommentItem } from '@/video/comments/CommentItem';
import { COMMENTS_COPY, replyCountLabel } from '@/video/comments/commentsCopy';
import {
  repliesFooterView,
  repliesSheetParams,
  SHEET_END_REACHED_THRESHOLD,
} from '@/video/comments/commentSheetsView';
import { SheetListFooter } from '@/video/comments/SheetListFooter';
import { getStashedThread } from '@/video/comments/threadStash';

/** The list's end stays clear of the home indicator by this much more. */
const BOTTOM_SPACE = 24;

/** Every archived reply of one thread, under the thread's root when the comments list left it. */
export function RepliesSheet() {
  const insets = useSafeAreaInsets();
  const params = useLocalSearchParams<{ bvid?: string; rpid?: string; ownerMid?: string }>();
  // The route gives raw, optional strings, so they go through repliesSheetParams before anything
  // uses them; the stash and the request must get the same pair of ids.
  const { bvid, rpid, ownerMid } = useMemo(() => repliesSheetParams(params), [params]);
  // Undefined when the thread was not left here, as with a deep link. Anything taken from it has
  // to allow for that.
  const thread = getStashedThread(bvid, rpid);
  const list = useReplies(bvid, rpid);
  // The count of loaded replies goes in with the callback, and the resulting scrollProps must be
  // spread on the list for the end to be noticed.
  const { scrollProps } = useEndReached(list.items.length, list.onEndReached, SHEET_END_REACHED_THRESHOLD);
  // The callback changes only with ownerMid, so a new page of replies leaves the renderer, and the
  // rows already drawn, as they were.
  const renderReply: ListRenderItem<CommentRecord> = useCallback(
    ({ item }) => (
      <View className="border-b border-line py-3" style={{ paddingLeft: 28, paddingRight: 12 }}>
        {/* Keyed by the reply: a reused row never shows another reply's strip offset or press. */}
        <CommentItem key={item.rpid} comment={item} ownerMid={ownerMid} compact />
      </View>
    ),
    [ownerMid],
  );

  return (
    <View className="flex-1 bg-bg">
      <SheetHeader
        title={COMMENTS_COPY.replies.title}
        subtitle={thread !== undefined ? replyCountLabel(thread.replyCount) : undefined}
      />
      <KeptWhileHidden>
        <FlashList
          data={list.items}
          keyExtractor={(reply) => String(reply.rpid)}
          renderItem={renderReply}
          ListHeaderComponent={
            thread !== undefined ? (
              <View className="border-b border-line bg-sunken p-4" testID="replies-thread-root">
                <CommentItem comment={thread} ownerMid={ownerMid} />
              </View>
            ) : null
          }
          ListEmptyComponent={
            <ListPlaceholder
              state={list}
              errorText={COMMENTS_COPY.replies.loadFailed}
              emptyText={COMMENTS_COPY.replies.empty}
            />
          }
          ListFooterComponent={
            <SheetListFooter view={repliesFooterView(list.footer)} onLoadMore={list.loadMore} />
          }
          {...scrollProps}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ paddingBottom: insets.bottom + BOTTOM_SPACE }}
          testID="replies-list"
        />
      </KeptWhileHidden>
    </View>
  );
}
