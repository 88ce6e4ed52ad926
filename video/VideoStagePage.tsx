import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '@/foundation/ui/IconButton';
import { INFO_SIDE_INSET } from '@/video/infoLayout';
import { VIDEO_ROUTE_COPY } from '@/video/videoRouteCopy';

/** The page's end stays clear of the home indicator by this much more. */
const BOTTOM_SPACE = 32;

const ON_STAGE = '#ffffff';

/** A deep link may open the page with nothing below it; back then leads home. */
function goBack(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

export interface VideoStagePageProps {
  /** What fills the 16:9 stage in the player's place. */
  stage: ReactNode;
  /** The page's info, scrolling under the stage. */
  children: ReactNode;
}

/** The frame of a video page without a player: a black stage with a back button over the body. */
export function VideoStagePage({ stage, children }: VideoStagePageProps) {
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
          <View className="absolute" style={{ top: 6, left: 4 }}>
            <IconButton icon="back" label={VIDEO_ROUTE_COPY.back} color={ON_STAGE} onPress={goBack} />
          </View>
        </View>
      </View>
      <ScrollView
        className="flex-1"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{
          padding: INFO_SIDE_INSET,
          paddingBottom: insets.bottom + BOTTOM_SPACE,
        }}
      >
        {children}
      </ScrollView>
    </View>
  );
}
