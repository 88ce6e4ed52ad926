/*
 * Takes a typed or pasted text and hands it to useOpenVideoInput, which opens the video and
 * supplies the busy and error states shown here. Typing only changes the local text, whereas the
 * return key, the button and a paste all go through submit. The text is cleared only after a
 * successful open, so a failed one can be corrected. Whether the text is empty also decides
 * between the paste button and the submit button.
 */
import { useState } from 'react';
import { ActivityIndicator, Text, TextInput, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { PasteButton } from '@/archive/PasteButton';
import { useOpenVideoInput } from '@/archive/useOpenVideoInput';
import { placeholderOf, VIDEO_INPUT_COPY } from '@/archive/videoInputCopy';
import { SCHEME_COLORS } from '@/foundation/theme/palette';
import { useColors } from '@/foundation/theme/colors';
import { Icon } from '@/foundation/ui/Icon';
import { PressableScale } from '@/foundation/ui/PressableScale';

/** The light scheme's accent glow, in both schemes. */
const FIELD_SHADOW = `0 6px 24px ${SCHEME_COLORS.light.ac}1a`;

export interface LinkInputProps {
  /** The archive tab's size (56 high); the home hero's is 50. */
  large?: boolean;
}

/** The field where a video link, a share text or a BV id is typed or pasted to open the video. */
export function LinkInput({ large = false }: LinkInputProps) {
  const colors = useColors();
  const { open, busy, error, clearError } = useOpenVideoInput();
  const [text, setText] = useState('');
  // The initializer runs once per mount; picking during render would change the placeholder with
  // every keystroke.
  const [placeholder] = useState(() => placeholderOf(Math.random()));

  // Receives the value as an argument instead of reading text, because a paste submits before its
  // state update has been rendered. The check matters for the return key, which the disabled
  // button does not cover.
  const submit = (value: string) => {
    if (busy) return;
    void open(value).then((opened) => {
      if (opened) setText('');
    });
  };

  // Clears an error as soon as the text differs from what was refused.
  const change = (value: string) => {
    setText(value);
    if (error !== undefined) clearError();
  };

  // Puts the text in the field first, so that it stays visible if it cannot be opened.
  const paste = (value: string) => {
    setText(value);
    submit(value);
  };

  // The placeholder is a separate Text laid over the input and ignores touches, so a tap on it
  // still focuses the field. It is also passed as the accessibility hint, because the input has no
  // placeholder of its own. While busy, the submit button stays mounted but disabled, with a
  // spinner.
  return (
    <View className="gap-2">
      <View
        className="flex-row items-center gap-2.5 rounded-2xl border bg-surface pl-4 pr-1.5"
        style={{
          height: large ? 56 : 50,
          borderColor: error !== undefined ? colors.rose : colors['line-strong'],
          boxShadow: FIELD_SHADOW,
        }}
      >
        <Icon name="link" size={17} color={colors['fg-3']} />
        <View className="flex-1 justify-center self-stretch">
          {text === '' ? (
            <Text
              numberOfLines={1}
              className="absolute left-0 right-0 text-[15px]"
              style={{ color: colors['fg-3'], pointerEvents: 'none' }}
            >
              {placeholder}
            </Text>
          ) : null}
          <TextInput
            testID="link-input"
            value={text}
            onChangeText={change}
            onSubmitEditing={() => submit(text)}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="url"
            returnKeyType="go"
            selectionColor={colors.ac}
            accessibilityLabel={VIDEO_INPUT_COPY.fieldLabel}
            accessibilityHint={placeholder}
            className="p-0 text-[15px]"
            style={{ color: colors.fg }}
          />
        </View>
        {text === '' ? (
          <PasteButton onPaste={paste} />
        ) : (
          <PressableScale
            haptic
            disabled={busy}
            onPress={() => submit(text)}
            role="button"
            accessibilityLabel={VIDEO_INPUT_COPY.submit}
            accessibilityState={{ disabled: busy, busy }}
            className="h-10 flex-row items-center gap-1.5 rounded-xl bg-ac px-4"
          >
            {busy ? <ActivityIndicator size="small" color={colors['ac-fg']} /> : null}
            <Text className="text-[15px] font-semibold" style={{ color: colors['ac-fg'] }}>
              {busy ? VIDEO_INPUT_COPY.resolving : VIDEO_INPUT_COPY.submit}
            </Text>
          </PressableScale>
        )}
      </View>
      {error !== undefined ? (
        <Animated.Text entering={FadeIn} exiting={FadeOut} style={{ fontSize: 13, color: colors.rose }}>
          {error}
        </Animated.Text>
      ) : null}
    </View>
  );
}
