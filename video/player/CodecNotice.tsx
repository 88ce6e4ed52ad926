import { Text, View } from 'react-native';

import { Icon } from '@/foundation/ui/Icon';
import { PressableScale } from '@/foundation/ui/PressableScale';
import { CODEC_NOTICE_ACTIONS, codecNoticeText } from '@/video/player/codecNotices';

const ICON_TINT = '#ffffffcc';

export interface CodecNoticeProps {
  /** The codec the device reported it cannot decode; may be empty. */
  codec: string;
  onTryAnyway: () => void;
  onShare?: () => void;
}

/**
 * Stands over the whole player in place of playback when no video track of the file can be
 * decoded here. It takes every touch, so the gestures beneath it do not start a video that is
 * not playing.
 */
export function CodecNotice({ codec, onTryAnyway, onShare }: CodecNoticeProps) {
  const { title, body } = codecNoticeText(codec);
  return (
    <View
      className="absolute inset-0 items-center justify-center bg-black/75 px-6"
      onStartShouldSetResponder={() => true}
    >
      <View className="w-full max-w-[340px] items-center gap-2">
        <Icon name="film" size={26} color={ICON_TINT} />
        <Text className="text-center text-[16px] font-semibold text-white">{title}</Text>
        <Text className="text-center text-[13px] leading-[19px] text-white/75">{body}</Text>
        <View className="mt-2 flex-row gap-2">
          <NoticePill label={CODEC_NOTICE_ACTIONS.tryAnyway} onPress={onTryAnyway} primary />
          {onShare ? <NoticePill label={CODEC_NOTICE_ACTIONS.share} onPress={onShare} /> : null}
        </View>
      </View>
    </View>
  );
}

function NoticePill({
  label,
  onPress,
  primary = false,
}: {
  label: string;
  onPress: () => void;
  primary?: boolean;
}) {
  return (
    <PressableScale
      haptic
      onPress={onPress}
      role="button"
      accessibilityLabel={label}
      className={`h-9 items-center justify-center rounded-full px-4 ${primary ? 'bg-white' : 'bg-white/15'}`}
    >
      <Text className={`text-[14px] font-semibold ${primary ? 'text-black' : 'text-white'}`}>{label}</Text>
    </PressableScale>
  );
}
