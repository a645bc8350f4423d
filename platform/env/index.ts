/*
 * Names no origin of its own, and demands HTTPS outside development.
 */
import type { HostEnv } from './types';

export const hostEnv: HostEnv = {
  hostOrigin: () => undefined,
  requiresHttps: () => !__DEV__,
};
