/*
 * Exercises the fingerprint functions against a scripted sensor on three roads: the Android
 * bridge, iOS touch authentication and no reader. The first group asks whether a fingerprint can
 * be used and reads the answers back from the log requests. The second starts an authentication,
 * plays sensor events into it and compares both the outcome and the events sent to the dialog.
 * Refusals are expected to reject with undefined throughout.
 */
import type { Subscription } from 'rxjs';

import {
  authenticate,
  cancelAuthentication,
  fingerprintDialogEvents,
  isSupported,
  type FingerprintDialogEvent,
} from '@/auth/fingerprint';
import {
  scriptedFingerprint,
  selectFingerprintRoad,
  touchAuthenticationReasons,
} from '@/test/fingerprint';
import { seedStorage } from '@/test/memoryStorage';
import { installRecordingFetch, type RecordingFetch } from '@/test/recordingFetch';
import { settle } from '@/test/settle';

let server: RecordingFetch;

/**
 * Reads the log texts from the recorded requests in the order they were sent.
 */
const loggedLines = () =>
  server.requests
    .filter((request) => request.url.endsWith('/log-quorvid'))
    .map((request) => JSON.parse(request.body ?? '{}').logRecord.info as string);

beforeEach(() => {
  server = installRecordingFetch();
  seedStorage({ api_token: 'tok', pin: '123456' });
});

describe('whether a fingerprint can be used', () => {
  test.each([
    ['a reader with an enrolled finger', true, true, true],
    ['a reader without enrolled fingers', true, false, false],
    ['no reader', false, true, false],
  ])('Android, %s', async (_, hardware, enrolled, supported) => {
    selectFingerprintRoad('bridge');
    Object.assign(scriptedFingerprint, { hardware, enrolled });
    // Wraps the rejection reason in an object, so that a rejection with undefined cannot be
    // mistaken for a resolved value.
    const result = await isSupported().then(
      () => 'supported',
      (reason: unknown) => ({ rejectedWith: reason }),
    );
    expect(result).toEqual(supported ? 'supported' : { rejectedWith: undefined });
    // The log requests may go out after isSupported has settled, so they are awaited separately.
    await settle();
    // Both answers are logged even when the first is already false, because the two queries run
    // together and are judged afterwards.
    expect(loggedLines()).toEqual([
      `FingerprintBridge.isHardwareDetected: ${hardware}`,
      `FingerprintBridge.hasEnrolledFingerprints: ${enrolled}`,
    ]);
  });

  test('a failing query is logged as errors and rejects', async () => {
    selectFingerprintRoad('bridge');
    scriptedFingerprint.failQueries = new Error('sensor busy');
    await expect(isSupported()).rejects.toBeUndefined();
    await settle();
    // A plain text goes to the error log in its inspected form.
    expect(loggedLines()[0]).toBe("'FingerprintBridge error'");
    expect(loggedLines()[1]).toMatch(/^sensor busy/);
  });

  // The browser row sets enrolled to true on purpose: without a reader the rejection comes before
  // any query.
  test.each([
    ['iOS with touch authentication', 'touch', true, true],
    ['iOS without it', 'touch', false, false],
    ['a browser', 'none', true, false],
  ] as const)('%s', async (_, road, enrolled, supported) => {
    selectFingerprintRoad(road);
    scriptedFingerprint.enrolled = enrolled;
    await expect(
      isSupported().then(
        () => true,
        () => false,
      ),
    ).resolves.toBe(supported);
  });
});

describe('authentication', () => {
  let events: FingerprintDialogEvent[];
  let subscription: Subscription;
  beforeEach(() => {
    events = [];
    subscription = fingerprintDialogEvents.subscribe((event) => events.push(event));
  });
  afterEach(() => subscription.unsubscribe());

  test('on Android the dialog is told first, and sensor help turns into warnings', async () => {
    selectFingerprintRoad('bridge');
    const result = authenticate('Kosketa');
    // Can follow directly, because authenticate registers its help listener before it returns.
    scriptedFingerprint.help(999, 'not recognised');
    scriptedFingerprint.help(5, 'Liian nopea');
    scriptedFingerprint.succeed();
    await expect(result).resolves.toBe(true);
    // Sent after the result has settled, and so absent from the events below.
    scriptedFingerprint.help(999, 'after the end');
    expect(events).toEqual([
      { type: 'authentication', message: 'Kosketa' },
      { type: 'warning', message: 'Kosketa', warning: 'Sormenjälki tunnistui vääräksi' },
      { type: 'warning', message: 'Kosketa', warning: 'Liian nopea' },
    ]);
    // Where the system draws the prompt, it carries the dialog's Finnish title.
    expect(scriptedFingerprint.prompts).toEqual([{ title: 'Kirjaudu sisään', cancel: 'Peruuta' }]);
  });

  // Cancelling settles the app's promise alone; the sensor's own request remains pending, as the
  // check on `pending` shows.
  test('cancel rejects at once although the sensor is still waiting', async () => {
    selectFingerprintRoad('bridge');
    const result = authenticate('Kosketa');
    cancelAuthentication();
    await expect(result).rejects.toBeUndefined();
    expect(scriptedFingerprint.pending).toBeDefined();
    // A late answer of the sensor changes nothing.
    scriptedFingerprint.succeed();
    scriptedFingerprint.help(999, 'late');
    // The one event is the opening message. The late success cannot turn the rejection around, and
    // the late help adds no warning.
    expect(events).toHaveLength(1);
  });

  test('a failed reading rejects without a value', async () => {
    selectFingerprintRoad('bridge');
    const result = authenticate('Kosketa');
    scriptedFingerprint.fail();
    await expect(result).rejects.toBeUndefined();
  });

  // On this road the reason given to the system is the message itself, while the bridge gets a
  // fixed title and cancel text.
  test('iOS hands the explanation to the system prompt', async () => {
    selectFingerprintRoad('touch');
    const result = authenticate('Tunnistaudu');
    scriptedFingerprint.succeed();
    await expect(result).resolves.toBe(true);
    expect(touchAuthenticationReasons()).toEqual(['Tunnistaudu']);
  });

  // No road is selected here. The returned promise is already rejected, with no sensor event
  // needed.
  test('a platform without a reader rejects', async () => {
    await expect(authenticate('Kosketa')).rejects.toBeUndefined();
  });
});
