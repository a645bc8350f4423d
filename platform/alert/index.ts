import { Alert } from 'react-native';

import type { AlertPlatform, ShowAlert } from './types';

export type { AlertButton, AlertButtonStyle, AlertOptions, CloseAlert, ShowAlert } from './types';

export const alert: ShowAlert = (title, message, buttons, options) => {
  // The system alert cannot be closed from code: once it is taken back, its buttons only close.
  let taken = false;
  const guarded = (handler: (() => void) | undefined) =>
    handler && (() => (taken ? undefined : handler()));
  Alert.alert(
    title,
    message,
    buttons.map((button) => ({ ...button, onPress: guarded(button.onPress) })),
    options && { ...options, onDismiss: guarded(options.onDismiss) },
  );
  return () => {
    taken = true;
  };
};

/** The system draws its own alerts: nothing to mount. */
export const AlertHost: AlertPlatform['AlertHost'] = () => null;
