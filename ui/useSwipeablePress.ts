import { useRef, useState } from 'react';
import type { SwipeRowHandle } from '@/platform/swipeRow';

/** The Swipeable callbacks that follow a row's gesture; spread them on its Swipeable. */
export type SwipeGestureHandlers = {
  onSwipeableOpenStartDrag: () => void;
  onSwipeableWillOpen: () => void;
  onSwipeableOpen: () => void;
  onSwipeableWillClose: () => void;
  onSwipeableClose: () => void;
};

/** Spread on the view that holds a row's Swipeable: a touch on it arms the row. */
export type ArmOnTouch = { onStartShouldSetResponderCapture: () => boolean };

/**
 * The press handling of a swipeable row. A swipe ends with the pointer let go over the row, which
 * a browser also reports as a press: `guardPress` ignores that press, and a press on an open row
 * only closes it.
 *
 * A row's swipe buttons are many views, and a day has many rows that are never swiped: `armed`
 * turns true when a touch (or a mouse button) first goes down on the row, before any drag, and
 * the row draws its buttons only from then on.
 */
export function useSwipeablePress() {
  const swipeable = useRef<SwipeRowHandle>(null);
  const gesture = useRef({ dragging: false, open: false });
  const [armed, setArmed] = useState(false);
  const [armOnTouch] = useState<ArmOnTouch>(() => ({
    onStartShouldSetResponderCapture: () => {
      setArmed(true);
      // Only listens: the touch goes on to the row's own handlers.
      return false;
    },
  }));
  const [handlers] = useState<SwipeGestureHandlers>(() => ({
    onSwipeableOpenStartDrag: () => {
      gesture.current.dragging = true;
    },
    onSwipeableWillOpen: () => {
      gesture.current.open = true;
    },
    onSwipeableOpen: () => {
      gesture.current.dragging = false;
    },
    onSwipeableWillClose: () => {
      gesture.current.open = false;
    },
    onSwipeableClose: () => {
      gesture.current.dragging = false;
    },
  }));
  const guardPress = (onPress: () => void) => () => {
    if (gesture.current.dragging) {
      return;
    }
    if (gesture.current.open) {
      swipeable.current?.close();
      return;
    }
    onPress();
  };
  return { swipeable, handlers, guardPress, armed, armOnTouch };
}
