import type * as Notifications from 'expo-notifications';

import type { PushClient, ReceivedNotification } from './types';

type Listener<T> = (event: T) => void;

const mockNotifications = {
  requestPermissionsAsync: jest.fn(async () => ({ granted: false })),
  getDevicePushTokenAsync: jest.fn(),
  addPushTokenListener: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
};
jest.mock('expo-notifications', () => mockNotifications);

const { androidPushClient } = jest.requireActual<{ androidPushClient: PushClient }>('./index');

function remoteNotification(data: Record<string, string>): Notifications.Notification {
  return {
    date: 0,
    request: {
      identifier: 'n1',
      content: { title: 'Uusi varaus', body: 'shown in the tray', data: {} },
      trigger: { type: 'push', remoteMessage: { data } },
    },
  } as unknown as Notifications.Notification;
}

function localNotification(data: Record<string, unknown>): Notifications.Notification {
  return {
    date: 0,
    request: { identifier: 'n2', content: { data }, trigger: null },
  } as unknown as Notifications.Notification;
}

const payload = {
  type: 'uusivaraus',
  data: '{"date":"2027-01-04"}',
  originalMessage: 'Uusi varaus 4.1.',
};

describe('the Android push client', () => {
  test('hands out the push service token, also when showing notifications is refused', async () => {
    mockNotifications.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data: 'fcm-1' });
    await expect(androidPushClient.getToken()).resolves.toBe('fcm-1');
    expect(mockNotifications.requestPermissionsAsync).toHaveBeenCalled();
  });

  test('gives no token when the push service cannot be reached', async () => {
    mockNotifications.getDevicePushTokenAsync.mockRejectedValue(new Error('no push service'));
    await expect(androidPushClient.getToken()).resolves.toBeUndefined();
  });

  test('passes on every rolled token', () => {
    let roll: Listener<{ data: unknown }> = () => undefined;
    mockNotifications.addPushTokenListener.mockImplementation((listener) => {
      roll = listener;
      return { remove: jest.fn() };
    });
    const tokens: string[] = [];
    androidPushClient.onTokenRefresh((token) => tokens.push(token));
    roll({ data: 'fcm-2' });
    roll({ data: '' });
    expect(tokens).toEqual(['fcm-2']);
  });

  test.each([
    ['the remote message data', remoteNotification(payload)],
    ['the content data', localNotification(payload)],
  ])('reads the payload from %s', async (_, notification) => {
    let arrive: Listener<Notifications.Notification> = () => undefined;
    let tap: Listener<Notifications.NotificationResponse> = () => undefined;
    const removed = [jest.fn(), jest.fn()];
    mockNotifications.addNotificationReceivedListener.mockImplementation((listener) => {
      arrive = listener;
      return { remove: removed[0] };
    });
    mockNotifications.addNotificationResponseReceivedListener.mockImplementation((listener) => {
      tap = listener;
      return { remove: removed[1] };
    });
    const seen: ReceivedNotification[] = [];
    const stop = androidPushClient.onNotification((n) => seen.push(n));

    arrive(notification);
    tap({ notification, actionIdentifier: 'default' });

    expect(seen).toEqual([
      { ...payload, opened_from_tray: 0 },
      { ...payload, opened_from_tray: 1 },
    ]);
    stop();
    expect(removed[0]).toHaveBeenCalled();
    expect(removed[1]).toHaveBeenCalled();
  });

  test('the notification that started the app counts as opened from the tray', async () => {
    mockNotifications.getLastNotificationResponseAsync.mockResolvedValue({
      notification: remoteNotification(payload),
      actionIdentifier: 'default',
    });
    await expect(androidPushClient.getInitialNotification()).resolves.toEqual({
      ...payload,
      opened_from_tray: 1,
    });
    mockNotifications.getLastNotificationResponseAsync.mockResolvedValue(null);
    await expect(androidPushClient.getInitialNotification()).resolves.toBeNull();
  });
});
