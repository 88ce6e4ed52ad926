import * as Clipboard from 'expo-clipboard';
import { Text } from 'react-native';

import { VIDEO_INPUT_COPY } from '@/archive/videoInputCopy';
import { useColors } from '@/foundation/theme/colors';
import { Icon } from '@/foundation/ui/Icon';
import { PressableScale } from '@/foundation/ui/PressableScale';

export interface PasteButtonProps {
  /** Called with a clipboard text that is not empty. */
  onPaste: (text: string) => void;
}

/**
 * The paste button inside the link field. Where the platform has its own paste button, that
 * one is shown: it pastes without the system asking for clipboard access first.
 */
export function PasteButton({ onPaste }: PasteButtonProps) {
  const colors = useColors();

  if (Clipboard.isPasteButtonAvailable) {
    return (
      <Clipboard.ClipboardPasteButton
        acceptedContentTypes={['plain-text', 'url']}
        displayMode="iconAndLabel"
        cornerStyle="medium"
        backgroundColor={colors['ac-soft']}
        foregroundColor={colors.ac}
        style={{ width: 84, height: 40 }}
        onPress={(data) => {
          if (data.type === 'text' && data.text !== '') onPaste(data.text);
        }}
      />
    );
  }

  const paste = () => {
    Clipboard.getStringAsync().then(
      (text) => {
        if (text !== '') onPaste(text);
      },
      // A clipboard that cannot be read (the browser refused) pastes nothing.
      () => {},
    );
  };

  return (
    <PressableScale
      haptic
      onPress={paste}
      role="button"
      accessibilityLabel={VIDEO_INPUT_COPY.paste}
      className="h-10 flex-row items-center gap-1.5 rounded-xl bg-ac-soft px-3.5"
    >
      <Icon name="paste" size={15} color={colors.ac} weight="semibold" />
      <Text className="text-[15px] font-semibold" style={{ color: colors.ac }}>
        {VIDEO_INPUT_COPY.paste}
      </Text>
    </PressableScale>
  );
}
