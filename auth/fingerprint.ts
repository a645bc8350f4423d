import { Subject } from 'rxjs';

import { logDebug, logError } from '@/api/logging';
import { fingerprint } from '@/platform/fingerprint';
import { t } from '@/ui/translations';

/** The help code of a finger that the sensor did not recognise. */
export const WRONG_FINGER_HELP_CODE = 999;

export type FingerprintDialogEvent =
  | { type: 'authentication'; message: string }
  | { type: 'warning'; message: string; warning: string };

/** What the app's own fingerprint dialog shows; only dialogs mounted at the time hear it. */
export const fingerprintDialogEvents = new Subject<FingerprintDialogEvent>();

// Rejects the latest authentication; a later call replaces it.
let pendingCancel: (() => void) | undefined;

// Every failure is a rejection without a value: the PIN screen only needs to know it failed.
const refused = <T>(): Promise<T> => Promise.reject(undefined);

/** Resolves true when a fingerprint can be used here; rejects without a value otherwise. */
export async function isSupported(): Promise<true> {
  if (fingerprint.kind === 'touch') {
    return (await fingerprint.touch.isSupported().catch(() => false)) ? true : refused();
  }
  if (fingerprint.kind !== 'bridge') {
    return refused();
  }
  const { bridge } = fingerprint;
  let detected: boolean;
  let enrolled: boolean;
  try {
    [detected, enrolled] = await Promise.all([
      bridge.isHardwareDetected(),
      bridge.hasEnrolledFingerprints(),
    ]);
  } catch (error) {
    logError('FingerprintBridge error');
    logError(error);
    return refused();
  }
  logDebug(`FingerprintBridge.isHardwareDetected: ${detected}`);
  logDebug(`FingerprintBridge.hasEnrolledFingerprints: ${enrolled}`);
  return detected && enrolled ? true : refused();
}

/** Resolves true when the user is recognised; rejects without a value on failure or cancel. */
export function authenticate(message: string): Promise<true> {
  fingerprintDialogEvents.next({ type: 'authentication', message });
  return new Promise<true>((resolve, reject) => {
    let stopHelp = () => undefined as unknown;
    let settled = false;
    const settle = (recognised: boolean) => {
      if (settled) {
        return;
      }
      settled = true;
      stopHelp();
      if (recognised) {
        resolve(true);
      } else {
        reject(undefined);
      }
    };
    pendingCancel = () => settle(false);

    if (fingerprint.kind === 'touch') {
      fingerprint.touch.authenticate(message).then(
        () => settle(true),
        () => settle(false),
      );
    } else if (fingerprint.kind === 'bridge') {
      const { bridge } = fingerprint;
      stopHelp = bridge.addHelpListener(({ code, message: helpMessage }) => {
        if (!settled) {
          fingerprintDialogEvents.next({
            type: 'warning',
            message,
            warning:
              code === WRONG_FINGER_HELP_CODE ? t('fingerprint_dialog_wrong_finger') : helpMessage,
          });
        }
      });
      bridge
        .authenticate({
          title: t('fingerprint_dialog_title'),
          cancel: t('fingerprint_dialog_cancel'),
        })
        .then(
          () => settle(true),
          () => settle(false),
        );
    } else {
      settle(false);
    }
  });
}

/**
 * Rejects the pending authentication at once. The sensor is not told: the dialog only stops
 * waiting for it.
 */
export function cancelAuthentication(): void {
  pendingCancel?.();
}
