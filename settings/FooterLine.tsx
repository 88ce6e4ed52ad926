import { Text } from 'react-native';

/** One centred line of the settings footer. */
export function FooterLine({ text }: { text: string }) {
  return <Text className="text-center text-sm leading-5 text-fg-2">{text}</Text>;
}
