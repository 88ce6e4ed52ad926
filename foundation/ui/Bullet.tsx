import { Text, View } from 'react-native';

/** The mark's size and the text's size and line height, by the bullet's size. */
export const BULLET_SIZES = {
  13: { mark: 13, text: 13, lineHeight: 20 },
  14: { mark: 14, text: 14, lineHeight: 21 },
  15: { mark: 15, text: 15, lineHeight: 24 },
} as const;

export type BulletSize = keyof typeof BULLET_SIZES;

const MARK = '•';

/** One item of a bulleted list of texts. */
export function Bullet({ size = 14, children }: { size?: BulletSize; children: string }) {
  const metrics = BULLET_SIZES[size];
  return (
    <View className="flex-row gap-2">
      <Text className="text-fg-3" style={{ fontSize: metrics.mark }}>
        {MARK}
      </Text>
      <Text className="flex-1 text-fg-2" style={{ fontSize: metrics.text, lineHeight: metrics.lineHeight }}>
        {children}
      </Text>
    </View>
  );
}
