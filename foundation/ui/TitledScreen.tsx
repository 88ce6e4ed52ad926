import { Text, View } from 'react-native';

/** A screen that shows only its title: stands in for screens whose content comes later. */
export function TitledScreen({ title }: { title: string }) {
  return (
    <View className="flex-1 items-center justify-center bg-bg">
      <Text className="text-lg text-fg" role="heading">
        {title}
      </Text>
    </View>
  );
}
