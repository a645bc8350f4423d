/*
 * Drives the push set-up through a fake push client and an in-memory store, and looks at two
 * outcomes: what was written and what was posted for the popup. Most tests connect the listeners
 * with `start`, deliver a notification and flush the storage before asserting, because the
 * handlers run without being awaited. The background tests go through `pushSetup` instead and call
 * the handler it registers. The stream subscription and the connections are collected in `stops`
 * and undone after each test.
 */
import type { PushNotificationRecord } from '@/api/signInStorage';
import { reportAppState } from '@/test/appState';
import { flushStorage, memoryStores } from '@/test/memoryStorage';
import {
  deliverNotification,
  pushClient,
  pushState,
  refreshPushToken,
  runBackgroundTask,
} from '@/test/push';
import { remoteNotificationStream } from '@/ui/notificationChannels';

import { connectPush, pushSetup } from './pushSetup';

/**
 * `storedThen` is the stored text at the moment of posting. It shows the order of the two steps:
 * had the record been posted before it was written, the field would be undefined.
 */
let posted: { record: PushNotificationRecord; storedThen: string | undefined }[];
const stops: (() => void)[] = [];

beforeEach(() => {
  posted = [];
  const subscription = remoteNotificationStream.subscribe((record) =>
    posted.push({ record, storedThen: memoryStores.plain.data.get('notification') }),
  );
  stops.push(() => subscription.unsubscribe());
});

// `splice(0)` empties the list and hands back its functions, so each one runs once and the next
// test starts with none left over.
afterEach(() => stops.splice(0).forEach((stop) => stop()));

function start() {
  stops.push(connectPush(pushClient));
}

const stored = () => memoryStores.plain.data.get('notification');

const booking = {
  type: 'uusivaraus',
  data: '{"date":"2027-01-04"}',
  originalMessage: 'Uusi varaus ma 4.1. klo 9.00',
};
/**
 * Compared as exact text, so the key order counts: data, type, message is the order in which the
 * record is built. The `data` text of the notification appears here as a nested object because it
 * is parsed first.
 */
const BOOKING_TEXT =
  '{"data":{"date":"2027-01-04"},"type":"uusivaraus","message":"Uusi varaus ma 4.1. klo 9.00"}';

describe('the device token', () => {
  // The first token must be set before `start`, since connecting asks for it straight away; the
  // second one arrives through the refresh listener.
  test('is stored at start and again on every refresh', async () => {
    pushState.token = 'fcm-1';
    start();
    await flushStorage();
    expect(memoryStores.plain.data.get('device_id')).toBe('fcm-1');

    refreshPushToken('fcm-2');
    await flushStorage();
    expect(memoryStores.plain.data.get('device_id')).toBe('fcm-2');
  });

  test('without a push service nothing is stored', async () => {
    start();
    await flushStorage();
    expect(memoryStores.plain.data.has('device_id')).toBe(false);
  });
});

describe('a received notification', () => {
  test('while the app is in use, it is stored and then posted for the popup', async () => {
    start();
    deliverNotification({ ...booking, opened_from_tray: 0 });
    await flushStorage();
    expect(stored()).toBe(BOOKING_TEXT);
    expect(posted).toEqual([
      {
        record: {
          data: { date: '2027-01-04' },
          type: 'uusivaraus',
          message: booking.originalMessage,
        },
        storedThen: BOOKING_TEXT,
      },
    ]);
  });

  // The popup needs an active app and a notification not opened from the tray. Each case breaks
  // one half: the first is active but from the tray (1), the second is not from the tray (0) but
  // in the background.
  test.each([
    ['opened from the tray', 'active', 1],
    ['arriving in the background', 'background', 0],
  ])('%s, it is only stored', async (_, state, fromTray) => {
    reportAppState(state);
    start();
    deliverNotification({ ...booking, opened_from_tray: fromTray });
    await flushStorage();
    expect(stored()).toBe(BOOKING_TEXT);
    expect(posted).toEqual([]);
  });

  // The two cases leave by different ways: without a type no record is built, while the broken
  // data text makes the parsing throw. Both end before the write.
  test.each([
    ['without a type', { data: '{"date":"2027-01-04"}', originalMessage: 'x' }],
    ['whose data text is not JSON', { type: 'uusivaraus', data: '{"date":' }],
  ])('%s, it is neither stored nor shown', async (_, notification) => {
    start();
    deliverNotification(notification);
    await flushStorage();
    expect(stored()).toBeUndefined();
    expect(posted).toEqual([]);
  });

  test('a failed write shows nothing', async () => {
    start();
    // Set after connecting and right before the delivery, so that it is the notification's own
    // write that fails.
    memoryStores.plain.failNextWith = new Error('disk full');
    deliverNotification(booking);
    await flushStorage();
    expect(posted).toEqual([]);
  });

  // The second notification has no data, and the stored text has no `data` key either: nothing of
  // the booking is merged into the newer record.
  test('a new notification replaces the stored one', async () => {
    start();
    deliverNotification(booking);
    deliverNotification({ type: 'paivitys', originalMessage: 'Uusi versio' });
    await flushStorage();
    expect(stored()).toBe('{"type":"paivitys","message":"Uusi versio"}');
  });
});

describe('the notification that started the app', () => {
  test('is stored, never shown as a popup', async () => {
    pushState.initialNotification = { ...booking, opened_from_tray: 1 };
    start();
    await flushStorage();
    expect(stored()).toBe(BOOKING_TEXT);
    expect(posted).toEqual([]);
  });

  test('without one nothing happens', async () => {
    start();
    await flushStorage();
    // The whole store is checked, so this also shows that no token was written.
    expect([...memoryStores.plain.data.keys()]).toEqual([]);
  });
});

describe('the background task', () => {
  // As the start-up does; the first call sets the handler, later ones change nothing.
  const setUp = () => pushSetup();

  test('the start-up sets the handler, which stores a notification that arrived in the background', async () => {
    setUp();
    reportAppState('background');
    await runBackgroundTask(booking);
    expect(stored()).toBe(BOOKING_TEXT);
    // Only stored: the popup belongs to the app in use; the redirect finds the record later.
    expect(posted).toEqual([]);
  });

  // Here the tray flag is handed to the handler as an argument of its own; the `opened_from_tray`
  // field is not read on this path. In the background both values lead to the same stored text.
  test.each`
    name                             | notification                           | fromTray
    ${'a tap on it in the tray'}     | ${{ ...booking, opened_from_tray: 1 }} | ${true}
    ${'a message while not running'} | ${booking}                             | ${false}
  `('$name is stored for the redirect', async ({ notification, fromTray }) => {
    setUp();
    reportAppState('background');
    await runBackgroundTask(notification, fromTray);
    expect(stored()).toBe(BOOKING_TEXT);
  });

  // The handler returns at once when the app is active. Without that, a notification reaching both
  // the task and the foreground listeners would be handled twice.
  test('while the app is in use it leaves the notification to the foreground listeners', async () => {
    setUp();
    reportAppState('active');
    await runBackgroundTask(booking);
    expect(stored()).toBeUndefined();
    expect(posted).toEqual([]);
  });

  test('a notification without a type stores nothing', async () => {
    setUp();
    reportAppState('background');
    // The data text is valid JSON, so the missing type is the only reason for storing nothing.
    await runBackgroundTask({ data: '{}', originalMessage: 'x' });
    expect(stored()).toBeUndefined();
  });
});
