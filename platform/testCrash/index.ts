import type { TestCrash } from './types';

// A device build offers no way to crash the app on purpose.
export const testCrash: TestCrash = {
  onCrashRequested: () => () => undefined,
};
