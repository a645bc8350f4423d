import { act } from 'react';

import type { AlertButton, AlertOptions, ShowAlert } from '@/platform/alert/types';

/** An alert as the code under test opened it, and whether it is still open. */
export type RecordedAlert = {
  title: string;
  message: string | undefined;
  buttons: AlertButton[];
  options: AlertOptions | undefined;
  open: boolean;
  /** Taken back by the code that opened it, without any of its buttons. */
  closedByOwner: boolean;
};

let recorded: RecordedAlert[] = [];

/**
 * A press is a user event, like fireEvent's: in a test that renders (where the testing library
 * has made this a React act environment) the screen's updates settle inside act.
 */
function asUserEvent(run: () => void): void {
  if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) {
    act(run);
  } else {
    run();
  }
}

/** The Jest form of `@/platform/alert`: records every alert for a test to read and answer. */
export const alert: ShowAlert = (title, message, buttons, options) => {
  const entry: RecordedAlert = {
    title,
    message,
    buttons,
    options,
    open: true,
    closedByOwner: false,
  };
  recorded.push(entry);
  return () => {
    if (entry.open) {
      entry.open = false;
      entry.closedByOwner = true;
    }
  };
};

export const AlertHost = () => null;

/** Every alert opened since the test began, oldest first. */
export function shownAlerts(): readonly RecordedAlert[] {
  return recorded;
}

/** The newest alert that is still open; fails the test when there is none. */
export function openAlert(): RecordedAlert {
  const open = recorded.filter((entry) => entry.open);
  const last = open[open.length - 1];
  if (last === undefined) {
    throw new Error('No alert is open');
  }
  return last;
}

/** Presses the button with this text on the newest open alert, as the user would. */
export function pressAlertButton(text: string): void {
  const shown = openAlert();
  const button = shown.buttons.find((candidate) => candidate.text === text);
  if (button === undefined) {
    const texts = shown.buttons.map((candidate) => `"${candidate.text}"`).join(', ');
    throw new Error(`The open alert "${shown.title}" has no button "${text}" (it has ${texts})`);
  }
  shown.open = false;
  asUserEvent(() => button.onPress?.());
}

/**
 * Dismisses the newest open alert without a button (back key, a tap beside it). Only a cancelable
 * alert closes; the answer tells whether it did.
 */
export function dismissAlert(): boolean {
  const shown = openAlert();
  if (!shown.options?.cancelable) {
    return false;
  }
  shown.open = false;
  asUserEvent(() => shown.options?.onDismiss?.());
  return true;
}

export function resetAlerts(): void {
  recorded = [];
}
