import { filter, map, merge, Subject, tap, type Observable } from 'rxjs';

import { logInfo } from '@/api/logging';
import { persistToken } from '@/api/signInStorage';
import { workPerEvent, type WorkChannel } from '@/common/eventOutcome';
import { matchCallback, type Callback } from '@/auth/callbacks';
import { tokenFromStrongAuthImpersonation } from '@/auth/impersonation/channels';
import { persistedSwitches } from '@/auth/impersonation/switchChannel';

/** Every address that the strong-authentication web view is about to load. */
export const tupasUrls = new Subject<string>();

const callbacks = (types: Callback['type'][]) =>
  tupasUrls.pipe(
    map(matchCallback),
    filter(
      (callback): callback is Callback => callback !== undefined && types.includes(callback.type),
    ),
  );

export const authenticatedUserIsNotPractitioner: Observable<true> = callbacks([
  'authenticated-is-not-practitioner',
]).pipe(map(() => true as const));

export const tupasCancelledOrRejected: Observable<true> = callbacks(['cancel', 'reject']).pipe(
  map(() => true as const),
);

const tupasTokens: Observable<string> = callbacks(['token']).pipe(
  tap(() => logInfo('user successfully signed in from Tupas')),
  map((callback) => (callback.type === 'token' ? callback.token : '')),
);

/** One success for each token stored, from strong authentication or impersonation. */
export const tokenPersisted: WorkChannel<void> = merge(
  workPerEvent(merge(tupasTokens, tokenFromStrongAuthImpersonation), persistToken),
  persistedSwitches(persistToken),
);
