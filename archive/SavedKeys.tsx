/*
 * Draws a headed card of saved sync keys and lets the user switch to one or drop it. The list
 * keeps no state: it draws the `keys` it is given, and each row hands its entry's token to the
 * keyring functions. A row never edits the list itself, so the card looks different only once its
 * parent passes new `keys`.
 */
import { Pressable, Text, View } from 'react-native';

import { KEYFERRY_COPY } from '@/archive/keyferryCopy';
import { activateKeyferryToken, removeKeyferryToken } from '@/archive/keyferryKeyring';
import { KEYFERRY_SCREEN_COPY } from '@/archive/keyferryScreenCopy';
import { savedKeyLabel } from '@/archive/keyferryScreenView';
import { uidLabel } from '@/archive/keyferryVerdict';
import { haptics } from '@/foundation/actions/haptics';
import type { SavedKey } from '@/foundation/store/stores';
import { useColors } from '@/foundation/theme/colors';
import { Avatar } from '@/foundation/ui/Avatar';
import { IconButton } from '@/foundation/ui/IconButton';

const rowFade = ({ pressed }: { pressed: boolean }) => ({ opacity: pressed ? 0.6 : 1 });

/** The saved keys not in use: a press puts one in use, the trash button drops it without asking. */
export function SavedKeys({ keys }: { keys: SavedKey[] }) {
  // The token serves as the React key, so no two entries may share one. `first` leaves out the top
  // border: three keys get two dividing lines.
  return (
    <View className="gap-2">
      <Text className="text-[13px] font-medium text-fg-2">{KEYFERRY_SCREEN_COPY.savedHeading}</Text>
      <View className="overflow-hidden rounded-2xl bg-surface dark:bg-raised">
        {keys.map((key, position) => (
          <SavedKeyRow key={key.token} entry={key} first={position === 0} />
        ))}
      </View>
    </View>
  );
}

/**
 * The trash button is a sibling of the pressable area, not a child of it, so a press on it does
 * not also put the key in use.
 */
function SavedKeyRow({ entry, first }: { entry: SavedKey; first: boolean }) {
  const colors = useColors();
  // The haptic answers the press itself; it comes before the switch and does not wait for its
  // outcome.
  const activate = () => {
    haptics.select();
    activateKeyferryToken(entry.token);
  };
  return (
    <View
      className={`flex-row items-center gap-3 px-4 py-3 ${first ? '' : 'border-t border-line'}`}
      testID="keyferry-saved-key"
    >
      <Pressable
        onPress={activate}
        role="button"
        accessibilityLabel={savedKeyLabel(entry)}
        className="flex-1 flex-row items-center gap-3"
        style={rowFade}
      >
        <Avatar uri={entry.face} size={32} />
        <View className="flex-1">
          <Text numberOfLines={1} className="text-[15px] text-fg">
            {entry.uname}
          </Text>
          <Text className="font-mono text-[11px] text-fg-3">{uidLabel(entry.uid)}</Text>
        </View>
      </Pressable>
      <IconButton
        icon="trash"
        size={32}
        iconSize={15}
        color={colors.rose}
        label={KEYFERRY_COPY.remove}
        onPress={() => removeKeyferryToken(entry.token)}
      />
    </View>
  );
}
