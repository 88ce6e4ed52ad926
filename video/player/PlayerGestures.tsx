import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { haptics } from '@/foundation/actions/haptics';
import { HOLD_RATE, SEEK_STEP } from '@/foundation/config/player';
import { applyRate } from '@/video/player/applyRate';
import { CONTROLS_COPY } from '@/video/player/controlsCopy';
import { DOUBLE_TAP_MAX_DELAY_MS, doubleTapAction, HOLD_MIN_MS } from '@/video/player/controlsRules';
import type { PlayerCore } from '@/video/player/usePlayerCore';

const ACCESSIBILITY_ACTIONS = [{ name: 'activate' }];

/**
 * The surface over the picture: a tap shows or hides the controls, a double tap on either side
 * steps back or forward and in the middle plays or pauses, and a press held on a playing video
 * plays it at double speed until the finger lifts. Every callback runs on the logic thread,
 * where the player and the preferences live.
 */
export function PlayerGestures({ core }: { core: PlayerCore }) {
  const singleTap = Gesture.Tap()
    .runOnJS(true)
    .onEnd((_event, success) => {
      if (success) core.setControlsShown(!core.controlsShown);
    })
    .withTestId('player-tap');

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .maxDelay(DOUBLE_TAP_MAX_DELAY_MS)
    .runOnJS(true)
    .onStart((event) => {
      const action = doubleTapAction(event.x, core.width);
      if (action === 'back') core.seekBy(-SEEK_STEP, 'left');
      else if (action === 'forward') core.seekBy(SEEK_STEP, 'right');
      else if (action === 'togglePlay') core.togglePlay();
    })
    .withTestId('player-double-tap');

  const hold = Gesture.LongPress()
    .minDuration(HOLD_MIN_MS)
    .runOnJS(true)
    .onStart(() => {
      if (!core.player.playing) return;
      haptics.thud();
      applyRate(core.player, HOLD_RATE);
      core.setHolding(true);
    })
    .onFinalize(() => {
      // Outside a hold the player already plays at the preferred rate, so this changes only the
      // rate a hold set, even when the finger lifts before the drawing that marks it held.
      applyRate(core.player, core.preferredRate);
      core.setHolding(false);
    })
    .withTestId('player-hold');

  const gesture = Gesture.Race(hold, Gesture.Exclusive(doubleTap, singleTap));

  const handleAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'activate') core.setControlsShown(true);
  };

  return (
    <GestureDetector gesture={gesture}>
      <View
        testID="player-gestures"
        style={StyleSheet.absoluteFill}
        accessible
        role="button"
        accessibilityLabel={CONTROLS_COPY.surfaceLabel}
        accessibilityHint={CONTROLS_COPY.surfaceHint}
        accessibilityActions={ACCESSIBILITY_ACTIONS}
        onAccessibilityAction={handleAction}
      />
    </GestureDetector>
  );
}
