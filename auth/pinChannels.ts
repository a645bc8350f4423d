import { Subject } from 'rxjs';

import { logDebug } from '@/api/logging';
import { persistPractitionerInfo } from '@/api/practitionerInfo';
import { logVerifiedPin } from '@/api/practitionerApi';
import { startWithoutWaiting, workPerEvent, type WorkChannel } from '@/common/eventOutcome';
import { clearPinVerificationNeeded, persistPin } from '@/api/pinStorage';

/** The PIN that the PIN screen has just verified, typed or by fingerprint. */
export const verifiedPin = new Subject<string>();

/** A verified PIN could not be stored; the PIN screen must not stay on its saved message. */
export const pinSaveFailures = new Subject<void>();

/**
 * Stores each verified PIN, then starts refreshing the practitioner info, clears the pending
 * check and tells the server, and signals. The work runs for the subscriber (the root): a PIN
 * verified while nobody listens is neither stored nor signalled.
 */
export const pinVerifiedAndPersisted: WorkChannel<void> = workPerEvent(verifiedPin, async (pin) => {
  try {
    await persistPin(pin);
  } catch (error) {
    pinSaveFailures.next();
    throw error;
  }
  logDebug('Pin: pin saved to storage');
  startWithoutWaiting(persistPractitionerInfo);
  startWithoutWaiting(clearPinVerificationNeeded);
  startWithoutWaiting(logVerifiedPin);
});
