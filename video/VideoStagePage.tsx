import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommentsList } from '@/video/comments/CommentsList';
import type { CommentsFeed } from '@/video/commentsFeed';
import { StageBackButton } from '@/video/StageBackButton';

export interface VideoStagePageProps {
  /** What fills the 16:9 stage in the player's place. */
  stage: ReactNode;
  /** The page's info, scrolling under the stage. */
  children: ReactNode;
  /** The comments the archive kept for the video, under the info. */
  comments?: CommentsFeed;
}

/** The frame of a video page without a player: a black stage with a back button over the body. */
export function VideoStagePage({ stage, children, comments }: VideoStagePageProps) {
  const insets = useSafeAreaInsets();
  return (
    <View className="flex-1 bg-bg">
      <StatusBar style="light" />
      <View className="bg-black" style={{ paddingTop: insets.top }}>
        <View
          className="w-full overflow-hidden bg-black"
          style={{ aspectRatio: 16 / 9 }}
          testID="video-stage"
        >
          {stage}
          <StageBackButton />
        </View>
      </View>
      <CommentsList info={children} comments={comments} />
    </View>
  );
}
