import { Pressable, ScrollView, Text } from 'react-native';

import { copyBvid, copyText } from '@/foundation/actions/clipboard';
import { haptics } from '@/foundation/actions/haptics';
import { bilibiliVideoUrl, videoUrl } from '@/foundation/actions/links';
import { openExternal } from '@/foundation/actions/openUrl';
import { shareVideo } from '@/foundation/actions/share';
import { useColors } from '@/foundation/theme/colors';
import { Icon } from '@/foundation/ui/Icon';
import {
  ACTION_BAR_COPY,
  ACTION_PILL_ICONS,
  ACTION_PILL_LABELS,
  actionPills,
  type ActionPillKey,
} from '@/video/actionPills';
import { INFO_SIDE_INSET, pressedFade } from '@/video/infoLayout';

export interface ActionBarProps {
  bvid: string;
  title: string;
  /** The page number of the part shown. */
  part: number;
  /** The video still has its page on the video site. */
  live: boolean;
}

// A refused clipboard write shows no confirmation, and there is nothing else to undo.
const ignore = () => {};

/** Sharing, the link, the video site and the BV id, in a row that scrolls sideways. */
export function ActionBar({ bvid, title, part, live }: ActionBarProps) {
  const actions: Record<ActionPillKey, () => void> = {
    share: () => void shareVideo(bvid, title, part),
    copyLink: () => void copyText(videoUrl(bvid, part), ACTION_BAR_COPY.linkCopied).catch(ignore),
    bilibili: () => void openExternal(bilibiliVideoUrl(bvid, part)),
    bvid: () => void copyBvid(bvid).catch(ignore),
  };
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ marginHorizontal: -INFO_SIDE_INSET, flexGrow: 0 }}
      contentContainerStyle={{ paddingHorizontal: INFO_SIDE_INSET, gap: 8 }}
    >
      {actionPills(live).map((key) => (
        <ActionPill key={key} pill={key} onPress={actions[key]} />
      ))}
    </ScrollView>
  );
}

function ActionPill({ pill, onPress }: { pill: ActionPillKey; onPress: () => void }) {
  const colors = useColors();
  const label = ACTION_PILL_LABELS[pill];
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={() => {
        haptics.tap();
        onPress();
      }}
      className="h-9 flex-row items-center gap-1.5 rounded-full bg-fill-2 px-3.5"
      style={pressedFade(0.7)}
    >
      <Icon name={ACTION_PILL_ICONS[pill]} size={15} color={colors.fg} />
      <Text className="text-[13px] font-medium text-fg">{label}</Text>
    </Pressable>
  );
}
