import type { Subscription } from 'rxjs';

import type { Outcome } from '@/common/eventOutcome';
import { tokenFromStrongAuthImpersonation } from '@/auth/impersonation/channels';
import { pinVerifiedAndPersisted, verifiedPin } from '@/auth/pinChannels';
import {
  authenticatedUserIsNotPractitioner,
  tokenPersisted,
  tupasCancelledOrRejected,
  tupasUrls,
} from '@/auth/tupasChannels';
import { memoryStores, seedStorage } from '@/test/memoryStorage';
import { installRecordingFetch, type RecordingFetch } from '@/test/recordingFetch';
import { settle } from '@/test/settle';

let server: RecordingFetch;
const subscriptions: Subscription[] = [];

function collect<T>(channel: { subscribe: (next: (value: T) => void) => Subscription }) {
  const values: T[] = [];
  subscriptions.push(channel.subscribe((value: T) => values.push(value)));
  return values;
}

const paths = () => server.requests.map((request) => new URL(request.url).pathname);

beforeEach(() => {
  server = installRecordingFetch();
});
afterEach(() => {
  subscriptions.splice(0).forEach((subscription) => subscription.unsubscribe());
});

describe('strong-authentication callbacks', () => {
  test.each([
    ['stravelund://auth/cancel', 'cancelled'],
    ['stravelund://auth/reject', 'cancelled'],
    ['stravelund://auth/authenticated_user_is_not_a_practitioner', 'not a practitioner'],
    ['stravelund://auth/tok-1/', 'token'],
    ['https://bank.test/login?next=stravelund://auth/tok-1/', 'nothing'],
  ])('%s reaches %s', async (url, expected) => {
    const cancelled = collect(tupasCancelledOrRejected);
    const notPractitioner = collect(authenticatedUserIsNotPractitioner);
    const tokens = collect<Outcome<void>>(tokenPersisted);
    tupasUrls.next(url);
    await settle();
    expect({
      cancelled: cancelled.length,
      'not a practitioner': notPractitioner.length,
      token: tokens.length,
    }).toEqual({
      cancelled: expected === 'cancelled' ? 1 : 0,
      'not a practitioner': expected === 'not a practitioner' ? 1 : 0,
      token: expected === 'token' ? 1 : 0,
    });
  });

  test('a token is stored before the channel signals, and the log line does not carry it', async () => {
    // With a PIN stored from an earlier sign-in, log lines go out and could leak the new token.
    seedStorage({ api_token: 'older', pin: '000000' });
    const tokens = collect<Outcome<void>>(tokenPersisted);
    memoryStores.secure.holdWrites();
    tupasUrls.next('stravelund://auth/secret-token-123/');
    await settle();
    expect(tokens).toEqual([]);
    memoryStores.secure.releaseWrites();
    await settle();
    expect(tokens).toEqual([{ ok: true, value: undefined }]);
    expect(memoryStores.secure.data.get('api_token')).toBe('secret-token-123');
    const bodies = server.requests.map((request) => request.body ?? '');
    expect(bodies.some((body) => body.includes('user successfully signed in from Tupas'))).toBe(
      true,
    );
    expect(bodies.some((body) => body.includes('secret-token-123'))).toBe(false);
  });

  test('impersonation tokens are stored the same way; a failed store is that token’s failure', async () => {
    const tokens = collect<Outcome<void>>(tokenPersisted);
    const failure = new Error('keychain locked');
    memoryStores.secure.failNextWith = failure;
    tokenFromStrongAuthImpersonation.next('first');
    await settle();
    tokenFromStrongAuthImpersonation.next('second');
    await settle();
    expect(tokens).toEqual([
      { ok: false, error: failure },
      { ok: true, value: undefined },
    ]);
    expect(memoryStores.secure.data.get('api_token')).toBe('second');
  });
});

describe('a verified PIN', () => {
  beforeEach(() => {
    seedStorage({ api_token: 'tok', pinVerificationNeeded: 'true' });
  });

  test('is stored, then signalled; the unlock is told to the server and the pending check cleared', async () => {
    const signals = collect<Outcome<void>>(pinVerifiedAndPersisted);
    verifiedPin.next('123456');
    await settle();
    expect(signals).toEqual([{ ok: true, value: undefined }]);
    expect(memoryStores.secure.data.get('pin')).toBe('123456');
    expect(memoryStores.plain.data.has('pinVerificationNeeded')).toBe(false);
    expect(paths()).toEqual(
      expect.arrayContaining([
        '/v1/quorvid-mobile/v1/practitioner',
        '/v1/quorvid-mobile/v1/practitioner/log-successful-auth',
      ]),
    );
    expect(server.requests.some((request) => request.body?.includes('123456'))).toBe(false);
  });

  test('that cannot be stored gives that PIN’s failure and starts nothing else', async () => {
    const signals = collect<Outcome<void>>(pinVerifiedAndPersisted);
    const failure = new Error('disk full');
    memoryStores.secure.failNextWith = failure;
    verifiedPin.next('123456');
    await settle();
    expect(signals).toEqual([{ ok: false, error: failure }]);
    expect(paths()).not.toContain('/v1/quorvid-mobile/v1/practitioner/log-successful-auth');
    expect(memoryStores.plain.data.get('pinVerificationNeeded')).toBe('true');
  });

  test('while nobody listens is neither stored nor signalled', async () => {
    verifiedPin.next('123456');
    await settle();
    expect(memoryStores.secure.data.has('pin')).toBe(false);
  });
});
