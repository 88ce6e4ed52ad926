import { Text, View } from 'react-native';

const VALUE_SIZE = 26;

/** One statistic: its label above the number in the logo face. */
export function Metric({ label, text }: { label: string; text: string }) {
  return (
    <View className="gap-0.5">
      <Text className="text-[12px] text-fg-2">{label}</Text>
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        className="font-logo text-fg"
        style={{ fontSize: VALUE_SIZE, lineHeight: VALUE_SIZE * 1.08 }}
      >
        {text}
      </Text>
    </View>
  );
}
