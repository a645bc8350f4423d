/*
 * Checks the browser's push client, which has no token and no starting notification, and the page
 * hook that feeds its listeners when the e2e flag is set.
 */
import { loadWithE2eHooksFlag } from '@/test/e2eHooksFlag';

import type { PushClient, ReceivedNotification } from './types';

type WebModule = { pushClient: PushClient };
type HookWindow = { __quorvidTestPush?: { deliver(n: ReceivedNotification): void } };

const hookWindow = globalThis as unknown as HookWindow;

/**
 * The module decides about the hook while it loads, so each case loads it under its own flag
 * value.
 */
const loadWebClient = (flag: string | undefined): WebModule =>
  loadWithE2eHooksFlag(flag, () => jest.requireActual<WebModule>('./index.web'));

// The hook is a global that outlives a test; left in place, it would make the cases that expect
// none fail.
afterEach(() => {
  delete hookWindow.__quorvidTestPush;
});

describe('the browser push client', () => {
  test('has no token and no notification that started the app', async () => {
    const { pushClient } = loadWebClient(undefined);
    await expect(pushClient.getToken()).resolves.toBeUndefined();
    await expect(pushClient.getInitialNotification()).resolves.toBeNull();
  });

  // The comparison is with the exact text `1`, so `true` does not enable the hook.
  test.each([undefined, '', '0', 'true'])('offers no test hook with the flag %p', (flag) => {
    loadWebClient(flag);
    expect(hookWindow.__quorvidTestPush).toBeUndefined();
  });

  test('with the e2e flag, the page hook feeds the same listeners a phone feeds', () => {
    const { pushClient } = loadWebClient('1');
    const seen: ReceivedNotification[] = [];
    const stop = pushClient.onNotification((n) => seen.push(n));
    const notification = { type: 'paivitys', opened_from_tray: 1 };

    // The second delivery follows `stop`, so `seen` must still hold one entry.
    hookWindow.__quorvidTestPush!.deliver(notification);
    stop();
    hookWindow.__quorvidTestPush!.deliver(notification);

    expect(seen).toEqual([notification]);
  });
});
