/*
 * Lays out a person's header from one ready-made `ProfileHeader`. The name and UID link are shown
 * whatever the record holds, while level, verification line and count appear when their values are
 * truthy. A press on the UID opens the profile address through `openInBrowser`, and the close
 * button handles leaving the sheet by itself.
 */
import { Pressable, Text, View } from 'react-native';

import { openInBrowser } from '@/foundation/actions/openUrl';
import { useColors } from '@/foundation/theme/colors';
import { Avatar } from '@/foundation/ui/Avatar';
import { Icon } from '@/foundation/ui/Icon';
import { OfficialIcon } from '@/foundation/ui/OfficialIcon';
import type { ProfileHeader } from '@/foundation/ui/profileHeader';
import { SheetCloseButton } from '@/foundation/ui/SheetCloseButton';
import { SheetGrabber } from '@/foundation/ui/SheetGrabber';

/** The top of a person's sheet: avatar, name, level, verification, UID link and count, and the close button. */
export function ProfileSheetHeader({ header }: { header: ProfileHeader }) {
  // The icon takes its colour as a prop, not a class, so the link colour is read here to match the
  // UID's `text-link`.
  const colors = useColors();
  // Absent for an unverified person. The one value feeds both the avatar's badge and the line
  // under the name, so the two agree on the type.
  const { official } = header;
  return (
    <View className="flex-row items-center gap-3 border-b border-line px-3 pb-4 pt-6">
      <SheetGrabber />
      <Avatar uri={header.avatar} size={48} official={official?.type} />
      <View className="flex-1 gap-1">
        <View className="flex-row items-center">
          <Text numberOfLines={1} className="shrink text-[17px] font-bold text-fg" role="heading">
            {header.name}
          </Text>
          {header.level ? <Text className="ml-2 font-mono text-[11px] text-fg-3">{header.level}</Text> : null}
        </View>
        {official ? (
          <View className="flex-row items-start gap-1">
            <View style={{ marginTop: 1 }}>
              <OfficialIcon type={official.type} size={13} />
            </View>
            <Text className="flex-1 text-[12px] text-fg-2">{official.text}</Text>
          </View>
        ) : null}
        <View className="flex-row items-center gap-3">
          <Pressable
            role="link"
            accessibilityLabel={header.uid}
            className="flex-row items-center gap-1"
            onPress={() => void openInBrowser(header.profileUrl)}
          >
            <Text className="font-mono text-[12px] text-link">{header.uid}</Text>
            <Icon name="external" size={10} color={colors.link} />
          </Pressable>
          {header.total ? <Text className="text-[12px] text-fg-2">{header.total}</Text> : null}
        </View>
      </View>
      <SheetCloseButton />
    </View>
  );
}
