import { AppState } from 'react-native';

import type { AppStatePlatform } from './types';

// react-native-web derives the state from the page's visibility: hidden is "background".
export const appState: AppStatePlatform = {
  subscribe: (listener) => {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription?.remove();
  },
  current: () => AppState.currentState,
};
