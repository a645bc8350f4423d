import type { TestCrash } from './types';

/** The listeners of the crash requests, and the call that tells them all. */
export function crashRequests(): { testCrash: TestCrash; request: () => void } {
  const listeners = new Set<() => void>();
  return {
    testCrash: {
      onCrashRequested(listener) {
        listeners.add(listener);
        return () => {
          listeners.delete(listener);
        };
      },
    },
    request: () => [...listeners].forEach((listener) => listener()),
  };
}
