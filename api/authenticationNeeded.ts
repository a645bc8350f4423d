import { Subject } from 'rxjs';

/** The server no longer accepts the sign-in (HTTP 401 or 403); no replay. */
export const authenticationNeeded = new Subject<void>();
