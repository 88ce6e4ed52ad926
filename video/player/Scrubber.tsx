/*
 * Turns a drag, a tap or an accessibility step into an absolute second for `onSeek`, and draws the
 * played and buffered shares. The head of the bar has two sources: the finger's x while a drag
 * runs, and otherwise the `time` prop, which an effect copies to the UI thread as a fraction. A
 * drag passes through begin, moves and finalize, sharing its state in shared values, and React
 * state holds only the bubble's second. Accessibility steps skip the drag path.
 */
import { useEffect, useMemo, useState } from 'react';
import { Text, View, type AccessibilityActionEvent, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { haptics } from '@/foundation/actions/haptics';
import { CONTROLS_COPY } from '@/video/player/controlsCopy';
import { clampToTrack, fractionOf, positionText, secondsAt, stepTarget } from '@/video/player/scrubberRules';

export interface ScrubberProps {
  /** Current position in seconds. */
  time: number;
  /** Buffered position in seconds. */
  buffered: number;
  /** 0 or less while the player has none. */
  duration: number;
  /** Seeks to an absolute second; a fraction is allowed. */
  onSeek: (seconds: number) => void;
  /** Told true when a drag starts and false when it ends. */
  onScrubbingChange?: (scrubbing: boolean) => void;
}

const HEIGHT = 32;
const TRACK = 3;
const TRACK_DRAGGING = 5;
const THUMB = 14;
/**
 * The 14-point thumb grows to 18.9 points.
 */
const THUMB_DRAGGING_SCALE = 1.35;
const GROW_MS = 120;
/** The finger may land this far above or below the bar. */
const VERTICAL_SLOP = 10;
/** The time bubble's top stands this far above the scrubber's top. */
const BUBBLE_RISE = 36;
const THUMB_SHADOW = '0 1px 4px rgba(0,0,0,0.4)';
/**
 * A position on a track with a duration floors to 0 or more, so this value differs from it and the
 * next drag's first second is reported.
 */
const NO_SECOND = -1;
const ACCESSIBILITY_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];

/**
 * The seek bar. The drag runs on the UI thread so the thumb follows the finger at frame rate;
 * only its start, each new whole second under the finger and the release reach the logic
 * thread, so the bar redraws at most once per second of video crossed.
 */
