/*
 * Lays the given statistics out in wrapping cells, each a third of the row wide and keyed by its
 * item's own key, with Metric drawing the content.
 */
import { View } from 'react-native';

import type { MetricItem } from '@/foundation/records/videoInfo';
import { Metric } from '@/video/Metric';

/** Statistics three to a row. */
export function MetricGrid({ items }: { items: readonly MetricItem[] }) {
  return (
    <View className="flex-row flex-wrap" style={{ rowGap: 14 }}>
      {items.map((item) => (
        <View key={item.key} style={{ width: `${100 / 3}%` }}>
          <Metric label={item.label} text={item.text} />
        </View>
      ))}
    </View>
  );
}
