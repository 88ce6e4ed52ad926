import type { ReactNode } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { cancelAnimation, useSharedValue, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { draggedPageX, PAGER_METRICS, startsOnHero, swipeTarget } from '@/browse/homePager';

export type Settle = (target: number, velocity: number, swiped: boolean) => void;

export interface PagerSwipeProps {
  activePage: SharedValue<number>;
  pageX: SharedValue<number>;
  activeScrollY: SharedValue<number>;
  heroHeight: number;
  width: number;
  /** Springs the row to a page; a worklet, called on the UI thread at the end of a drag. */
  settle: Settle;
  /** Called on the logic thread when a drag starts paging. */
  onSwipeStart: () => void;
  /** The pager view. */
  children: ReactNode;
}

/**
 * The horizontal drag that pages the home pager. It leaves vertical drags to the page's own
 * scrolling and never starts on the hero, whose own touches stay its own.
 */
export function PagerSwipe({
  activePage,
  pageX,
  activeScrollY,
  heroHeight,
  width,
  settle,
  onSwipeStart,
  children,
}: PagerSwipeProps) {
  const dragFrom = useSharedValue(0);

  const pan = Gesture.Pan()
    .activeOffsetX([-PAGER_METRICS.activateX, PAGER_METRICS.activateX])
    .failOffsetY([-PAGER_METRICS.failY, PAGER_METRICS.failY])
    .onTouchesDown((event, manager) => {
      const touch = event.allTouches[0];
      if (
        event.numberOfTouches === 1 &&
        touch !== undefined &&
        startsOnHero(touch.y, heroHeight, activeScrollY.get())
      ) {
        manager.fail();
      }
    })
    .onStart(() => {
      // A row still springing is caught where it is.
      cancelAnimation(pageX);
      dragFrom.set(pageX.get());
      scheduleOnRN(onSwipeStart);
    })
    .onUpdate((event) => {
      pageX.set(draggedPageX(dragFrom.get(), event.translationX, activePage.get(), width));
    })
    .onEnd((event, success) => {
      const target = swipeTarget(
        activePage.get(),
        dragFrom.get(),
        event.translationX,
        width,
        event.velocityX,
        success,
      );
      settle(target, event.velocityX, true);
    })
    .withTestId('home-pager-pan');

  return <GestureDetector gesture={pan}>{children}</GestureDetector>;
}
