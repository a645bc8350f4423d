import type { ConnectedFlag, NetworkPlatform } from '@/platform/network/types';

type Listener = (connected: ConnectedFlag) => void;

const listeners = new Set<Listener>();
let current: ConnectedFlag = true;

/**
 * The network in tests: connected until a test says otherwise. Like the platform, a new listener
 * hears the current state once, on the next turn.
 */
export const network: NetworkPlatform = {
  subscribe(listener) {
    listeners.add(listener);
    queueMicrotask(() => {
      if (listeners.has(listener)) {
        listener(current);
      }
    });
    return () => listeners.delete(listener);
  },
  fetchConnected: async () => current,
};

/** Changes the network state and tells every listener. */
export function setConnected(connected: ConnectedFlag) {
  current = connected;
  [...listeners].forEach((listener) => listener(connected));
}

export function networkListenerCount() {
  return listeners.size;
}

export function resetNetwork() {
  listeners.clear();
  current = true;
}
