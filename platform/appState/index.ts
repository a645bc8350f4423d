/*
 * Wraps React Native's `AppState` as a subscription that returns its own unsubscribe function, and
 * a current-state read.
 */
import { AppState } from 'react-native';

import type { AppStatePlatform } from './types';

export const appState: AppStatePlatform = {
  subscribe: (listener) => {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
  current: () => AppState.currentState,
};
