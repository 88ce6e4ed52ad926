/*
 * Draws the settings card for the active sync key as one pressable row. The token from
 * useActiveKeyferry is handed to useKeyferryVerdict, and keyferryCardView turns token, entry and
 * verdict into the title, status, tone and optional face shown here. The wording is thus decided
 * outside the markup.
 */
import { Pressable, Text, View } from 'react-native';

import { useActiveKeyferry, useKeyferryVerdict } from '@/archive/useKeyferry';
import { useColors } from '@/foundation/theme/colors';
import { Avatar } from '@/foundation/ui/Avatar';
import { Icon } from '@/foundation/ui/Icon';
import { TONE_TEXT } from '@/foundation/ui/tones';
import { keyferryCardView } from '@/settings/keyferryCardView';

/**
 * Dims the card to 80% opacity while it is held down.
 */
const pressedFade = ({ pressed }: { pressed: boolean }) => ({ opacity: pressed ? 0.8 : 1 });

/** The sync key in use and what the server says of it; showing it asks for a validation. */
export function KeyferryCard({ onPress }: { onPress: () => void }) {
  const colors = useColors();
  const { token, entry } = useActiveKeyferry();
  const verdict = useKeyferryVerdict(token, 'summary');
  const view = keyferryCardView(token, entry, verdict);
  // The explicit label joins title and status, so a screen reader reads both as one button.
  // Without a face, a key icon in a circle of the same 52-point size takes the avatar's place,
  // which keeps the text from shifting when a face arrives.
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityLabel={`${view.title}，${view.status}`}
      className="flex-row items-center gap-3.5 rounded-2xl bg-surface p-4 dark:bg-raised"
      style={pressedFade}
    >
      {view.face !== undefined ? (
        <Avatar uri={view.face} size={52} />
      ) : (
        <View
          className="size-[52px] items-center justify-center rounded-full bg-ac-soft"
          testID="keyferry-card-key"
        >
          <Icon name="key" size={22} color={colors.ac} />
        </View>
      )}
      <View className="flex-1 gap-1">
        <Text numberOfLines={1} className="text-[17px] font-semibold text-fg">
          {view.title}
        </Text>
        <Text numberOfLines={1} className={`text-[13px] ${TONE_TEXT[view.tone]}`}>
          {view.status}
        </Text>
      </View>
      <Icon name="chevronRight" size={13} color={colors['fg-3']} />
    </Pressable>
  );
}
