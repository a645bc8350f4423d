import type { StatusBarPlatform } from './types';

// A browser tab has no status bar of its own.
export const statusBar: StatusBarPlatform = {
  setContent: () => undefined,
};
