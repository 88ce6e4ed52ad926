import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/foundation/ui/Button';
import { Logo } from '@/foundation/ui/Logo';

export interface FullScreenAction {
  label: string;
  onPress: () => void;
}

export interface FullScreenMessageProps {
  title: string;
  body?: string;
  action?: FullScreenAction;
}

/** A whole screen that says one thing: the logo, a title, an optional body and an optional button. */
export function FullScreenMessage({ title, body, action }: FullScreenMessageProps) {
  const insets = useSafeAreaInsets();
  return (
    <View className="flex-1 items-center justify-center gap-3 bg-bg px-8" style={{ paddingTop: insets.top }}>
      <Logo size={56} />
      <Text className="mt-2 text-center text-[18px] font-bold text-fg" role="heading">
        {title}
      </Text>
      {body ? <Text className="text-center text-[14px] leading-[21px] text-fg-2">{body}</Text> : null}
      {action ? (
        // A button keeps to the start of its parent; its own box is what gets centred.
        <View className="mt-3">
          <Button label={action.label} onPress={action.onPress} />
        </View>
      ) : null}
    </View>
  );
}
