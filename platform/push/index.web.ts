import { NotificationHub } from './hub';
import type { PushClient, ReceivedNotification } from './types';

/** The page hook `window.__quorvidTestPush`, through which the browser tests deliver a notification. */
export type PushTestHook = { deliver(notification: ReceivedNotification): void };

const hub = new NotificationHub();

// A browser has no push service behind the app: no token, and notifications come only from the
// test hook below, into the same listeners a phone's push client feeds.
export const pushClient: PushClient = {
  getToken: async () => undefined,
  onTokenRefresh: () => () => undefined,
  getInitialNotification: async () => null,
  onNotification: (listener) => hub.subscribe(listener),
  // A page in a background tab is still a page: its notifications come through the hub.
  setBackgroundHandler: () => undefined,
};

// The hook exists only in a build made with the flag set (the e2e script sets it). Without it the
// bundler inlines the unset value, the condition folds to false and the branch is dropped from the
// bundle, so an ordinary build offers no way to inject a notification.
if (process.env.EXPO_PUBLIC_E2E_HOOKS === '1' && typeof window !== 'undefined') {
  const hook: PushTestHook = { deliver: (notification) => hub.deliver(notification) };
  (window as unknown as Record<string, unknown>)['__quorvidTestPush'] = hook;
}
