import { View } from 'react-native';

import type { OfficialType } from '@/foundation/config/enums';
import { AVATAR_BADGE } from '@/foundation/ui/official';
import { OfficialIcon } from '@/foundation/ui/OfficialIcon';
import { UpstreamImage } from '@/foundation/ui/UpstreamImage';

export interface AvatarProps {
  uri?: string | null;
  /** Points; 36 unless given. */
  size?: number;
  official?: OfficialType | null;
}

/** A user's round picture on the grey that shows while it loads, with the verification badge when verified. */
export function Avatar({ uri, size = 36, official }: AvatarProps) {
  const circle = (
    <View
      className="overflow-hidden rounded-full bg-fill-2"
      style={{ width: size, height: size }}
      testID="avatar"
    >
      {typeof uri === 'string' && uri !== '' ? (
        <UpstreamImage
          uri={uri}
          width={size}
          height={size}
          contentFit="cover"
          transition={150}
          cachePolicy="memory-disk"
        />
      ) : null}
    </View>
  );
  if (official === undefined || official === null) return circle;
  const ring = AVATAR_BADGE.ringPx;
  return (
    <View style={{ width: size, height: size }}>
      {circle}
      {/* A ring in the page colour parts the badge from the picture; it reaches past the circle's edge. */}
      <View
        className="absolute rounded-full bg-bg"
        style={{ right: -ring, bottom: -ring, padding: ring }}
        testID="avatar-badge"
      >
        <OfficialIcon type={official} size={size * AVATAR_BADGE.ratio} />
      </View>
    </View>
  );
}
