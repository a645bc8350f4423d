import { Subject } from 'rxjs';

/**
 * Whether the privacy cover may be drawn while the app is not active: false while the last
 * navigation went to the strong-authentication page, whose bank application the user visits.
 */
export const secureViewStream = new Subject<boolean>();
