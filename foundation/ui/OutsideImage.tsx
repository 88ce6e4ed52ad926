import { Image, type ImageProps } from 'expo-image';
import { withUniwind } from 'uniwind';

import { pictureUrl } from '@/foundation/ui/pictureUrl';

const StyledImage = withUniwind(Image);

export interface OutsideImageProps extends Omit<ImageProps, 'source'> {
  /** The picture's address as a record, a route or a stored value gave it. */
  uri: unknown;
  className?: string;
}

/**
 * A picture the app did not name itself. Every such picture is drawn here, so each one passes
 * the picture rule, a value stored by an earlier build too: an address the rule refuses loads
 * nothing, and the box behind the view shows as the placeholder.
 */
export function OutsideImage({ uri, recyclingKey, ...rest }: OutsideImageProps) {
  return (
    <StyledImage
      {...rest}
      source={pictureUrl(uri)}
      recyclingKey={recyclingKey ?? (typeof uri === 'string' ? uri : null)}
    />
  );
}
