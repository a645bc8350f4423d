/*
 * Mocks both orientation locks with functions that resolve at once and record their calls.
 */
import type { OrientationPlatform } from '@/platform/orientation/types';

export const orientation: OrientationPlatform & {
  lockPortrait: jest.Mock;
  lockLandscape: jest.Mock;
} = {
  lockPortrait: jest.fn(async () => undefined),
  lockLandscape: jest.fn(async () => undefined),
};
