import { router } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import { haptics } from '@/foundation/actions/haptics';
import type { CommentRecord } from '@/foundation/api/records';
import { CommentItem } from '@/video/comments/CommentItem';
import { replyCta } from '@/video/comments/commentsCopy';
import { repliesHref } from '@/video/comments/commentsListView';
import { stashThread } from '@/video/comments/threadStash';
import { pressedFade } from '@/video/infoLayout';

/** The preview replies sit this far in from the root comment's left edge (past its avatar). */
const REPLIES_INDENT = 48;

export interface CommentThreadProps {
  thread: CommentRecord;
  ownerMid?: number;
  bvid: string;
}

/** A root comment, its first replies and, while they leave some out, the link to all of them. */
export function CommentThread({ thread, ownerMid, bvid }: CommentThreadProps) {
  const replies = thread.replies ?? [];
  const cta = replyCta(thread);

  const openReplies = () => {
    haptics.tap();
    // The sheet reads the thread from the stash as it opens, so it goes in first.
    stashThread(bvid, thread);
    router.push(repliesHref(bvid, thread.rpid, ownerMid));
  };

  return (
    <View className="gap-3 border-b border-line py-4" testID="comment-thread">
      {/* The list reuses a thread's views for other threads; keyed by the thread, a picture
          strip's offset or a press held in them stays with the thread it belongs to. */}
      <CommentItem key={thread.rpid} comment={thread} ownerMid={ownerMid} />
      {replies.length > 0 ? (
        <View className="gap-3 rounded-2xl bg-fill p-3" style={{ marginLeft: REPLIES_INDENT }}>
          {replies.map((reply) => (
            <CommentItem key={reply.rpid} comment={reply} ownerMid={ownerMid} compact />
          ))}
          {cta !== undefined ? (
            <Pressable
              key={thread.rpid}
              role="link"
              hitSlop={8}
              className="self-start"
              style={pressedFade(0.6)}
              onPress={openReplies}
            >
              <Text className="text-[13px] font-medium text-link">{cta}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
