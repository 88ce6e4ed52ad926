/*
 * Shows a member's header above the list of their archived comments. Route params become a seed,
 * the seed's member id drives the paged request, and the first page then flows back into the
 * header to fill what the route lacked. When the params yield no seed, a plain title replaces the
 * profile header and the list shows its empty state. Further pages come either from reaching the
 * end of the list or from the footer's button.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useMemo } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { UserCommentRecord } from '@/foundation/api/records';
import { useEndReached } from '@/foundation/lists/useEndReached';
import { ListPlaceholder } from '@/foundation/ui/ListPlaceholder';
import { KeptWhileHidden } from '@/foundation/ui/KeptWhileHidden';
import { ProfileSheetHeader } from '@/foundation/ui/ProfileSheetHeader';
import { SheetHeader } from '@/foundation/ui/SheetHeader';
import { useRawParams } from '@/foundation/ui/useRawParams';
import { useUserComments } from '@/video/commentData';
import { commenterHeader } from '@/video/comments/commentLabels';
import { COMMENTS_COPY } from '@/video/comments/commentsCopy';
import {
  commenterSeedOf,
  refusedCommenterTitle,
  SHEET_END_REACHED_THRESHOLD,
  userCommentsFooterView,
} from '@/video/comments/commentSheetsView';
import { SheetListFooter } from '@/video/comments/SheetListFooter';
import { UserCommentRow } from '@/video/comments/UserCommentRow';

/** The list's end stays clear of the home indicator by this much more. */
const BOTTOM_SPACE = 24;

// Keyed by the comment: a reused row never shows another comment's press.
const renderRow: ListRenderItem<UserCommentRecord> = ({ item }) => (
  <UserCommentRow key={item.rpid} item={item} />
);

/** Every archived comment one member wrote, on any video. */
export function UserCommentsSheet() {
  const insets = useSafeAreaInsets();
  const params = useRawParams();
  // Undefined when the params are refused; both the request below and the choice of header depend
  // on it.
  const seed = useMemo(() => commenterSeedOf(params), [params]);
  // An id that is not a member's asks nothing; the list then stays empty.
  const list = useUserComments(seed?.mid);
  // The item count goes in with the callback, and the resulting scrollProps must be spread on the
  // list for the end to be noticed.
  const { scrollProps } = useEndReached(list.items.length, list.onEndReached, SHEET_END_REACHED_THRESHOLD);
  // Built from the seed alone until list.first arrives, so name and level can show while the list
  // is still loading.
  const header = useMemo(
    () => (seed !== undefined ? commenterHeader(seed, list.first) : undefined),
    [seed, list.first],
  );

  // The header stands outside the list, so it stays in place while rows scroll and also while the
  // list shows a spinner, an error or nothing.
  return (
    <View className="flex-1 bg-bg">
      {header !== undefined ? (
        <ProfileSheetHeader header={header} />
      ) : (
        <SheetHeader title={refusedCommenterTitle(params)} />
      )}
      <KeptWhileHidden>
        <FlashList
          data={list.items}
          keyExtractor={(item) => String(item.rpid)}
          renderItem={renderRow}
          ListEmptyComponent={
            <ListPlaceholder
              state={list}
              errorText={COMMENTS_COPY.user.loadFailed}
              emptyText={COMMENTS_COPY.user.empty}
            />
          }
          ListFooterComponent={
            <SheetListFooter view={userCommentsFooterView(list.footer)} onLoadMore={list.loadMore} />
          }
          {...scrollProps}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ paddingBottom: insets.bottom + BOTTOM_SPACE }}
          testID="user-comments-list"
        />
      </KeptWhileHidden>
    </View>
  );
}
