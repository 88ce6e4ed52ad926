/*
 * Draws a video's uploader as one pressable row: avatar, name cut to a single line, an optional
 * second line and a chevron. The spoken label and the link target both come from ownerRowView, so
 * the row only lays them out and pushes the route.
 */
import { router } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import type { VideoOwner } from '@/foundation/api/records';
import { useColors } from '@/foundation/theme/colors';
import { Avatar } from '@/foundation/ui/Avatar';
import { Icon } from '@/foundation/ui/Icon';
import { pressedFade } from '@/video/infoLayout';
import { ownerHref, ownerRowLabel } from '@/video/ownerRowView';

export interface OwnerRowProps {
  owner: VideoOwner;
  /**
   * Undefined, null and an empty string all leave the second line out, because the row tests it
   * for truthiness.
   */
  subtitle?: string | null;
}

/** The uploader; a press opens the uploader sheet. Like other opening presses it gives no haptic. */
export function OwnerRow({ owner, subtitle }: OwnerRowProps) {
  const colors = useColors();
  return (
    <Pressable
      role="link"
      accessibilityLabel={ownerRowLabel(owner.name)}
      onPress={() => router.push(ownerHref(owner))}
      className="flex-row items-center gap-3"
      style={pressedFade(0.7)}
    >
      <Avatar uri={owner.face} size={40} />
      <View className="flex-1">
        <Text numberOfLines={1} className="text-[15px] font-semibold text-fg">
          {owner.name}
        </Text>
        {subtitle ? <Text className="text-[12px] text-fg-2">{subtitle}</Text> : null}
      </View>
      <Icon name="chevronRight" size={14} color={colors['fg-3']} />
    </Pressable>
  );
}
