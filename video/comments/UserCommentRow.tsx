/*
 * Draws one archived comment as a row: a pressable line naming the video, the message in its
 * compact type, and a foot line of time, likes, picture count and gone badge. All of it derives
 * from the item passed in, with the label helpers turning raw fields into text. A press on the
 * video line goes through dismissThenPush, so the sheet is closed before the video's route is
 * pushed.
 */
import { Pressable, Text, View } from 'react-native';

import { dismissThenPush, videoHref } from '@/foundation/actions/navigation';
import type { UserCommentRecord } from '@/foundation/api/records';
import { formatCount, formatRelativeTime } from '@/foundation/format/formatters';
import { useColors } from '@/foundation/theme/colors';
import { Badge } from '@/foundation/ui/Badge';
import { Icon } from '@/foundation/ui/Icon';
import { COMMENT_LABELS, commentVideoTitle, goneMeta, postedAtMs } from '@/video/comments/commentLabels';
import { RichMessage } from '@/video/comments/RichMessage';
import { pressedFade } from '@/video/infoLayout';

/** One of a commenter's archived comments: the video it was written under, its text and its foot line. */
export function UserCommentRow({ item }: { item: UserCommentRecord }) {
  const colors = useColors();
  // An absent picture list counts as 0 and drops the whole picture group; the row shows the number
  // alone, without tiles.
  const pictureCount = item.pictures?.length ?? 0;
  // Undefined unless goneAt is a number, so null and absent both leave the badge out. Only the
  // label and tone are used here, not the chip's detail.
  const gone = goneMeta(item.goneAt);
  return (
    <View className="gap-2 border-b border-line px-4 py-3" testID="user-comment-row">
      <Pressable
        role="link"
        className="flex-row items-center gap-1.5"
        style={pressedFade(0.6)}
        onPress={() => dismissThenPush(videoHref(item.bvid))}
      >
        <Icon name="playCircle" size={13} color={colors['fg-3']} />
        <Text numberOfLines={1} className="flex-1 text-[12px] text-fg-2">
          {commentVideoTitle(item)}
        </Text>
      </Pressable>
      <RichMessage comment={item} compact />
      <View className="flex-row items-center gap-3">
        <Text className="text-[12px] text-fg-3">{formatRelativeTime(postedAtMs(item))}</Text>
        <View className="flex-row items-center gap-1">
          <Icon name="like" size={12} color={colors['fg-3']} />
          <Text className="text-[12px] text-fg-3">{formatCount(item.like)}</Text>
        </View>
        {pictureCount > 0 ? (
          <View
            className="flex-row items-center gap-1"
            accessible
            accessibilityLabel={COMMENT_LABELS.pictures}
          >
            <Icon name="photo" size={12} color={colors['fg-3']} />
            <Text className="text-[12px] text-fg-3">{pictureCount}</Text>
          </View>
        ) : null}
        {gone !== undefined ? (
          <Badge label={gone.label} tone={gone.tone?.tone} emphasis={gone.tone?.emphasis} small />
        ) : null}
      </View>
    </View>
  );
}
