import { Subject } from 'rxjs';

/** Access tokens from the impersonation sign-in; the sign-in channel stores each one. */
export const tokenFromStrongAuthImpersonation = new Subject<string>();

/** Practitioner ids to switch to; only the practitioner switch view posts here. */
export const practitionerSwitchRequests = new Subject<number>();
