export type OrientationPlatform = {
  /** Locks the screen to portrait; never rejects (a device that refuses is left as it is). */
  lockPortrait(): Promise<void>;
};
