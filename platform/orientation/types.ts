export type OrientationPlatform = {
  /** Locks the screen to portrait; never rejects (a device that refuses is left as it is). */
  lockPortrait(): Promise<void>;
  /** Locks the screen to landscape; never rejects, like `lockPortrait`. */
  lockLandscape(): Promise<void>;
};
