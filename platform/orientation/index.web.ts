import type { OrientationPlatform } from './types';

type LockableOrientation = ScreenOrientation & {
  lock?: (orientation: 'landscape' | 'portrait') => Promise<void>;
};

function screenOrientation(): LockableOrientation | undefined {
  return typeof screen === 'undefined'
    ? undefined
    : (screen.orientation as LockableOrientation | undefined);
}

// A desktop browser rejects orientation locks, and a phone browser only honours them in full
// screen: portrait leaves the orientation alone, apart from releasing a landscape lock of ours.
export const orientation: OrientationPlatform = {
  lockPortrait: async () => {
    try {
      screenOrientation()?.unlock();
    } catch {
      // Nothing was locked.
    }
  },
  lockLandscape: async () => {
    try {
      await screenOrientation()?.lock?.('landscape');
    } catch {
      // Refused: the drawing area simply keeps the window's shape.
    }
  },
};
