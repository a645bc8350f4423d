import type { BrowserTab } from './types';

export type { BrowserTab, BrowserTabFollower } from './types';

// A device's back button reaches the navigation container by itself; there is no tab.
export const browserTab: BrowserTab = {
  follow: () => ({ depthChanged: () => undefined, stop: () => undefined }),
};
