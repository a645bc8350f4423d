/*
 * Exercises the Android push client against mocked Expo modules, with no device or push service.
 * The notification mock lets a test capture the listeners the client registers and fire them by
 * hand, and the task mock stores executors by name so that a background run can be started
 * directly. The cases follow a payload from its different wrappings to the one flat shape that
 * listeners and the background handler receive.
 */
import type * as Notifications from 'expo-notifications';

import type { PushClient, ReceivedNotification } from './types';

type Listener<T> = (event: T) => void;

/**
 * Jest lifts `jest.mock` calls above the other statements and lets their factories refer to outer
 * variables only when the names begin with `mock`. The permission and registration mocks return
 * promises from the start because the client chains `catch` onto their results.
 */
const mockNotifications = {
  requestPermissionsAsync: jest.fn(async () => ({ granted: false })),
  getDevicePushTokenAsync: jest.fn(),
  addPushTokenListener: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  registerTaskAsync: jest.fn(async () => null),
};
jest.mock('expo-notifications', () => mockNotifications);

type TaskBody = { data?: unknown; error?: unknown };
/**
 * Filled by `setBackgroundHandler` through the mocked `defineTask`, and read by `runTask` below.
 */
const mockTasks = new Map<string, (body: TaskBody) => Promise<void>>();
jest.mock('expo-task-manager', () => ({
  defineTask: (name: string, executor: (body: TaskBody) => Promise<void>) =>
    mockTasks.set(name, executor),
}));

/**
 * Loaded here, not by an import at the top: an import would run the mock factories before
 * `mockNotifications` has its value. Only `./index` itself is the actual module; what it imports
 * from Expo is still mocked. Taking `androidPushClient` directly also keeps the platform choice
 * out of these tests.
 */
const { androidPushClient } = jest.requireActual<{ androidPushClient: PushClient }>('./index');

/**
 * The payload sits only in the remote message, and the content data is empty, so a client that
 * read the content would find no members.
 */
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

/**
 * With a null trigger there is no remote message, which sends the client to its fallback, the
 * content data.
 */
function localNotification(data: Record<string, unknown>): Notifications.Notification {
  return {
    date: 0,
    request: { identifier: 'n2', content: { data }, trigger: null },
  } as unknown as Notifications.Notification;
}

/**
 * The `data` member is itself JSON text. The client passes it on unparsed, so the expectations can
 * spread this object as it is.
 */
const payload = {
  type: 'uusivaraus',
  data: '{"date":"2027-01-04"}',
  originalMessage: 'Uusi varaus 4.1.',
};

describe('the Android push client', () => {
  test('hands out the push service token, also when showing notifications is refused', async () => {
    // The permission mock resolves with `granted: false`, so this token is obtained despite a
    // refusal.
    mockNotifications.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data: 'fcm-1' });
    await expect(androidPushClient.getToken()).resolves.toBe('fcm-1');
    expect(mockNotifications.requestPermissionsAsync).toHaveBeenCalled();
  });

  test('gives no token when the push service cannot be reached', async () => {
    mockNotifications.getDevicePushTokenAsync.mockRejectedValue(new Error('no push service'));
    await expect(androidPushClient.getToken()).resolves.toBeUndefined();
  });

  test('passes on every rolled token', () => {
    // Holds the listener the client registers, so that the test can play the push service.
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

    // The same notification travels both routes and is reported twice: 0 for the arrival, 1 for
    // the tap.
    arrive(notification);
    tap({ notification, actionIdentifier: 'default' });

    expect(seen).toEqual([
      { ...payload, opened_from_tray: 0 },
      { ...payload, opened_from_tray: 1 },
    ]);
    // One unsubscribe call has to remove both subscriptions, or taps would still reach a listener
    // that had stopped.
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
    // A null response means that no tap started the app, and it must come out as null, not as a
    // notification without members.
    mockNotifications.getLastNotificationResponseAsync.mockResolvedValue(null);
    await expect(androidPushClient.getInitialNotification()).resolves.toBeNull();
  });
});

describe('the background notification task', () => {
  const handler = jest.fn(async () => undefined);
  // Looks the task up at the time of the call, since `beforeEach` empties the map and defines the
  // task again.
  const runTask = (body: TaskBody) => {
    const task = mockTasks.get('quorvid-background-notification');
    if (!task) {
      throw new Error('the task is not defined');
    }
    return task(body);
  };

  // Clearing the map before the handler is set proves that this very call defined the task, not an
  // earlier test's.
  beforeEach(() => {
    handler.mockClear();
    mockTasks.clear();
    androidPushClient.setBackgroundHandler(handler);
  });

  test('is defined and registered under its name', () => {
    expect(mockTasks.has('quorvid-background-notification')).toBe(true);
    expect(mockNotifications.registerTaskAsync).toHaveBeenCalledWith(
      'quorvid-background-notification',
    );
  });

  // Both forms must give the same result: the members directly under `data`, or the same members
  // serialised under `dataString`.
  test.each([
    ['data members as they came', { data: payload, notification: null }],
    [
      'the data as one JSON text',
      { data: { dataString: JSON.stringify(payload) }, notification: null },
    ],
  ])('hands a received message to the handler: %s', async (_, data) => {
    await runTask({ data });
    expect(handler).toHaveBeenCalledWith({ ...payload, opened_from_tray: 0 }, false);
  });

  test('hands a tap on a notification over as opened from the tray', async () => {
    // The presence of `actionIdentifier` is what marks a tap; its value is not examined. The
    // notification then goes through the same payload reading as in the foreground.
    await runTask({
      data: {
        actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
        notification: remoteNotification(payload),
      },
    });
    expect(handler).toHaveBeenCalledWith({ ...payload, opened_from_tray: 1 }, true);
  });

  test('a data text that is not JSON hands over a notification without members', async () => {
    // The parse failure is swallowed and the handler still runs, so handlers must cope with
    // undefined members.
    await runTask({ data: { dataString: '{not json' } });
    expect(handler).toHaveBeenCalledWith(
      { type: undefined, data: undefined, originalMessage: undefined, opened_from_tray: 0 },
      false,
    );
  });

  // The task returns before it looks at any payload.
  test('a run with an error hands over nothing', async () => {
    await runTask({ error: new Error('task failed') });
    expect(handler).not.toHaveBeenCalled();
  });
});
