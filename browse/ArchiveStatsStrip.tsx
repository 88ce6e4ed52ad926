/*
 * Lays the items from `useArchiveStatItems` side by side, value above label, in a strip that lets
 * touches through to whatever lies behind it.
 */
import { Text, View } from 'react-native';

import { useArchiveStatItems } from '@/foundation/lists/archiveStats';

/** The archive's four counts at the foot of the home hero. */
export function ArchiveStatsStrip() {
  // Items share the width equally, and each but the first has a left border, so four items show
  // three dividers.
  const items = useArchiveStatItems();
  return (
    <View
      pointerEvents="none"
      className="flex-row rounded-2xl bg-sunken"
      style={{
        marginTop: 16,
        marginHorizontal: 12,
        paddingHorizontal: 8,
        paddingVertical: 12,
      }}
      testID="archive-stats"
    >
      {items.map((item, index) => (
        <View
          key={item.key}
          className={index === 0 ? 'flex-1 items-center' : 'flex-1 items-center border-l border-line'}
          style={{ gap: 2 }}
        >
          <Text className="font-logo text-fg" style={{ fontSize: 22, lineHeight: 24 }}>
            {item.value}
          </Text>
          <Text className="text-[11px] text-fg-2">{item.label}</Text>
        </View>
      ))}
    </View>
  );
}
