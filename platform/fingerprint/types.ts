/** A sensor report during an authentication; code 999 is a finger that was not recognised. */
export type FingerprintHelp = { code: number; message: string };

/**
 * The Android road: the app asks the sensor itself and draws its own dialog. The bridge has no
 * cancel: a cancelled dialog simply stops waiting for the answer.
 */
export type FingerprintBridge = {
  isHardwareDetected(): Promise<boolean>;
  hasEnrolledFingerprints(): Promise<boolean>;
  /**
   * Resolves when a finger is recognised; rejects when the authentication fails or ends. Where
   * the system draws a prompt of its own, it shows the app dialog's title and cancel text.
   */
  authenticate(prompt: { title: string; cancel: string }): Promise<void>;
  /** Listens to the "fingerprintBridgeHelp" reports; returns the function that stops it. */
  addHelpListener(listener: (help: FingerprintHelp) => void): () => void;
};

/** The iOS road: the system's touch authentication, which draws its own prompt. */
export type TouchAuthentication = {
  isSupported(): Promise<boolean>;
  /** Resolves when the user is recognised; rejects otherwise. */
  authenticate(reason: string): Promise<void>;
};

export type FingerprintPlatform =
  | { kind: 'bridge'; bridge: FingerprintBridge }
  | { kind: 'touch'; touch: TouchAuthentication }
  | { kind: 'none' };
