/*
 * Shows which key is in use and leads to its settings. One hook supplies the active token with its
 * saved entry, another the verdict on that token, and identityCardView merges the three into a
 * single view whose kind chooses between the key icon and an avatar.
 */
import { router } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import { identityCardView } from '@/archive/identityCardView';
import { useActiveKeyferry, useKeyferryVerdict } from '@/archive/useKeyferry';
import { haptics } from '@/foundation/actions/haptics';
import { useColors } from '@/foundation/theme/colors';
import { Avatar } from '@/foundation/ui/Avatar';
import { Icon } from '@/foundation/ui/Icon';
import { TONE_TEXT } from '@/foundation/ui/tones';

/**
 * Kept outside the component, so Pressable receives the same function on every render.
 */
const pressedFade = ({ pressed }: { pressed: boolean }) => ({ opacity: pressed ? 0.8 : 1 });

/** The card that says with which sync key the user archives; a press opens the sync-key settings. */
export function Identity() {
  const colors = useColors();
  const { token, entry } = useActiveKeyferry();
  const verdict = useKeyferryVerdict(token, 'dialog');
  const view = identityCardView(token, entry, verdict);

  const open = () => {
    haptics.tap();
    router.push('/settings/keyferry');
  };

  // The label stands in for the inner texts when a screen reader announces the card. An invitation
  // has a fixed body colour; bodyTone is read only for the other kinds.
  return (
    <Pressable
      onPress={open}
      role="button"
      accessibilityLabel={view.label}
      className="flex-row items-center gap-3 rounded-2xl border border-line bg-sunken p-4"
      style={pressedFade}
    >
      {view.kind === 'invite' ? (
        <View className="size-10 items-center justify-center rounded-full bg-ac-soft">
          <Icon name="key" size={18} color={colors.ac} />
        </View>
      ) : (
        <Avatar uri={view.face} size={40} />
      )}
      <View className="flex-1 gap-0.5">
        <Text className="text-[15px] font-semibold text-fg">{view.heading}</Text>
        <Text className={`text-xs ${view.kind === 'invite' ? 'text-fg-2' : TONE_TEXT[view.bodyTone]}`}>
          {view.body}
        </Text>
      </View>
      <Icon name="chevronRight" size={13} color={colors['fg-3']} />
    </Pressable>
  );
}
