import type { TestCrash } from '@/platform/testCrash/types';

const listeners = new Set<() => void>();

/** The Jest form of `@/platform/testCrash`: a test asks for the crash with `requestTestCrash`. */
export const testCrash: TestCrash = {
  onCrashRequested(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export function requestTestCrash(): void {
  [...listeners].forEach((listener) => listener());
}
