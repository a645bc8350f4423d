/*
 * Records calls to `setContent` in a Jest mock function instead of changing a status bar.
 */
import type { StatusBarPlatform } from '@/platform/statusBar/types';

export const statusBar: StatusBarPlatform & { setContent: jest.Mock } = {
  setContent: jest.fn(),
};
