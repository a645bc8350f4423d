import type { OrientationPlatform } from '@/platform/orientation/types';

export const orientation: OrientationPlatform & { lockPortrait: jest.Mock } = {
  lockPortrait: jest.fn(async () => undefined),
};
