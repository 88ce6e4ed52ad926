import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { OutsideImage } from '@/foundation/ui/OutsideImage';
import {
  clampOffset,
  doubleTapTarget,
  dragBackdrop,
  dragDismisses,
  isZoomed,
  panActivation,
  panBounds,
  pinchScale,
} from '@/video/zoomRules';

export interface ZoomableImageProps {
  uri: string;
  /** The window's size: the page's box. */
  width: number;
  height: number;
  /** The viewer's backdrop and top-bar opacity, shared by every page. */
  backdrop: SharedValue<number>;
  /** Called whenever a pinch or a double tap ends, with whether the picture is now zoomed. */
  onZoomChange: (zoomed: boolean) => void;
  onDismiss: () => void;
}

/**
 * One page of the viewer: the whole picture, which pinches and double-taps into a zoom, pans
 * while zoomed and, unzoomed, closes the viewer when dragged far or flung up or down. The
 * gestures and the transform run on the UI thread; only the zoom report and the close are
 * handed to the logic thread.
 */
export function ZoomableImage({ uri, width, height, backdrop, onZoomChange, onDismiss }: ZoomableImageProps) {
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const tx = useSharedValue(0);
  const ty = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);
  const dragY = useSharedValue(0);
  // Decides the pan's start rule, so it lives where the gesture is built.
  const [zoomed, setZoomed] = useState(false);

  const report = useCallback(
    (next: boolean) => {
      setZoomed(next);
      onZoomChange(next);
    },
    [onZoomChange],
  );

  const gesture = useMemo(() => {
    const zoomTo = (target: number, x: number, y: number) => {
      'worklet';
      scale.set(withTiming(target));
      tx.set(withTiming(x));
      ty.set(withTiming(y));
      savedScale.set(target);
      savedX.set(x);
      savedY.set(y);
    };

    const pinch = Gesture.Pinch()
      .withTestId(`zoom-pinch:${uri}`)
      .onUpdate((event) => {
        scale.set(pinchScale(savedScale.get(), event.scale));
      })
      .onEnd(() => {
        const released = scale.get();
        savedScale.set(released);
        if (!isZoomed(released)) zoomTo(1, 0, 0);
        scheduleOnRN(report, isZoomed(released));
      });

    const pan = Gesture.Pan()
      .withTestId(`zoom-pan:${uri}`)
      .averageTouches(true)
      .onUpdate((event) => {
        if (isZoomed(savedScale.get())) {
          tx.set(savedX.get() + event.translationX);
          ty.set(savedY.get() + event.translationY);
        } else {
          dragY.set(event.translationY);
          backdrop.set(dragBackdrop(event.translationY));
        }
      })
      .onEnd((event, success) => {
        const current = savedScale.get();
        if (isZoomed(current)) {
          const { maxX, maxY } = panBounds(width, height, current);
          const x = clampOffset(tx.get(), maxX);
          const y = clampOffset(ty.get(), maxY);
          tx.set(withSpring(x));
          ty.set(withSpring(y));
          savedX.set(x);
          savedY.set(y);
          // A two-finger pinch from rest may have begun as a closing drag before it zoomed.
          dragY.set(withSpring(0));
          backdrop.set(withTiming(1));
        } else if (success && dragDismisses(event.translationY, event.velocityY)) {
          scheduleOnRN(onDismiss);
        } else {
          dragY.set(withSpring(0));
          backdrop.set(withTiming(1));
        }
      });
    // Unzoomed, a sideways move belongs to the pager and only an up-or-down drag is the pan's.
    const start = panActivation(zoomed);
    if (start.kind === 'vertical') pan.activeOffsetY(start.activeOffsetY).failOffsetX(start.failOffsetX);
    else pan.minDistance(start.minDistance);

    const doubleTap = Gesture.Tap()
      .withTestId(`zoom-double-tap:${uri}`)
      .numberOfTaps(2)
      .onEnd((event, success) => {
        if (!success) return;
        if (isZoomed(savedScale.get())) {
          zoomTo(1, 0, 0);
          scheduleOnRN(report, false);
        } else {
          const target = doubleTapTarget(width, height, event.x, event.y);
          zoomTo(target.scale, target.x, target.y);
          scheduleOnRN(report, true);
        }
      });

    return Gesture.Simultaneous(pinch, pan, doubleTap);
  }, [
    uri,
    width,
    height,
    zoomed,
    report,
    onDismiss,
    backdrop,
    scale,
    savedScale,
    tx,
    ty,
    savedX,
    savedY,
    dragY,
  ]);

  const pictureStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: tx.get() }, { translateY: ty.get() + dragY.get() }, { scale: scale.get() }],
  }));

  return (
    // In the browser a sideways touch swipe is left to the pager's own scrolling; while a picture
    // is zoomed the pager cannot scroll, so the whole touch comes to the gestures.
    <GestureDetector gesture={gesture} touchAction="pan-x">
      <View style={{ width, height }} className="items-center justify-center">
        <Animated.View style={[{ width, height }, pictureStyle]}>
          <OutsideImage
            uri={uri}
            style={{ width, height }}
            contentFit="contain"
            transition={150}
            cachePolicy="memory-disk"
          />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}
