import { useState } from 'react';
import { PixelRatio } from 'react-native';

import { OutsideImage, type OutsideImageProps } from '@/foundation/ui/OutsideImage';
import { imageScale, upstreamThumb } from '@/foundation/ui/upstreamThumb';

export interface UpstreamImageProps extends Omit<OutsideImageProps, 'uri' | 'width' | 'height'> {
  /** The picture's URL as the server record gave it. */
  uri: string | null | undefined;
  /** The box in points; the picture is asked at this size on the image host. */
  width: number;
  height: number;
  crop?: boolean;
}

/**
 * A picture from the video site, asked at the size it is shown; the address asked passes the
 * picture rule like every outside picture. The recycling key stays the URL the caller passed,
 * so a list cell that is reused for another picture never flashes the previous one.
 */
export function UpstreamImage({
  uri,
  width,
  height,
  crop = false,
  style,
  recyclingKey,
  ...rest
}: UpstreamImageProps) {
  // Read once: a later change of the ratio would only ask the same picture again.
  const [scale] = useState(() => imageScale(PixelRatio.get()));
  return (
    <OutsideImage
      {...rest}
      uri={upstreamThumb(uri, width, height, { crop, scale })}
      style={[{ width, height }, style]}
      recyclingKey={recyclingKey ?? uri ?? null}
    />
  );
}
