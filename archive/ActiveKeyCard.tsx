/*
 * Draws the sync key in use as a card with its account, a row of icon buttons and a status line.
 * `activeKeyView` combines the saved entry with the account from the verdict into the name, face
 * and uid shown, while `ActiveStatus` draws the verdict's own text. The card keeps no state: a
 * press goes to the clipboard, the shared request cache or the keyring, and changes come back
 * through the props.
 */
import { Text, View } from 'react-native';
import Animated, { FadeIn, LinearTransition } from 'react-native-reanimated';

import { KEYFERRY_COPY } from '@/archive/keyferryCopy';
import { deactivateKeyferry } from '@/archive/keyferryKeyring';
import { activeKeyView } from '@/archive/keyferryScreenView';
import type { KeyferryVerdict } from '@/archive/keyferryVerdict';
import { copyText } from '@/foundation/actions/clipboard';
import { appCache } from '@/foundation/lists/cacheConfig';
import { keyferryKey } from '@/foundation/lists/cacheKeys';
import type { SavedKey } from '@/foundation/store/stores';
import { useColors } from '@/foundation/theme/colors';
import { Avatar } from '@/foundation/ui/Avatar';
import { Icon } from '@/foundation/ui/Icon';
import type { IconName } from '@/foundation/ui/icons';
import { IconButton } from '@/foundation/ui/IconButton';
import { TONE_COLOR_KEY, TONE_TEXT } from '@/foundation/ui/tones';

export interface ActiveKeyCardProps {
  token: string;
  /**
   * May be absent; the view is then made without a saved entry, from the verdict's account if
   * there is one.
   */
  entry?: SavedKey;
  verdict: KeyferryVerdict;
}

/** The key in use, who it signs in as and what the server says of it, with copy, re-check and stop. */
export function ActiveKeyCard({ token, entry, verdict }: ActiveKeyCardProps) {
  const view = activeKeyView(entry, verdict.account);
  const copy = () => {
    // The empty `catch` keeps a failed copy from becoming an unhandled rejection.
    copyText(token, KEYFERRY_COPY.tokenCopied).catch(() => {});
  };
  // A revalidation asks the server again even within the shared answer's dedupe window.
  const recheck = () => {
    // Must use the same `keyferryKey(token)` as the request to be repeated, because the cache
    // finds it by that key.
    appCache.mutate(keyferryKey(token)).catch(() => {});
  };
  // Buttons appear in this order, and `icon` is also the React key, so no two actions may share
  // one.
  const actions: readonly { icon: IconName; iconSize: number; label: string; onPress: () => void }[] = [
    { icon: 'copy', iconSize: 15, label: KEYFERRY_COPY.copyToken, onPress: copy },
    { icon: 'refresh', iconSize: 15, label: KEYFERRY_COPY.refresh, onPress: recheck },
    { icon: 'close', iconSize: 14, label: KEYFERRY_COPY.deactivate, onPress: deactivateKeyferry },
  ];
  return (
    <Animated.View
      entering={FadeIn}
      layout={LinearTransition}
      className="gap-3 rounded-2xl bg-surface p-4 dark:bg-raised"
      testID="keyferry-active-card"
    >
      <View className="flex-row items-center gap-3">
        <Avatar uri={view.face} size={44} />
        <View className="flex-1">
          <Text numberOfLines={1} className="text-[16px] font-semibold text-fg">
            {view.name}
          </Text>
          <Text className="font-mono text-[12px] text-fg-2">{view.uid}</Text>
        </View>
        {actions.map((action) => (
          <IconButton
            key={action.icon}
            icon={action.icon}
            iconSize={action.iconSize}
            size={34}
            label={action.label}
            onPress={action.onPress}
            className="bg-fill-2"
          />
        ))}
      </View>
      <ActiveStatus verdict={verdict} />
    </Animated.View>
  );
}

/** A usable key gets a check mark before its text; any other state shows the text alone. */
function ActiveStatus({ verdict }: { verdict: KeyferryVerdict }) {
  const colors = useColors();
  const text = <Text className={`shrink text-[13px] ${TONE_TEXT[verdict.tone]}`}>{verdict.text}</Text>;
  // The text takes its tone from a class name, but the icon needs a colour value, hence the
  // separate lookup through `TONE_COLOR_KEY`.
  if (verdict.state !== 'ok') return text;
  return (
    <View className="flex-row items-center gap-1.5">
      <Icon name="checkCircle" size={14} color={colors[TONE_COLOR_KEY[verdict.tone]]} />
      {text}
    </View>
  );
}
