import { Image } from 'expo-image';
import { router } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import { historyRowView } from '@/browse/historyRowView';
import { pictureFileUrl } from '@/foundation/actions/links';
import { videoHref } from '@/foundation/actions/navigation';
import type { HistoryEntry } from '@/foundation/store/stores';
import { Icon } from '@/foundation/ui/Icon';
import { PreservationBadge } from '@/foundation/ui/PreservationBadge';

const THUMB = { width: 144, height: 81 } as const;

const pressedFade = ({ pressed }: { pressed: boolean }) => ({ opacity: pressed ? 0.7 : 1 });

export interface HistoryRowProps {
  entry: HistoryEntry;
  /** The palette's `fg-3`, for the status icon. */
  fg3: string;
  /** Called as a touch lands on the row. */
  onPressIn?: () => void;
  /** Whether the press that ends now still opens the video; one that swiped the row open does not. */
  opensOnPress?: () => boolean;
}

/** One watched video: cover with progress, title, uploader and where the user stopped. A press reopens the part that was watched. */
export function HistoryRow({ entry, fg3, onPressIn, opensOnPress }: HistoryRowProps) {
  const view = historyRowView(entry);
  // Opening a video from a list gives no haptic.
  const open = () => {
    if (opensOnPress === undefined || opensOnPress()) router.push(videoHref(entry.bvid, entry.part));
  };

  return (
    <Pressable
      onPress={open}
      onPressIn={onPressIn}
      role="button"
      accessibilityLabel={entry.title}
      className="flex-row gap-3 bg-bg px-3 py-2.5"
      style={pressedFade}
    >
      <View className="overflow-hidden rounded-lg bg-fill-2" style={THUMB}>
        {entry.coverKey ? (
          <Image
            source={pictureFileUrl(entry.coverKey)}
            style={THUMB}
            contentFit="cover"
            cachePolicy="memory-disk"
            recyclingKey={entry.bvid}
          />
        ) : null}
        <View className="absolute inset-x-0 bottom-0 h-[3px] bg-black/35">
          <View
            className="h-full bg-pink"
            style={{ width: `${view.progress * 100}%` }}
            testID="history-progress-fill"
          />
        </View>
        {view.preservation !== undefined ? (
          <View className="absolute left-1 top-1">
            <PreservationBadge preservation={view.preservation} small />
          </View>
        ) : null}
      </View>
      <View className="flex-1 justify-between py-0.5">
        <Text numberOfLines={2} className="text-[14px] font-medium leading-[19px] text-fg">
          {entry.title}
        </Text>
        <View className="gap-0.5">
          <Text numberOfLines={1} className="text-[12px] text-fg-2">
            {view.ownerLine}
          </Text>
          <View className="flex-row items-center gap-1">
            <Icon name={view.statusIcon} size={11} color={fg3} />
            <Text className="text-[12px] text-fg-3">{view.statusLine}</Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}
