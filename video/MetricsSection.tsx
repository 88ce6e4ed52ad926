import { View } from 'react-native';

import type { VideoStat } from '@/foundation/api/records';
import { metricsOf } from '@/foundation/records/videoInfo';
import { MetricGrid } from '@/video/MetricGrid';

/** The video site's statistics of the video, in a card. */
export function MetricsSection({ stat }: { stat: Partial<VideoStat> | null | undefined }) {
  return (
    <View className="rounded-2xl bg-sunken p-4">
      <MetricGrid items={metricsOf(stat)} />
    </View>
  );
}
