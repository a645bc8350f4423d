export type HostEnv = {
  /** The origin the app was loaded from, where the host has one (the browser); else undefined. */
  hostOrigin: () => string | undefined;
  /** Whether addresses must be HTTPS: a release build for a device. */
  requiresHttps: () => boolean;
};
