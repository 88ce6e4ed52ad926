import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { playButtonState } from '@/foundation/config/player';
import { IconButton } from '@/foundation/ui/IconButton';
import {
  CHROME_FADE_MS,
  CHROME_HIDE_MS,
  chromeOpacityTarget,
  controlsTouch,
  shouldAutoHide,
  showsCentreButton,
} from '@/video/player/controlsRules';
import { PlayerBottomBar } from '@/video/player/PlayerBottomBar';
import { PlayerTopBar } from '@/video/player/PlayerTopBar';
import type { PlayerCore } from '@/video/player/usePlayerCore';

const WHITE = '#fff';

/**
 * The controls over the picture: the top bar, the centre play button and the bottom bar. They
 * hide by themselves 3200 ms after the last change while the video plays untouched, and fade
 * on the UI thread. While hidden they take no touches, so a tap anywhere reaches the gesture
 * surface beneath; while shown only their buttons take touches.
 */
export function PlayerControls({ core }: { core: PlayerCore }) {
  const { controlsShown: shown, playing, menuOpen, scrubbing, setControlsShown } = core;

  useEffect(() => {
    if (!shouldAutoHide({ shown, playing, menuOpen, scrubbing })) return;
    const timer = setTimeout(() => setControlsShown(false), CHROME_HIDE_MS);
    return () => clearTimeout(timer);
  }, [shown, playing, menuOpen, scrubbing, setControlsShown]);

  const chromeOpacity = useSharedValue(1);
  useEffect(() => {
    chromeOpacity.set(withTiming(chromeOpacityTarget({ shown, menuOpen }), { duration: CHROME_FADE_MS }));
  }, [chromeOpacity, shown, menuOpen]);
  const fadeStyle = useAnimatedStyle(() => ({ opacity: chromeOpacity.get() }));

  const play = playButtonState({ ended: core.ended, playing });
  return (
    <Animated.View
      testID="player-controls"
      style={[StyleSheet.absoluteFill, fadeStyle]}
      pointerEvents={controlsTouch(shown)}
      aria-hidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      <PlayerTopBar core={core} />
      {showsCentreButton({ busy: core.busy, codec: core.codec, playing, ended: core.ended }) ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents={controlsTouch(shown)}>
          <IconButton
            icon={play.action}
            label={play.label}
            size={64}
            iconSize={28}
            color={WHITE}
            className="bg-black/45"
            onPress={core.togglePlay}
          />
        </View>
      ) : null}
      <PlayerBottomBar core={core} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
