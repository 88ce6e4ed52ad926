import { Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { bilibiliVideoUrl } from '@/foundation/actions/links';
import { openExternal } from '@/foundation/actions/openUrl';
import { ACTION_LABELS } from '@/foundation/config/copy';
import {
  UNAVAILABLE_LABELS,
  unavailableCopy,
  unavailableFootnote,
  unavailableRows,
  type UnavailableInfo,
} from '@/foundation/records/unavailable';
import { VIDEO_SECTION_TITLES } from '@/foundation/records/videoInfo';
import { Button } from '@/foundation/ui/Button';
import { Icon } from '@/foundation/ui/Icon';
import { isEvictedFeed, type CommentsFeed } from '@/video/commentsFeed';
import { rawDataPress } from '@/video/rawDataPress';
import { StatTable } from '@/video/StatTable';
import { VideoStagePage } from '@/video/VideoStagePage';

export interface VideoUnavailableProps {
  bvid: string;
  /** The video site's code, or the app's own for a missing video or an id that is not a BV id. */
  code: number;
  /** The comments the archive kept after clearing the video, when it did, or their failed read. */
  comments?: CommentsFeed;
}

/** Why a video can be neither played from the archive nor archived now. */
export function VideoUnavailable({ bvid, code, comments }: VideoUnavailableProps) {
  const copy = unavailableCopy(code);
  const rows = unavailableRows(bvid, code, { evicted: isEvictedFeed(comments) }).map((row) => ({
    ...row,
    onPress: rawDataPress(row),
  }));
  return (
    <VideoStagePage stage={<UnavailableStage bvid={bvid} copy={copy} />} comments={comments}>
      <View className="gap-5">
        <View className="gap-2">
          <Text className="text-[13px] font-semibold text-fg-2">{UNAVAILABLE_LABELS.detailHeading}</Text>
          <Text selectable className="text-[14px] text-fg" style={{ lineHeight: 22 }}>
            {copy.detail}
          </Text>
          {copy.upstreamLink ? <Text className="text-[13px] text-fg-2">{unavailableFootnote()}</Text> : null}
        </View>
        <StatTable title={VIDEO_SECTION_TITLES.rawData} rows={rows} />
      </View>
    </VideoStagePage>
  );
}

function UnavailableStage({ bvid, copy }: { bvid: string; copy: UnavailableInfo }) {
  return (
    <Animated.View entering={FadeIn} className="flex-1 items-center justify-center gap-2 px-8">
      <Icon name={copy.icon} size={26} color="rgba(255, 255, 255, 0.5)" />
      <Text className="text-center text-[18px] font-semibold text-white">{copy.title}</Text>
      <Text className="text-center text-[13px] text-white/80">{copy.summary}</Text>
      {copy.upstreamLink ? (
        // A button keeps to the start of its parent; its own box centres it here.
        <View>
          <Button
            label={ACTION_LABELS.openOnBilibili}
            variant="onMedia"
            icon="external"
            onPress={() => void openExternal(bilibiliVideoUrl(bvid))}
          />
        </View>
      ) : null}
    </Animated.View>
  );
}
