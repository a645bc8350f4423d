import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import type { PushClient, ReceivedNotification } from './types';

/** The push service's data payload; Android hands it over as the remote message's data. */
function payloadOf(notification: Notifications.Notification): Record<string, unknown> {
  const { trigger, content } = notification.request;
  if (trigger && 'type' in trigger && trigger.type === 'push' && 'remoteMessage' in trigger) {
    const data = trigger.remoteMessage?.data;
    if (data) {
      return data;
    }
  }
  return content.data ?? {};
}

function received(
  notification: Notifications.Notification,
  openedFromTray: boolean,
): ReceivedNotification {
  const payload = payloadOf(notification);
  return {
    type: payload.type,
    data: payload.data,
    originalMessage: payload.originalMessage,
    opened_from_tray: openedFromTray ? 1 : 0,
  };
}

/** The name of the background notification task. */
export const BACKGROUND_NOTIFICATION_TASK = 'quorvid-background-notification';

/**
 * The push payload of a background task run: a tap on a notification (a response), or a
 * received message whose data members come as they are or as one JSON text.
 */
export function backgroundPayload(payload: Notifications.NotificationTaskPayload): {
  notification: ReceivedNotification;
  openedFromTray: boolean;
} {
  if ('actionIdentifier' in payload) {
    return { notification: received(payload.notification, true), openedFromTray: true };
  }
  const data = payload.data ?? {};
  let members: Record<string, unknown> = data;
  if (typeof data.dataString === 'string') {
    try {
      const parsed: unknown = JSON.parse(data.dataString);
      members = typeof parsed === 'object' && parsed !== null ? (parsed as typeof members) : {};
    } catch {
      members = {};
    }
  }
  return {
    notification: {
      type: members.type,
      data: members.data,
      originalMessage: members.originalMessage,
      opened_from_tray: 0,
    },
    openedFromTray: false,
  };
}

export const androidPushClient: PushClient = {
  async getToken() {
    try {
      // Showing notifications needs the user's permission on newer Android versions; the
      // registration token does not, so a refusal still gives one.
      await Notifications.requestPermissionsAsync().catch(() => undefined);
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' && token.data !== '' ? token.data : undefined;
    } catch {
      return undefined;
    }
  },
  onTokenRefresh(listener) {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string' && token.data !== '') {
        listener(token.data);
      }
    });
    return () => subscription.remove();
  },
  async getInitialNotification() {
    const response = await Notifications.getLastNotificationResponseAsync().catch(() => null);
    return response ? received(response.notification, true) : null;
  },
  onNotification(listener) {
    const arrived = Notifications.addNotificationReceivedListener((notification) =>
      listener(received(notification, false)),
    );
    const tapped = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(received(response.notification, true)),
    );
    return () => {
      arrived.remove();
      tapped.remove();
    };
  },
  setBackgroundHandler(handler) {
    TaskManager.defineTask<Notifications.NotificationTaskPayload>(
      BACKGROUND_NOTIFICATION_TASK,
      async ({ data, error }) => {
        if (error || !data) {
          return;
        }
        const { notification, openedFromTray } = backgroundPayload(data);
        await handler(notification, openedFromTray);
      },
    );
    Notifications.registerTaskAsync(BACKGROUND_NOTIFICATION_TASK).catch(() => undefined);
  },
};

// The app takes push notifications on Android only; elsewhere nothing ever arrives.
const inert: PushClient = {
  getToken: async () => undefined,
  onTokenRefresh: () => () => undefined,
  getInitialNotification: async () => null,
  onNotification: () => () => undefined,
  setBackgroundHandler: () => undefined,
};

export const pushClient: PushClient = Platform.OS === 'android' ? androidPushClient : inert;
