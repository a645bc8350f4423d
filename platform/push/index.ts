import * as Notifications from 'expo-notifications';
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
};

// The app takes push notifications on Android only; elsewhere nothing ever arrives.
const inert: PushClient = {
  getToken: async () => undefined,
  onTokenRefresh: () => () => undefined,
  getInitialNotification: async () => null,
  onNotification: () => () => undefined,
};

export const pushClient: PushClient = Platform.OS === 'android' ? androidPushClient : inert;
