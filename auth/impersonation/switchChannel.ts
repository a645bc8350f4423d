import { requestNewImpersonationToken } from '@/api/practitionerApi';
import { workPerEvent, type WorkChannel } from '@/app/eventOutcome';
import { doLogout } from '@/profile/profileChannels';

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
