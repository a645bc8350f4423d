/*
 * Binds the root view selection to the real app: storage, practitioner API, event channels,
 * platform network and real time. bootViews takes these as one object, so its rules can run on
 * other sources and another clock. Most entries are plain references, and no work starts when the
 * object is built; it starts when bootViews calls a function or subscribes.
 */
import { asyncScheduler, Observable } from 'rxjs';

import { authenticationNeeded } from '@/api/authenticationNeeded';
import { appConfig } from '@/api/config';
import { componentErrorHandler } from '@/api/errorHandling';
import { logDebug } from '@/api/logging';
import { registerNotifications } from '@/api/practitionerApi';
import { determinePractitionerSpecialties } from '@/api/practitionerInfo';
import { serviceUnavailable } from '@/api/serviceUnavailable';
import { clearToken, userHasToken } from '@/api/signInStorage';
import { appStateChanges } from '@/app/appStateChanges';
import type { BootSources } from '@/app/bootViews';
import { reloadApp } from '@/app/reloadApp';
import { pinVerifiedAndPersisted } from '@/auth/pinChannels';
import { loadPin, loadPinVerificationNeeded, setPinVerificationNeeded } from '@/api/pinStorage';
import {
  authenticatedUserIsNotPractitioner,
  tokenPersisted,
  tupasCancelledOrRejected,
} from '@/auth/tupasChannels';
import { network } from '@/platform/network';
import type { ConnectedFlag } from '@/platform/network/types';
import { changeImpersonatedPractitioner, didLogout } from '@/common/sessionChannels';

/** The platform's network reports; each subscriber adds a listener of its own. */
const networkStatus = new Observable<ConnectedFlag>((subscriber) =>
  network.subscribe((connected) => subscriber.next(connected)),
);

/** What the root view selection of the running app listens to and asks. */
export const appBootSources: BootSources = {
  scheduler: asyncScheduler,
  networkStatus,
  // bootViews hands this function to defer, which calls it without a receiver; the arrow keeps
  // network as the object of the call.
  fetchConnected: () => network.fetchConnected(),
  appStateChanges,
  userHasToken,
  loadPin,
  loadPinVerificationNeeded,
  setPinVerificationNeeded,
  clearToken,
  determinePractitionerSpecialties,
  // The wrapper takes no arguments, so nothing a caller passes reaches registerNotifications.
  registerNotifications: () => registerNotifications(),
  testingFeaturesEnabled: appConfig.testingFeaturesEnabled,
  logDebug,
  componentErrorHandler,
  authenticatedUserIsNotPractitioner,
  tupasCancelledOrRejected,
  tokenPersisted,
  pinVerifiedAndPersisted,
  serviceUnavailable,
  reloadApp,
  authenticationNeeded,
  didLogout,
  changeImpersonatedPractitioner,
};
