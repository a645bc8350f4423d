import { persistDeviceId, saveNotificationInStorage } from '@/api/signInStorage';
import { appState } from '@/platform/appState';
import { pushClient } from '@/platform/push';
import type { PushClient, ReceivedNotification } from '@/platform/push/types';
import { remoteNotificationStream } from '@/ui/notificationChannels';

import { buildPushNotificationRecord, openedFromTray } from './record';

/**
 * Stores a received notification that has a type and, while the app is in use and the user did
 * not open it from the tray, posts it for the popup. It is written before it is posted, so that a
 * tap on the popup always finds it stored. Nothing about a notification is shown or logged when
 * it is dropped (no type, a data text that is not JSON, a failed write).
 */
export async function handleRemoteNotification(
  notification: ReceivedNotification,
  fromTray: boolean,
): Promise<void> {
  let record;
  try {
    record = buildPushNotificationRecord(notification);
  } catch {
    return;
  }
  if (!record) {
    return;
  }
  try {
    await saveNotificationInStorage(record);
  } catch {
    return;
  }
  if (appState.current() === 'active' && !fromTray) {
    remoteNotificationStream.next(record);
  }
}

/**
 * The background task's handler: a notification that arrived while the app was in the
 * background (or not running) is only stored, so that the redirect finds it when the app is
 * opened, also by its icon. In the foreground the listeners of `connectPush` handle it.
 */
export async function handleBackgroundNotification(
  notification: ReceivedNotification,
  fromTray: boolean,
): Promise<void> {
  if (appState.current() === 'active') {
    return;
  }
  await handleRemoteNotification(notification, fromTray);
}

function storeToken(token: string | undefined) {
  if (token) {
    persistDeviceId(token).catch(() => undefined);
  }
}

function handle(notification: ReceivedNotification | null) {
  if (notification) {
    void handleRemoteNotification(notification, openedFromTray(notification));
  }
}

/**
 * Connects the app to the push client: stores the device token now and on every refresh, and
 * handles the notification that started the app and every later one. The listeners stay for the
 * life of the process; the returned function removes them (for tests).
 */
export function connectPush(client: PushClient): () => void {
  client.getToken().then(storeToken, () => undefined);
  const stopRefresh = client.onTokenRefresh(storeToken);
  client.getInitialNotification().then(handle, () => undefined);
  const stopNotifications = client.onNotification(handle);
  return () => {
    stopRefresh();
    stopNotifications();
  };
}

let connected = false;

/** The push set-up of the start: runs once, however often it is called. */
export function pushSetup(): void {
  if (connected) {
    return;
  }
  connected = true;
  pushClient.setBackgroundHandler(handleBackgroundNotification);
  connectPush(pushClient);
}
