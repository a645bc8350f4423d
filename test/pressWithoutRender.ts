import { act } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { openAlert, shownAlerts } from '@/test/alerts';

/** The press handler of the pressable that holds this element, as the last render gave it. */
function pressHandlerOf(element: ReactTestInstance): () => void {
  for (let node: ReactTestInstance | null = element; node !== null; node = node.parent) {
    const onPress: unknown = node.props.onPress;
    if (typeof onPress === 'function') {
      return () => (onPress as (event: object) => void)({});
    }
  }
  throw new Error('The element is inside no pressable');
}

/**
 * Presses twice within one act, so that nothing is drawn between the presses: the second press
 * meets the handlers and state of the first render, as a quick double tap on a device can. A
 * guard that waits for the busy look of a new render lets both through.
 */
export function pressTwiceWithoutRender(element: ReactTestInstance): void {
  const press = pressHandlerOf(element);
  act(() => {
    press();
    press();
  });
}

/** Presses the button of this text on every open alert within one act, nothing drawn between. */
export function pressOnEveryOpenAlert(text: string): void {
  const buttons = shownAlerts()
    .filter((shown) => shown.open)
    .map((shown) => {
      shown.open = false;
      const button = shown.buttons.find((candidate) => candidate.text === text);
      if (button === undefined) {
        throw new Error(`The open alert "${shown.title}" has no button "${text}"`);
      }
      return button;
    });
  act(() => buttons.forEach((button) => button.onPress?.()));
}

/**
 * Presses the first element, which opens a confirmation, then answers the confirmation with the
 * button of this text and presses the second element within one act: the second press meets the
 * render from before the confirmed action, as a tap right after "Poista" can.
 */
export function confirmThenPressWithoutRender(
  opensAlert: ReactTestInstance,
  confirm: string,
  then: ReactTestInstance,
): void {
  act(() => pressHandlerOf(opensAlert)());
  const alert = openAlert();
  const button = alert.buttons.find((candidate) => candidate.text === confirm);
  if (button === undefined) {
    throw new Error(`The open alert "${alert.title}" has no button "${confirm}"`);
  }
  const press = pressHandlerOf(then);
  act(() => {
    button.onPress?.();
    press();
  });
}
