import { filter, map, Subject, tap } from 'rxjs';

import { failureKind } from '@/api/httpError';
import { logError } from '@/api/logging';
import { clearToken } from '@/api/signInStorage';
import { clearPractitionerInfo } from '@/api/practitionerInfo';
import { impersonationEnabled, logout } from '@/api/practitionerApi';
import { workPerEvent, type Outcome, type WorkChannel } from '@/common/eventOutcome';
import { clearPin } from '@/api/pinStorage';

/** The profile tab's route name. */
export const profileTabName = 'profile';

/** One value per confirmation of the logout question. */
export const logoutRequests = new Subject<void>();

/**
 * The failure of each logout that did not complete, for the screen that asked for it to show;
 * the root, which runs the logouts, reports it as well.
 */
export const logoutFailures = new Subject<unknown>();

/** One value per tap on the profile stack's header title. */
export const profileHeaderTaps = new Subject<void>();

/**
 * Removes the PIN, the token and the practitioner info. It settles only once every removal has
 * settled, so nothing reports the logout while a key may still be there, and it fails when any
 * removal failed (with the first failure).
 */
async function clearSignInKeys(): Promise<void> {
  const results = await Promise.allSettled([clearPin(), clearToken(), clearPractitionerInfo()]);
  const failed = results.find((result) => result.status === 'rejected');
  if (failed) {
    throw failed.reason;
  }
}

/**
 * Signs out at the server and, only once it has accepted, removes the PIN, the token and the
 * practitioner info together; the logout succeeds once they are removed, and a failed removal is
 * a failed logout. A failed server call removes nothing, except when the server no longer takes
 * the sign-in at all: then the session is over anyway and no key of it may stay behind; the
 * server's failure still goes on to the root, which asks for a new sign-in, and a removal that
 * failed on that road is reported by the kind of its error.
 */
export async function doLogout(): Promise<void> {
  try {
    await logout();
  } catch (failure) {
    if (failureKind(failure) === 'authenticationNeeded') {
      await clearSignInKeys().catch((removal: unknown) => {
        logError(
          `Logout: a sign-in key could not be removed (${removal instanceof Error ? removal.name : typeof removal})`,
        );
      });
    }
    throw failure;
  }
  await clearSignInKeys();
}

/**
 * One success per completed logout; a failed one is that request's failure, and later
 * confirmations are still served. Requests do not wait for one another.
 */
export const didLogout: WorkChannel<void> = workPerEvent(logoutRequests, doLogout).pipe(
  tap((outcome) => {
    if (!outcome.ok) {
      logoutFailures.next(outcome.error);
    }
  }),
);

/** True for each header-title tap that the server permits; other answers pass nothing. */
export const changeImpersonatedPractitioner: WorkChannel<true> = workPerEvent(
  profileHeaderTaps,
  () => impersonationEnabled(),
).pipe(
  filter((outcome) => !outcome.ok || outcome.value === true),
  map((outcome): Outcome<true> => (outcome.ok ? { ok: true, value: true } : outcome)),
);
