import { Platform, View } from 'react-native';

import { drawsOwnGrabber, GRABBER } from '@/foundation/ui/ownGrabber';

/** The sheet's handle at the top edge, where the platform does not draw one. */
export function SheetGrabber({ os = Platform.OS }: { os?: string }) {
  if (!drawsOwnGrabber(os)) return null;
  return (
    <View
      className="absolute left-0 right-0 items-center"
      style={{ top: GRABBER.top, pointerEvents: 'none' }}
    >
      <View
        className="rounded-full bg-line-strong"
        style={{ width: GRABBER.width, height: GRABBER.height }}
        testID="sheet-grabber"
      />
    </View>
  );
}
