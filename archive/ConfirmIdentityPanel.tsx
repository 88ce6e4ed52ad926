/*
 * Turns a key verdict into one of four panels for the archive confirmation. It starts no check and
 * keeps no state of its own: the caller passes the verdict in, its state picks the layout, and its
 * text fills every panel except the one for a missing key, which has fixed copy.
 */
import { ActivityIndicator, Text, View } from 'react-native';

import { ARCHIVE_CONFIRM_COPY } from '@/archive/archiveConfirmCopy';
import { KEYFERRY_IDENTITY_COPY, type KeyferryVerdict } from '@/archive/keyferryVerdict';
import { useColors } from '@/foundation/theme/colors';
import { Avatar } from '@/foundation/ui/Avatar';
import { Icon } from '@/foundation/ui/Icon';
import { TONE_TEXT } from '@/foundation/ui/tones';

/** Who the archive request goes out as: no key, a key being checked, a usable key, or a key in trouble. */
export function ConfirmIdentityPanel({ verdict }: { verdict: KeyferryVerdict }) {
  const colors = useColors();
  switch (verdict.state) {
    case 'none':
      return (
        <View className="gap-1.5 rounded-2xl bg-sunken p-3.5">
          <View className="flex-row items-center gap-2">
            <Icon name="key" size={15} color={colors.fg} />
            <Text className="text-[14px] font-semibold text-fg">{ARCHIVE_CONFIRM_COPY.noKeyTitle}</Text>
          </View>
          <Text className="text-[13px] leading-[19px] text-fg-2">{ARCHIVE_CONFIRM_COPY.noKeyBody}</Text>
        </View>
      );
    case 'checking':
      return (
        <View className="flex-row items-center gap-2.5 rounded-2xl bg-sunken p-3.5">
          <ActivityIndicator size="small" color={colors['fg-2']} />
          <Text className="flex-1 text-[14px] text-fg-2">{verdict.text}</Text>
        </View>
      );
    // The optional chaining covers a usable key without account details: Avatar then gets an
    // undefined uri, while the text still shows.
    case 'ok':
      return (
        <View className="flex-row items-center gap-3 rounded-2xl border border-emerald/30 bg-emerald/10 p-3.5">
          <Avatar uri={verdict.account?.face} size={36} />
          <View className="flex-1 gap-0.5">
            <Text className="text-[14px] font-semibold text-fg">{verdict.text}</Text>
            <Text className="text-[12px] leading-[17px] text-fg-2">
              {KEYFERRY_IDENTITY_COPY.submitAsDetail}
            </Text>
          </View>
        </View>
      );
    // All remaining states share this panel, so one newly added to KeyferryVerdict would land here
    // as well. Its tone must be a key of TONE_TEXT, or the heading gets no colour class.
    default:
      return (
        <View className="gap-1 rounded-2xl border border-amber/30 bg-amber/10 p-3.5">
          <Text className={`text-[14px] font-semibold ${TONE_TEXT[verdict.tone]}`}>{verdict.text}</Text>
          <Text className="text-[12px] leading-[17px] text-fg-2">{ARCHIVE_CONFIRM_COPY.keyTroubleHint}</Text>
        </View>
      );
  }
}
