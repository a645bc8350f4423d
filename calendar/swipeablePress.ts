import { useRef } from 'react';

/**
 * The press and swipe handling of a swipeable row. A swipe ends with the pointer let go over the
 * row, which a browser also reports as a press: that press is ignored, and a press on an open row
 * only closes it. `onButtonsShown` hears when the buttons start to come into view (a drag or an
 * opening) and when the row starts to close.
 */
export function useSwipeablePress(close: () => void, onButtonsShown?: (shown: boolean) => void) {
  const gesture = useRef({ dragging: false, open: false });
  const pressed = (press: () => void) => () => {
    if (gesture.current.dragging) {
      return;
    }
    if (gesture.current.open) {
      close();
      return;
    }
    press();
  };
  const swipeableHandlers = {
    onSwipeableOpenStartDrag: () => {
      gesture.current.dragging = true;
      onButtonsShown?.(true);
    },
    onSwipeableWillOpen: () => {
      gesture.current.open = true;
      onButtonsShown?.(true);
    },
    onSwipeableOpen: () => {
      gesture.current.dragging = false;
    },
    onSwipeableWillClose: () => {
      gesture.current.open = false;
      onButtonsShown?.(false);
    },
    onSwipeableClose: () => {
      gesture.current.dragging = false;
    },
  };
  return { pressed, swipeableHandlers };
}