export function Scrubber({ time, buffered, duration, onSeek, onScrubbingChange }: ScrubberProps) {
  // Stays 0 until the first layout.
  const width = useSharedValue(0);
  const dragging = useSharedValue(false);
  const dragX = useSharedValue(0);
  const progress = useSharedValue(0);
  // The last whole second sent to the logic thread. It is kept apart from `bubble` because the
  // worklet must compare against it at once, without waiting for a render.
  const shown = useSharedValue(NO_SECOND);
  const [bubble, setBubble] = useState<number | null>(null);

  const played = fractionOf(time, duration);
  const bufferedShare = fractionOf(buffered, duration);
  // Shared values are written in an effect, not while rendering. Updates may arrive during a drag,
  // since the head ignores `progress` until the finger lifts.
  useEffect(() => {
    progress.set(played);
  }, [progress, played]);

  // The worklets read the duration from here, so a new duration takes effect even in the middle of
  // a drag and does not rebuild the gesture.
  const durationShared = useSharedValue(duration);
  useEffect(() => {
    durationShared.set(duration);
  }, [durationShared, duration]);

  // Rebuilt when either callback changes identity, so callers should pass stable functions to keep
  // one gesture across renders.
  const gesture = useMemo(() => {
    const begin = () => {
      haptics.select();
      onScrubbingChange?.(true);
    };
    // The seek is reported before the end of scrubbing, so the owner knows the new position by the
    // time it is told that the drag is over.
    const finish = (seconds: number) => {
      setBubble(null);
      onSeek(seconds);
      onScrubbingChange?.(false);
    };
    // Stores the clamped x for the head and the release, then reports the second only if it
    // changed. On a 200-point bar of 100 seconds, x 21.9 is 10.95 and floors to 10; if 10 is
    // already shown, nothing is sent.
    const moveTo = (x: number) => {
      'worklet';
      const clamped = clampToTrack(x, width.get());
      dragX.set(clamped);
      const second = Math.floor(secondsAt(clamped, width.get(), durationShared.get()));
      if (second !== shown.get()) {
        shown.set(second);
        scheduleOnRN(setBubble, second);
      }
    };
    // A minimum distance of 0 lets a touch without travel count, which makes a tap seek.
    return Gesture.Pan()
      .minDistance(0)
      .hitSlop({ vertical: VERTICAL_SLOP })
      .onBegin((event) => {
        dragging.set(true);
        scheduleOnRN(begin);
        moveTo(event.x);
      })
      .onUpdate((event) => {
        moveTo(event.x);
      })
      .onFinalize(() => {
        // Finalize can also run for a touch that never began; this keeps each `finish` paired with
        // a `begin`.
        if (!dragging.get()) return;
        dragging.set(false);
        shown.set(NO_SECOND);
        // Uses the stored x, which is already clamped, and does not round, so the seek can be
        // finer than the bubble's second.
        scheduleOnRN(finish, secondsAt(dragX.get(), width.get(), durationShared.get()));
      })
      .withTestId('scrubber-pan');
  }, [onSeek, onScrubbingChange, width, dragging, dragX, shown, durationShared]);

  // In points from the left edge: a fraction of 0.3 on a 200-point bar gives 60.
  const head = useDerivedValue(() => (dragging.get() ? dragX.get() : progress.get() * width.get()));
  const thumbScale = useDerivedValue(() =>
    withTiming(dragging.get() ? THUMB_DRAGGING_SCALE : 1, { duration: GROW_MS }),
  );
  const trackStyle = useAnimatedStyle(() => ({
    height: withTiming(dragging.get() ? TRACK_DRAGGING : TRACK, { duration: GROW_MS }),
  }));
  const playedStyle = useAnimatedStyle(() => ({ width: head.get() }));
  // Half the thumb is subtracted so that its centre sits on the head: 60 becomes 53. The move
  // comes before the scale, so growing does not stretch the offset.
  const thumbStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: head.get() - THUMB / 2 }, { scale: thumbScale.get() }],
  }));

  // Runs again when the bar changes size; as `progress` is a fraction, the head then lands in the
  // right place by itself.
  const handleLayout = (event: LayoutChangeEvent) => width.set(event.nativeEvent.layout.width);

  const handleAction = (event: AccessibilityActionEvent) => {
    const { actionName } = event.nativeEvent;
    if (actionName !== 'increment' && actionName !== 'decrement') return;
    const target = stepTarget(time, duration, actionName);
    // Null means there is no position to step to, as without a duration.
    if (target !== null) onSeek(target);
  };

  // The bubble is centred over the bar and does not follow the thumb. The buffered part is a
  // percentage and needs no measured width, while the played part is in points to meet the thumb.
  return (
    <GestureDetector gesture={gesture}>
      <View
        testID="scrubber"
        className="flex-1 justify-center"
        style={{ height: HEIGHT }}
        onLayout={handleLayout}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={CONTROLS_COPY.scrubberLabel}
        aria-valuetext={positionText(time, duration)}
        accessibilityActions={ACCESSIBILITY_ACTIONS}
        onAccessibilityAction={handleAction}
      >
        <Animated.View className="w-full overflow-hidden rounded-full bg-white/30" style={trackStyle}>
          <View
            testID="scrubber-buffered"
            className="absolute bottom-0 left-0 top-0 bg-white/45"
            style={{ width: `${bufferedShare * 100}%` }}
          />
          <Animated.View className="absolute bottom-0 left-0 top-0 bg-white" style={playedStyle} />
        </Animated.View>
        <Animated.View
          className="absolute left-0 rounded-full bg-white"
          style={[
            { top: (HEIGHT - THUMB) / 2, width: THUMB, height: THUMB, boxShadow: THUMB_SHADOW },
            thumbStyle,
          ]}
        />
        {bubble !== null ? (
          <View
            className="absolute left-0 right-0 items-center"
            style={{ top: -BUBBLE_RISE, pointerEvents: 'none' }}
          >
            <View className="rounded-full bg-black/75 px-2.5 py-1">
              <Text
                testID="scrubber-bubble"
                className="text-[13px] font-semibold text-white"
                style={{ fontVariant: ['tabular-nums'] }}
              >
                {positionText(bubble, duration)}
              </Text>
            </View>
          </View>
        ) : null}
      </View>
    </GestureDetector>
  );
}
