import { Subject } from 'rxjs';

/** Start over with the initial view; posted by the status screens' buttons. */
export const reloadApp = new Subject<void>();
