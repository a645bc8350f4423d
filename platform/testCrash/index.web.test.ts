/*
 * Loads the web module under several flag values and checks that the page hook appears for '1' and
 * for none of the other values tried. The module sets the hook while it loads, so the flag has to
 * be in place before the load.
 */
import { loadWithE2eHooksFlag } from '@/test/e2eHooksFlag';

import type { TestCrash } from './types';

type HookWindow = { __quorvidTestCrash?: () => void };
const hookWindow = globalThis as unknown as HookWindow;

const loadWeb = (flag: string | undefined): TestCrash =>
  loadWithE2eHooksFlag(flag, () => jest.requireActual<{ testCrash: TestCrash }>('./index.web'))
    .testCrash;

afterEach(() => {
  // The hook sits on the global object and would outlive its test.
  delete hookWindow.__quorvidTestCrash;
});

test.each([undefined, '', '0', 'true'])('a build with the flag %p offers no crash hook', (flag) => {
  loadWeb(flag);
  expect(hookWindow.__quorvidTestCrash).toBeUndefined();
});

test('with the e2e flag the page hook tells the listeners present', () => {
  const testCrash = loadWeb('1');
  const listener = jest.fn();
  const stop = testCrash.onCrashRequested(listener);
  hookWindow.__quorvidTestCrash!();
  stop();
  // The listener has left the set, so the count stays at one.
  hookWindow.__quorvidTestCrash!();
  expect(listener).toHaveBeenCalledTimes(1);
});
