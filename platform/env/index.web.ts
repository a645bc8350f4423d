import type { HostEnv } from './types';

// The web build runs here only against the sample server on the loopback address, over plain HTTP.
export const hostEnv: HostEnv = {
  hostOrigin: () => (typeof window === 'undefined' ? undefined : window.location.origin),
  requiresHttps: () => false,
};
