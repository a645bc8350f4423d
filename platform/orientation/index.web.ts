import type { OrientationPlatform } from './types';

// A desktop browser rejects orientation locks, and a phone browser only honours them in full
// screen: the web build leaves the orientation alone.
export const orientation: OrientationPlatform = {
  lockPortrait: async () => undefined,
};
