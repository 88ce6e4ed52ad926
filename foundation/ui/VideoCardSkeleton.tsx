import { View } from 'react-native';

import { Skeleton } from '@/foundation/ui/Skeleton';
import { COVER_ASPECT } from '@/foundation/ui/videoCardLayout';

/** The shape of a video card while its list loads: cover, title and subtitle. */
export function VideoCardSkeleton({ width }: { width: number }) {
  return (
    <View className="gap-2" style={{ width }}>
      <Skeleton width={width} height={width * COVER_ASPECT} radius={12} />
      <Skeleton width="92%" height={13} />
      <Skeleton width="60%" height={11} />
    </View>
  );
}
