/*
 * Logout and the practitioner switch are driven from outside: a test subscribes to a channel,
 * emits on its request subject, lets the work settle and reads the outcomes. A recording server
 * stands in for the network and in-memory stores for the device, so a test can refuse a call, hold
 * a write or fail a removal. The expectations cover the outcome reported, the keys left in storage
 * and, for some failures, what else was told or logged. The subjects are shared by all tests, so
 * each subscription has to end with its test.
 */
import type { Subscription } from 'rxjs';

import type { Outcome } from '@/common/eventOutcome';
import {
  changeImpersonatedPractitioner,
  didLogout,
  logoutFailures,
  logoutRequests,
  profileHeaderTaps,
} from '@/common/sessionChannels';
import { memoryStores, seedStorage } from '@/test/memoryStorage';
import { installRecordingFetch, type RecordingFetch } from '@/test/recordingFetch';
import { settle } from '@/test/settle';

let server: RecordingFetch;
let subscription: Subscription | undefined;

/**
 * The first four entries belong to the sign-in and must go at logout; the last three are device
 * settings that must survive it.
 */
const SIGNED_IN = {
  api_token: 'tok',
  pin: '123456',
  practitioner_id: '42',
  practitioner_specialties: 'LAA',
  device_id: 'push-1',
  'compact-calendar': 'true',
  'update-prompt-shown': '2027-01-01T00:00:00.000Z',
};

/**
 * Both stores are read together and sorted, so a key left in either one shows up whatever the
 * order.
 */
const storedKeys = () =>
  [...memoryStores.plain.data.keys(), ...memoryStores.secure.data.keys()].sort();

/**
 * Call this before emitting: a Subject does not replay, so a request sent earlier would be lost.
 * It keeps one subscription for the cleanup, so a second call in a test would leave the first
 * open.
 */
function outcomesOf<T>(channel: { subscribe: (next: (o: Outcome<T>) => void) => Subscription }) {
  const outcomes: Outcome<T>[] = [];
  subscription = channel.subscribe((outcome) => outcomes.push(outcome));
  return outcomes;
}

beforeEach(() => {
  server = installRecordingFetch();
  seedStorage(SIGNED_IN);
});
// A subscription left open would run its own logout for the next test's request as well.
afterEach(() => subscription?.unsubscribe());

const isLogout = (url: string) => url.endsWith('/practitioner/logout');

