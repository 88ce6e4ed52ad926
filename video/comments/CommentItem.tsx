/*
 * Draws one comment record, for root comments and, in compact form, for replies. Names, labels,
 * times and routes are derived from the record by helpers on each render, and the item keeps no
 * state of its own. Control leaves it in three ways: a press on the avatar or name opens the
 * commenter's route, a long press copies the plain text, and a press on the time shows the full
 * date in a toast.
 */
import { router } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import { copyText } from '@/foundation/actions/clipboard';
import { haptics } from '@/foundation/actions/haptics';
import type { CommentRecord } from '@/foundation/api/records';
import { formatCount, formatDateTime, formatRelativeTime } from '@/foundation/format/formatters';
import { useColors } from '@/foundation/theme/colors';
import { Avatar } from '@/foundation/ui/Avatar';
import { Icon } from '@/foundation/ui/Icon';
import { officialOf } from '@/foundation/ui/official';
import { toast } from '@/foundation/ui/toast';
import { CommentChips } from '@/video/comments/CommentChips';
import { commenterHref, likesLabel } from '@/video/comments/commentItemView';
import {
  COMMENT_LABELS,
  commenterName,
  commentMeta,
  postedAtMs,
  userCommentsLabel,
} from '@/video/comments/commentLabels';
import { commentPlainText } from '@/video/comments/commentTokens';
import { Pictures } from '@/video/comments/Pictures';
import { RichMessage } from '@/video/comments/RichMessage';

/** How long a press is held before the comment is copied. */
const COPY_HOLD_MS = 420;

/**
 * Side lengths of the avatar; replies use the compact one.
 */
const AVATAR_SIZE = { regular: 36, compact: 28 } as const;

export interface CommentItemProps {
  comment: CommentRecord;
  /** The video uploader's member id; without it no comment is marked as the uploader's. */
  ownerMid?: number;
  /** Replies: a smaller avatar and type. */
  compact?: boolean;
}

/** One archived comment: who wrote it, its text and pictures, when, and how liked. */
export function CommentItem({ comment, ownerMid, compact = false }: CommentItemProps) {
  const colors = useColors();
  const name = commenterName(comment);
  // In milliseconds, whereas the record's ctime is in seconds. Both time formatters below take
  // this one value, so the relative time and the toast agree.
  const postedAt = postedAtMs(comment);
  const pictures = comment.pictures ?? [];
  // Both null and an absent field mean the comment still exists, so just a number counts. Testing
  // the type rather than the truth also lets 0 count as a time.
  const gone = typeof comment.goneAt === 'number';

  // Shared by the avatar and the name, so both give the same haptic and open the same route.
  const openCommenter = () => {
    haptics.tap();
    router.push(commenterHref(comment));
  };

  // This haptic fires at once, before the clipboard answers, so the hold is felt even if the write
  // is then refused. The success haptic and toast follow only after the write went through.
  const copy = () => {
    haptics.thud();
    // A refused write has already kept back its haptic and toast; nothing more to say.
    copyText(commentPlainText(comment), COMMENT_LABELS.copied).catch(() => {});
  };

  // The outer Pressable handles just the long press. The avatar, the name and the time have press
  // handlers of their own, and the innermost handler takes a touch that begins on it.
  return (
    <Pressable
      onLongPress={copy}
      delayLongPress={COPY_HOLD_MS}
      className="flex-row gap-3"
      style={{ opacity: gone ? 0.8 : 1 }}
      testID="comment-item"
    >
      <Pressable
        role="button"
        accessibilityLabel={userCommentsLabel(name)}
        hitSlop={4}
        onPress={openCommenter}
      >
        <Avatar
          uri={comment.avatar}
          size={compact ? AVATAR_SIZE.compact : AVATAR_SIZE.regular}
          official={officialOf(comment.official)?.type}
        />
      </Pressable>
      <View className="flex-1 gap-[6px]">
        <View className="flex-row flex-wrap items-center gap-[6px]" testID="comment-head">
          <Text numberOfLines={1} className="text-[13px] font-medium text-fg-2" onPress={openCommenter}>
            {name}
          </Text>
          <CommentChips chips={commentMeta(comment, { ownerMid })} />
        </View>
        <RichMessage comment={comment} compact={compact} />
        {pictures.length > 0 ? <Pictures pictures={pictures} /> : null}
        <View className="flex-row items-center gap-3">
          <Text className="text-[12px] text-fg-3" onPress={() => toast(formatDateTime(postedAt), 'clock')}>
            {formatRelativeTime(postedAt)}
          </Text>
          <View
            className="flex-row items-center gap-1"
            accessible
            accessibilityLabel={likesLabel(comment.like)}
          >
            <Icon name="like" size={13} color={colors['fg-3']} />
            <Text className="text-[12px] text-fg-3">{formatCount(comment.like)}</Text>
          </View>
          {comment.upLiked ? <Text className="text-[12px] text-ac">{COMMENT_LABELS.upLiked}</Text> : null}
        </View>
      </View>
    </Pressable>
  );
}
