/*
 * Plays a fingerprint reader whose answers a test decides. The selected road determines which
 * methods the platform object carries, and both roads read the same scripted state. An
 * authentication stays pending until the test calls `succeed` or `fail`, so the code under test
 * must have started it first.
 */
import type {
  FingerprintBridge,
  FingerprintHelp,
  FingerprintPlatform,
} from '@/platform/fingerprint/types';

type Pending = { resolve: () => void; reject: (error: unknown) => void };

/**
 * A scriptable fingerprint reader. By default there is none, as in a browser; a test turns on
 * the Android bridge or the iOS touch road and then answers the authentication itself.
 */
export const scriptedFingerprint = {
  hardware: true,
  enrolled: true,
  failQueries: undefined as Error | undefined,
  pending: undefined as Pending | undefined,
  calls: 0,
  /** The texts each bridge authentication asked the system to show. */
  prompts: [] as { title: string; cancel: string }[],
  helpListeners: new Set<(help: FingerprintHelp) => void>(),
  /** Resolves the running authentication: a recognised finger. */
  succeed() {
    // Does nothing when no authentication is running. Clearing the entry afterwards makes a second
    // answer a no-op as well.
    this.pending?.resolve();
    this.pending = undefined;
  },
  /** Rejects the running authentication. */
  fail() {
    this.pending?.reject(new Error('not recognised'));
    this.pending = undefined;
  },
  help(code: number, message: string) {
    // Listeners may remove themselves while being told, hence the copy.
    [...this.helpListeners].forEach((listener) => listener({ code, message }));
  },
};

/**
 * Shared by both roads, so `calls` counts authentications on either. There is one pending slot,
 * which holds the latest request.
 */
function waitForFinger(): Promise<void> {
  scriptedFingerprint.calls += 1;
  return new Promise((resolve, reject) => {
    scriptedFingerprint.pending = { resolve, reject };
  });
}

/**
 * Being async, it turns `failQueries` into a rejected promise instead of a synchronous throw. The
 * failure applies to every query until it is cleared.
 */
async function query(value: () => boolean) {
  if (scriptedFingerprint.failQueries) {
    throw scriptedFingerprint.failQueries;
  }
  return value();
}

const bridge: FingerprintBridge = {
  isHardwareDetected: () => query(() => scriptedFingerprint.hardware),
  hasEnrolledFingerprints: () => query(() => scriptedFingerprint.enrolled),
  authenticate: (prompt) => {
    scriptedFingerprint.prompts.push(prompt);
    return waitForFinger();
  },
  addHelpListener(listener) {
    scriptedFingerprint.helpListeners.add(listener);
    return () => scriptedFingerprint.helpListeners.delete(listener);
  },
};

const touchReasons: string[] = [];

export const fingerprint = { kind: 'none' } as FingerprintPlatform;

/**
 * Changes the exported object in place, so modules that already imported it see the new road. The
 * old road's member is deleted first: going from `bridge` to `touch` leaves `touch` alone on the
 * object.
 */
export function selectFingerprintRoad(kind: FingerprintPlatform['kind']) {
  const target = fingerprint as Record<string, unknown>;
  delete target.bridge;
  delete target.touch;
  target.kind = kind;
  if (kind === 'bridge') {
    target.bridge = bridge;
  }
  if (kind === 'touch') {
    target.touch = {
      // This road has a single support query, so it needs both the hardware and an enrolled
      // finger.
      isSupported: () => query(() => scriptedFingerprint.hardware && scriptedFingerprint.enrolled),
      authenticate: (reason: string) => {
        touchReasons.push(reason);
        return waitForFinger();
      },
    };
  }
}

export function touchAuthenticationReasons() {
  return touchReasons;
}

export function resetFingerprint() {
  selectFingerprintRoad('none');
  // Drops a pending authentication without settling it, so its promise stays open.
  Object.assign(scriptedFingerprint, {
    hardware: true,
    enrolled: true,
    failQueries: undefined,
    pending: undefined,
    calls: 0,
    prompts: [],
  });
  scriptedFingerprint.helpListeners.clear();
  // Empties the array in place, so a list already handed out by `touchAuthenticationReasons`
  // empties too.
  touchReasons.length = 0;
}
