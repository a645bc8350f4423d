import type { MultiClick } from './types';

// The mouse events of one press, which carry its number in the multi-click as their `detail`.
const PRESS_EVENTS = ['mousedown', 'mouseup', 'click', 'dblclick'] as const;

/**
 * Refuses, on `target` (the window), the later presses of a multi-click once the shown screen
 * has changed during it. The stack draws no transition in a browser, so the screen below is
 * shown and live as soon as the one above goes back: a double click on a button that goes back
 * clicked the screen uncovered under the pointer a second time. A press that starts anew
 * (`detail` 1, or 0 from the keyboard) ends the refusal and goes through.
 */
export function multiClickGuard(target: EventTarget): MultiClick {
  let refusing = false;
  let listening = false;
  const onPress = (event: Event) => {
    if (!refusing) {
      return;
    }
    if ((event as UIEvent).detail > 1) {
      event.stopPropagation();
      event.preventDefault();
    } else if (event.type === 'mousedown' || event.type === 'click') {
      refusing = false;
    }
  };
  return {
    screenChanged() {
      refusing = true;
      if (!listening) {
        listening = true;
        for (const type of PRESS_EVENTS) {
          target.addEventListener(type, onPress, { capture: true });
        }
      }
    },
  };
}
