import type { ComponentType } from 'react';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = {
  text: string;
  style?: AlertButtonStyle;
  /** Called after the alert has closed; a button without one only closes the alert. */
  onPress?: () => void;
};

export type AlertOptions = {
  /** Whether the alert may be dismissed without a button (back key, a tap beside it). */
  cancelable?: boolean;
  /** Called when a cancelable alert is dismissed without a button. */
  onDismiss?: () => void;
};

/**
 * Takes an alert back from the code that opened it (its screen has gone): it closes where the
 * platform can close it, and none of its handlers runs any more in any case.
 */
export type CloseAlert = () => void;

/**
 * Opens one alert with its buttons in the given order and returns at once; the pressed button's
 * handler runs later. Without options the alert cannot be dismissed without a button.
 */
export type ShowAlert = (
  title: string,
  message: string | undefined,
  buttons: AlertButton[],
  options?: AlertOptions,
) => CloseAlert;

export type AlertPlatform = {
  alert: ShowAlert;
  /** Draws the open alerts where the platform has no alert of its own; mounted once by the root. */
  AlertHost: ComponentType;
};
