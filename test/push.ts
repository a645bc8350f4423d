import { NotificationHub } from '@/platform/push/hub';
import type { PushClient, ReceivedNotification } from '@/platform/push/types';

const notifications = new NotificationHub();
const tokenListeners = new Set<(token: string) => void>();

/** What the test form hands out; a test sets it before the code under test asks. */
export const pushState: {
  token: string | undefined;
  initialNotification: ReceivedNotification | null;
} = { token: undefined, initialNotification: null };

type BackgroundHandler = Parameters<PushClient['setBackgroundHandler']>[0];
let backgroundHandler: BackgroundHandler | undefined;

export const pushClient: PushClient = {
  getToken: async () => pushState.token,
  onTokenRefresh(listener) {
    tokenListeners.add(listener);
    return () => {
      tokenListeners.delete(listener);
    };
  },
  getInitialNotification: async () => pushState.initialNotification,
  onNotification: (listener) => notifications.subscribe(listener),
  setBackgroundHandler(handler) {
    backgroundHandler = handler;
  },
};

/** Runs the background task as the platform would for a notification that arrived meanwhile. */
export async function runBackgroundTask(
  notification: ReceivedNotification,
  openedFromTray = false,
): Promise<void> {
  if (!backgroundHandler) {
    throw new Error('no background notification handler was set');
  }
  await backgroundHandler(notification, openedFromTray);
}

/** Delivers a notification as the push service would, received or opened from the tray. */
export function deliverNotification(notification: ReceivedNotification) {
  notifications.deliver(notification);
}

/** Rolls the device token as the push service would. */
export function refreshPushToken(token: string) {
  pushState.token = token;
  for (const listener of [...tokenListeners]) {
    listener(token);
  }
}

export function resetPush() {
  notifications.clear();
  tokenListeners.clear();
  pushState.token = undefined;
  pushState.initialNotification = null;
  // The background handler stays: like the platform's task, it is set once per process.
}
