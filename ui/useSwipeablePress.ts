import { useRef, useState } from 'react';
import type { Swipeable } from 'react-native-gesture-handler';

/** The Swipeable callbacks that follow a row's gesture; spread them on its Swipeable. */
export type SwipeGestureHandlers = {
  onSwipeableOpenStartDrag: () => void;
  onSwipeableWillOpen: () => void;
  onSwipeableOpen: () => void;
  onSwipeableWillClose: () => void;
  onSwipeableClose: () => void;
};

/**
 * The press handling of a swipeable row. A swipe ends with the pointer let go over the row, which
 * a browser also reports as a press: `guardPress` ignores that press, and a press on an open row
 * only closes it.
 */
export function useSwipeablePress() {
  const swipeable = useRef<Swipeable>(null);
  const gesture = useRef({ dragging: false, open: false });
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
  return { swipeable, handlers, guardPress };
}
