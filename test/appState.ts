/*
 * Holds one application state and one set of listeners for tests, shared by the whole module until
 * it is reset.
 */
import type { AppStatePlatform } from '@/platform/appState/types';

type Listener = (state: string) => void;

const listeners = new Set<Listener>();
let current = 'active';

export const appState: AppStatePlatform = {
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  current: () => current,
};

/** Reports an application state to every listener, as the platform does. */
export function reportAppState(state: string) {
  current = state;
  // Walks a copy, so a listener that subscribes or unsubscribes during the report does not change
  // who hears it.
  [...listeners].forEach((listener) => listener(state));
}

export function appStateListenerCount() {
  return listeners.size;
}

export function resetAppState() {
  listeners.clear();
  current = 'active';
}
