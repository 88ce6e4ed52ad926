import { View } from 'react-native';

import { goBackOrHome } from '@/foundation/actions/navigation';
import { IconButton } from '@/foundation/ui/IconButton';
import { VIDEO_ROUTE_COPY } from '@/video/videoRouteCopy';

const ON_STAGE = '#ffffff';

/** The video page's way back, in white over the top-left corner of the black stage. */
export function StageBackButton() {
  return (
    <View className="absolute" style={{ top: 6, left: 4 }}>
      <IconButton icon="back" label={VIDEO_ROUTE_COPY.back} color={ON_STAGE} onPress={goBackOrHome} />
    </View>
  );
}
