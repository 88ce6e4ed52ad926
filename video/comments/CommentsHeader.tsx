/*
 * Turns the first page of a comment list into the strip above the threads and passes a newly
 * chosen order up to the owner. It holds no state: the selected order comes in as a prop, so the
 * control moves only once the owner hands the new value back.
 */
import { Text, View } from 'react-native';

import type { VideoCommentPage } from '@/foundation/api/records';
import { COMMENT_SORTS, commentSortOf } from '@/foundation/config/comments';
import type { CommentSort, Liveness } from '@/foundation/config/enums';
import { SegmentedControl } from '@/foundation/ui/SegmentedControl';
import { COMMENTS_COPY, commentsFreshness, commentsHeading } from '@/video/comments/commentsCopy';

/**
 * A fixed width for the control; the title column flexes into the space that is left.
 */
const SORT_CONTROL_WIDTH = 116;

export interface CommentsHeaderProps {
  /** The list's first page; absent while it loads or when the list asks nothing. */
  first: VideoCommentPage | undefined;
  liveness?: Liveness;
  evictedAt?: number;
  sort: CommentSort;
  onSortChange: (sort: CommentSort) => void;
}

/** The comments' title with their count, how fresh they are, and the hot/new order. */
export function CommentsHeader({ first, liveness, evictedAt, sort, onSortChange }: CommentsHeaderProps) {
  // A total of 1234 reads "评论存档 1,234". With no page yet, or a total of 0, the title stands alone.
  const heading = commentsHeading(first?.total);
  // Comes back undefined when there is nothing to say, and the line is then left out rather than
  // drawn empty.
  const freshness = commentsFreshness(first?.crawledAt, liveness, { evictedAt });
  return (
    <View className="mt-5 flex-row items-center gap-3 border-t border-line pb-1 pt-4">
      <View className="flex-1 gap-1">
        <Text className="text-[18px] font-bold text-fg" role="heading">
          {heading.count !== undefined ? `${heading.title} ${heading.count}` : heading.title}
        </Text>
        {freshness !== undefined ? (
          <Text className="text-[12px] text-fg-2">{`${freshness.updated}${freshness.note}`}</Text>
        ) : null}
      </View>
      <View style={{ width: SORT_CONTROL_WIDTH }}>
        <SegmentedControl
          size="sm"
          options={COMMENT_SORTS}
          value={sort}
          onChange={(value) => onSortChange(commentSortOf(value))}
          accessibilityLabel={COMMENTS_COPY.sortLabel}
        />
      </View>
    </View>
  );
}
