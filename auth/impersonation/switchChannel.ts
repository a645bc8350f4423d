import { catchError, defer, map, mergeMap, of } from 'rxjs';

import { requestNewImpersonationToken } from '@/api/practitionerApi';
import { workPerEvent, type Outcome, type WorkChannel } from '@/common/eventOutcome';
import { doLogout } from '@/common/sessionChannels';

import { practitionerSwitchRequests } from './channels';

/**
 * Switches the impersonated practitioner: asks the server for a token for the posted id (sent
 * with the current token, before anything is cleared), signs the current user out, then gives the
 * new token for the sign-in channel to store. Each id runs on its own; tokens come in the order
 * the runs finish. A failure is that one switch's outcome. An empty token answer counts as a
 * failed token request, so that the user is not signed out into a state without any token.
 */
export const changedImpersonationToken: WorkChannel<string> = workPerEvent(
  practitionerSwitchRequests,
  async (practitionerId: number) => {
    const token = await requestNewImpersonationToken(practitionerId);
    if (typeof token !== 'string' || token === '') {
      throw new Error('The server gave no token for the practitioner switch');
    }
    await doLogout();
    return token;
  },
);

/**
 * The switches with each new token stored by `persist`, for the sign-in channel that stores every
 * token: a failed switch, or a failed write of its token, is that one switch's failure.
 */
export function persistedSwitches(persist: (token: string) => Promise<void>): WorkChannel<void> {
  return changedImpersonationToken.pipe(
    mergeMap((outcome) =>
      outcome.ok
        ? defer(() => persist(outcome.value)).pipe(
            map((): Outcome<void> => ({ ok: true, value: undefined })),
            catchError((error: unknown) => of<Outcome<void>>({ ok: false, error })),
          )
        : of(outcome),
    ),
  );
}