describe('logout', () => {
  test('removes exactly the PIN, the token and the practitioner info once the server accepts', async () => {
    const outcomes = outcomesOf(didLogout);
    logoutRequests.next();
    await settle();
    expect(outcomes).toEqual([{ ok: true, value: undefined }]);
    expect(storedKeys()).toEqual(['compact-calendar', 'device_id', 'update-prompt-shown']);
  });

  // Acceptance rests on the status alone, so a body that is empty or does not parse must not turn
  // the logout into a failure.
  test.each([
    ['an empty 200', { status: 200, body: '' }],
    ['an empty 204', { status: 204 }],
    ['a 200 that is not JSON', { status: 200, body: 'OK' }],
  ])('%s from the server ends the session', async (_, reply) => {
    // Just the logout call gets the reply under test; other requests get an empty object.
    server.replyAlways((request) => (isLogout(request.url) ? reply : { body: {} }));
    const outcomes = outcomesOf(didLogout);
    logoutRequests.next();
    await settle();
    expect(outcomes).toEqual([{ ok: true, value: undefined }]);
    expect(storedKeys()).toEqual(['compact-calendar', 'device_id', 'update-prompt-shown']);
  });

  test.each([401, 403])(
    'a logout refused with %i leaves no sign-in key behind and is still a failure',
    async (status) => {
      server.replyAlways((request) => (isLogout(request.url) ? { status } : { body: {} }));
      const outcomes = outcomesOf(didLogout);
      logoutRequests.next();
      await settle();
      // The keys are removed first and then the server's own failure is thrown again, so the
      // outcome carries the status even though the session is gone.
      expect(outcomes).toMatchObject([{ ok: false, error: { httpCode: status } }]);
      expect(storedKeys()).toEqual(['compact-calendar', 'device_id', 'update-prompt-shown']);
    },
  );

  // The stores are released one at a time to show that the logout waits for both: after the secure
  // store alone, there is still no outcome.
  test('succeeds only once the keys are removed', async () => {
    memoryStores.secure.holdWrites();
    memoryStores.plain.holdWrites();
    const outcomes = outcomesOf(didLogout);
    logoutRequests.next();
    await settle();
    expect(outcomes).toEqual([]);
    memoryStores.secure.releaseWrites();
    await settle();
    expect(outcomes).toEqual([]);
    memoryStores.plain.releaseWrites();
    await settle();
    expect(outcomes).toEqual([{ ok: true, value: undefined }]);
    expect(storedKeys()).toEqual(['compact-calendar', 'device_id', 'update-prompt-shown']);
  });

  test('a failed removal is a failed logout, told to the screen that asked', async () => {
    const failure = new Error('store full');
    const outcomes = outcomesOf(didLogout);
    const told: unknown[] = [];
    const failures = logoutFailures.subscribe((error) => told.push(error));
    // The server accepts the logout; the removal of the practitioner info then fails.
    memoryStores.plain.failWith = failure;
    logoutRequests.next();
    await settle();
    failures.unsubscribe();
    // The stores outlive the test, so the failure is switched off again.
    memoryStores.plain.failWith = undefined;
    // The failure came after the server had accepted, and it does not send a second logout.
    expect(server.requests.filter((request) => isLogout(request.url))).toHaveLength(1);
    expect(outcomes).toEqual([{ ok: false, error: failure }]);
    expect(told).toEqual([failure]);
  });

  test('a failed removal ends the logout only once the other removals have settled', async () => {
    const failure = new Error('key store locked');
    const outcomes = outcomesOf(didLogout);
    // The server accepts; the PIN's removal fails while the practitioner info's still waits.
    jest.spyOn(memoryStores.secure, 'removeItem').mockRejectedValueOnce(failure);
    memoryStores.plain.holdWrites();
    logoutRequests.next();
    await settle();
    // The PIN's removal has already failed, yet nothing is reported while the other write is held.
    // Failing at the first rejection would put an outcome here.
    expect(outcomes).toEqual([]);
    memoryStores.plain.releaseWrites();
    await settle();
    expect(outcomes).toEqual([{ ok: false, error: failure }]);
  });

  test.each([401, 403])(
    'a logout refused with %i whose removal fails is reported, and still a sign-in failure',
    async (status) => {
      server.replyAlways((request) => (isLogout(request.url) ? { status } : { body: {} }));
      const outcomes = outcomesOf(didLogout);
      // The removal error is caught and logged, so it does not replace the refusal as the outcome.
      jest.spyOn(memoryStores.plain, 'multiRemove').mockRejectedValueOnce(new Error('store full'));
      logoutRequests.next();
      await settle();
      expect(outcomes).toMatchObject([{ ok: false, error: { httpCode: status } }]);
      await settle();
      const logged = server.requests
        .filter((request) => request.url.endsWith('/log-quorvid'))
        .map((request) => request.body ?? '');
      // The log line gives the error's name, "Error", and not its message, "store full".
      expect(logged.join('\n')).toContain('Logout: a sign-in key could not be removed (Error)');
    },
  );

  test('a refused server logout removes nothing and is that request’s failure; a later one works', async () => {
    server.replyAlways((request) => (isLogout(request.url) ? { status: 500 } : { body: {} }));
    const outcomes = outcomesOf(didLogout);
    logoutRequests.next();
    await settle();
    expect(outcomes).toMatchObject([{ ok: false, error: { httpCode: 500 } }]);
    // Unlike 401 and 403, a 500 does not end the sign-in, so all seven seeded keys remain.
    expect(storedKeys()).toEqual(Object.keys(SIGNED_IN).sort());

    server.replyAlways({ body: {} });
    logoutRequests.next();
    await settle();
    // The second entry shows that the failure did not end the channel.
    expect(outcomes[1]).toEqual({ ok: true, value: undefined });
  });
});

describe('the practitioner switch', () => {
  // Only the boolean true passes. The other answers give no outcome at all, rather than a failure.
  test.each([
    ['exactly true', { enabled: true }, [{ ok: true, value: true }]],
    ['false', { enabled: false }, []],
    ['a missing member', {}, []],
    ['a text', { enabled: 'true' }, []],
  ])('an answer of %s', async (_, body, expected) => {
    server.replyAlways({ body });
    const outcomes = outcomesOf(changeImpersonatedPractitioner);
    profileHeaderTaps.next();
    await settle();
    expect(outcomes).toEqual(expected);
  });

  test('a failed check is that tap’s failure; the next tap asks again', async () => {
    // The replies are used in order: the first tap gets the 503, the second the permission.
    server.reply({ status: 503 }, { body: { enabled: true } });
    const outcomes = outcomesOf(changeImpersonatedPractitioner);
    profileHeaderTaps.next();
    await settle();
    profileHeaderTaps.next();
    await settle();
    expect(outcomes).toMatchObject([
      { ok: false, error: { httpCode: 503 } },
      { ok: true, value: true },
    ]);
    // The check goes out without a token.
    expect(server.requests.every((request) => request.headers.authorization === undefined)).toBe(
      true,
    );
  });
});

test('a failed logout is also told on logoutFailures, a completed one is not', async () => {
  const failures: unknown[] = [];
  const told = logoutFailures.subscribe((error) => failures.push(error));
  server.reply({ status: 500 }, { body: {} });
  // The outcomes are ignored, but the subscription is needed: logoutFailures is fed from inside
  // didLogout, which does nothing without a subscriber.
  outcomesOf(didLogout);
  logoutRequests.next();
  await settle();
  logoutRequests.next();
  await settle();
  told.unsubscribe();
  // Two logouts ran and there is one entry, so the completed one added nothing.
  expect(failures).toMatchObject([{ httpCode: 500 }]);
});
