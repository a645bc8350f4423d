import { crashRequests } from './crashRequests';

/** The page hook `window.__quorvidTestCrash()`, through which a browser test forces a crash. */
const requests = crashRequests();

export const testCrash = requests.testCrash;

// As with the push hook: only a build made with the flag set has it; in any other build the
// inlined value folds the condition to false and the branch leaves the bundle.
if (process.env.EXPO_PUBLIC_E2E_HOOKS === '1' && typeof window !== 'undefined') {
  (window as unknown as Record<string, unknown>)['__quorvidTestCrash'] = requests.request;
}
