import { Subject } from 'rxjs';

import { logDebug } from '@/api/logging';

/** Every application state that the platform reports while the root is mounted. */
export const appStateChanges = new Subject<string>();

/** The platform's application-state listener. */
export function handleAppStateChange(state: string): void {
  logDebug(`App state changed: ${state}`);
  appStateChanges.next(state);
}
