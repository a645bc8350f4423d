import { Subject } from 'rxjs';

/** The server answered that the service is down (HTTP 503); no replay. */
export const serviceUnavailable = new Subject<void>();
