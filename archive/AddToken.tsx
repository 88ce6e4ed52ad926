/*
 * Takes a new sync key, has it checked and adds it to the keyring once the user presses the
 * account it belongs to. The text lives in two states: `typed` follows each keystroke for the
 * field, while `debounced` follows it, trimmed, after a pause. The verdict and the status are both
 * worked out from `debounced` and the saved keys, so what stands below the field can lag behind it
 * for a moment. `UseCard` hands the account back to `use`, which stores the key and empties both
 * states.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, Text, TextInput, View } from 'react-native';

import { KEYFERRY_COPY } from '@/archive/keyferryCopy';
import { addKeyferryToken } from '@/archive/keyferryKeyring';
import { KEYFERRY_SCREEN_COPY } from '@/archive/keyferryScreenCopy';
import { addTokenStatus, candidateToken } from '@/archive/keyferryScreenView';
import { uidLabel } from '@/archive/keyferryVerdict';
import { KEYFERRY_INPUT_DEBOUNCE_MS, useKeyferryVerdict } from '@/archive/useKeyferry';
import { haptics } from '@/foundation/actions/haptics';
import type { KeyferryAccount } from '@/foundation/api/records';
import type { SavedKey } from '@/foundation/store/stores';
import { useColors } from '@/foundation/theme/colors';
import { Avatar } from '@/foundation/ui/Avatar';
import { Icon } from '@/foundation/ui/Icon';
import { toast } from '@/foundation/ui/toast';
import { TONE_TEXT } from '@/foundation/ui/tones';

/**
 * A style callback that `Pressable` calls with its press state. It uses no hook, so passing it as
 * a plain function is fine.
 */
const useCardFade = ({ pressed }: { pressed: boolean }) => ({ opacity: pressed ? 0.8 : 1 });

/**
 * The field for a new sync key. The server is asked only once typing has paused, and a key
 * enters the keyring only from an answer that names its account.
 */
export function AddToken({ saved }: { saved: SavedKey[] }) {
  const colors = useColors();
  const [typed, setTyped] = useState('');
  const [debounced, setDebounced] = useState('');

  useEffect(() => {
    const timer = setTimeout(() => setDebounced(typed.trim()), KEYFERRY_INPUT_DEBOUNCE_MS);
    // Each keystroke cancels the timer of the one before, so typing `abc` without a pause sets
    // `debounced` once, to `abc`. Unmounting cancels it too.
    return () => clearTimeout(timer);
  }, [typed]);

  // Called on each render, whatever `candidateToken` gives, because a hook may not be skipped.
  const verdict = useKeyferryVerdict(candidateToken(debounced, saved), 'candidate');
  const status = addTokenStatus(debounced, saved, verdict);

  const use = (account: KeyferryAccount) => {
    haptics.success();
    // Stores `debounced` and not `typed`: the account belongs to the text that was checked, and
    // the field may already hold newer text.
    addKeyferryToken(debounced, account);
    // Both texts empty at once, so the key just added is not called a duplicate meanwhile.
    setTyped('');
    setDebounced('');
    toast(KEYFERRY_SCREEN_COPY.added);
  };

  // The status has one kind at a time, so the duplicate note, the spinner and the answer exclude
  // each other. An answer may show two things, the account card and a line of text below it, since
  // each has its own condition.
  return (
    <View className="gap-2">
      <Text className="text-[13px] font-medium text-fg-2">{KEYFERRY_COPY.field}</Text>
      <View className="h-12 flex-row items-center gap-2 rounded-2xl border border-line-strong bg-surface px-4 dark:bg-raised">
        <Icon name="search" size={15} color={colors['fg-3']} />
        <TextInput
          testID="keyferry-input"
          value={typed}
          onChangeText={setTyped}
          placeholder={KEYFERRY_COPY.placeholder}
          placeholderTextColor={colors['fg-3']}
          selectionColor={colors.ac}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel={KEYFERRY_COPY.field}
          className="flex-1 p-0 font-mono text-[15px]"
          style={{ color: colors.fg }}
        />
      </View>
      {status.kind === 'duplicate' ? <Text className="text-[13px] text-fg-2">{status.text}</Text> : null}
      {status.kind === 'checking' ? (
        <View className="flex-row items-center gap-2">
          <ActivityIndicator size="small" color={colors['fg-2']} />
          <Text className="text-[13px] text-fg-2">{status.text}</Text>
        </View>
      ) : null}
      {status.kind === 'answer' && status.account !== undefined ? (
        <UseCard account={status.account} onUse={use} />
      ) : null}
      {status.kind === 'answer' && status.text !== '' ? (
        <Text className={`text-[13px] ${TONE_TEXT[status.tone]}`}>{status.text}</Text>
      ) : null}
    </View>
  );
}

/** The account a typed key signs in as; a press adds the key and puts it in use. */
function UseCard({
  account,
  onUse,
}: {
  account: KeyferryAccount;
  onUse: (account: KeyferryAccount) => void;
}) {
  return (
    <Pressable
      onPress={() => onUse(account)}
      role="button"
      accessibilityLabel={`${KEYFERRY_SCREEN_COPY.use} ${account.uname}`}
      className="flex-row items-center gap-3 rounded-2xl border border-emerald/30 bg-emerald/10 p-3"
      style={useCardFade}
    >
      <Avatar uri={account.face} size={36} />
      <View className="flex-1">
        <Text numberOfLines={1} className="text-[15px] font-semibold text-fg">
          {account.uname}
        </Text>
        <Text className="font-mono text-[11px] text-fg-2">{uidLabel(account.mid)}</Text>
      </View>
      <Text className="text-[14px] font-semibold text-emerald">{KEYFERRY_SCREEN_COPY.use}</Text>
    </Pressable>
  );
}
