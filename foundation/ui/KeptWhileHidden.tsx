import { Activity, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

const FILL = { flex: 1 } as const;

/**
 * Fills its parent and holds its content as it stands while the parent has no size (a screen
 * hidden under the one pushed over it, a tab in the background): a recycling list would
 * otherwise lay its rows out again at no size and lose its place.
 */
export function KeptWhileHidden({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(true);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setShown(width > 0 && height > 0);
  };
  return (
    <View style={FILL} onLayout={onLayout}>
      <Activity mode={shown ? 'visible' : 'hidden'}>{children}</Activity>
    </View>
  );
}
