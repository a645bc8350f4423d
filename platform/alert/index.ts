import { Alert } from 'react-native';

import type { AlertPlatform, ShowAlert } from './types';

export type { AlertButton, AlertButtonStyle, AlertOptions, ShowAlert } from './types';

export const alert: ShowAlert = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons, options);
};

/** The system draws its own alerts: nothing to mount. */
export const AlertHost: AlertPlatform['AlertHost'] = () => null;
