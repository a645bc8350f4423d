/*
 * Passes the content colour to expo-status-bar and asks for an animated change.
 */
import { setStatusBarStyle } from 'expo-status-bar';

import type { StatusBarPlatform } from './types';

export const statusBar: StatusBarPlatform = {
  setContent: (content) => setStatusBarStyle(content, true),
};
