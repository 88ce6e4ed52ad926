import { useEffect, useEffectEvent, useId, useState } from 'react';
import { Text, View, type LayoutChangeEvent } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { Icon } from '@/foundation/ui/Icon';
import { seekFlashText } from '@/video/player/controlsCopy';
import { GLOW_FADE_END, GLOW_OPACITY, glowCircle } from '@/video/player/seekFlashGradient';
import type { PlayerCore, SeekSide } from '@/video/player/usePlayerCore';

/** A flash clears itself this long after its label is first drawn. */
export const SEEK_FLASH_MS = 520;
const FADE_IN_MS = 90;
const FADE_OUT_MS = 320;
const WHITE = '#fff';

/**
 * The glow over the third of the player that a double-tap seek went to. Each seek makes a new
 * flash with a new id, so a quick second seek fades the old one out and the new one in.
 */
export function SeekFlash({ core }: { core: PlayerCore }) {
  const flash = core.seekFlash;
  if (flash === null) return null;
  const left = flash.side === 'left';
  return (
    <Animated.View
      key={flash.id}
      testID={`seek-flash-${flash.side}`}
      entering={FadeIn.duration(FADE_IN_MS)}
      exiting={FadeOut.duration(FADE_OUT_MS)}
      className="absolute bottom-0 top-0 w-1/3 items-center justify-center"
      style={[left ? { left: 0 } : { right: 0 }, { pointerEvents: 'none' }]}
    >
      <Glow side={flash.side} />
      <SeekFlashLabel side={flash.side} onDone={core.clearSeekFlash} />
    </Animated.View>
  );
}

/** The flash's icon and step text; calls `onDone` once, `SEEK_FLASH_MS` after it is first drawn. */
export function SeekFlashLabel({ side, onDone }: { side: SeekSide; onDone: () => void }) {
  const done = useEffectEvent(onDone);
  useEffect(() => {
    const timer = setTimeout(done, SEEK_FLASH_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View className="items-center gap-1">
      <Icon name={side === 'left' ? 'back10' : 'forward10'} size={26} color={WHITE} />
      <Text className="text-[12px] font-semibold text-white">{seekFlashText(side)}</Text>
    </View>
  );
}

/** White fading out from the middle of the player's outer edge. */
function Glow({ side }: { side: SeekSide }) {
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  // The gradient is found by id, which the browser looks up across the whole page.
  const id = `seek-glow-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const handleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox({ width, height });
  };
  const circle = box ? glowCircle(side, box.width, box.height) : null;
  return (
    <View className="absolute inset-0" onLayout={handleLayout}>
      {box && circle ? (
        <Svg width={box.width} height={box.height}>
          <Defs>
            <RadialGradient id={id} gradientUnits="userSpaceOnUse" cx={circle.cx} cy={circle.cy} r={circle.r}>
              <Stop offset={0} stopColor={WHITE} stopOpacity={GLOW_OPACITY} />
              <Stop offset={GLOW_FADE_END} stopColor={WHITE} stopOpacity={0} />
            </RadialGradient>
          </Defs>
          <Rect x={0} y={0} width={box.width} height={box.height} fill={`url(#${id})`} />
        </Svg>
      ) : null}
    </View>
  );
}
