/*
 * Locks the screen through expo-screen-orientation and turns a failed lock into a plain resolved
 * promise.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationPlatform } from './types';

export const orientation: OrientationPlatform = {
  lockPortrait: () =>
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
      () => undefined,
    ),
  // Either landscape direction satisfies this lock.
  lockLandscape: () =>
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE).catch(() => undefined),
};
