import { firstValueFrom, take, toArray } from 'rxjs';

import { persistToken } from '@/api/signInStorage';

import type { Outcome } from '@/common/eventOutcome';
import { memoryStores, seedStorage } from '@/test/memoryStorage';
import { installRecordingFetch, type RecordingFetch, type Reply } from '@/test/recordingFetch';

import { practitionerSwitchRequests } from './channels';
import { changedImpersonationToken, persistedSwitches } from './switchChannel';

const TOKEN_URL =
  'https://api.test/v1/quorvid-mobile/impersonation/v1/practitioner/quorvid-impersonation/token';
const LOGOUT_URL = 'https://api.test/v1/quorvid-mobile/v1/practitioner/logout';

let server: RecordingFetch;

beforeEach(() => {
  server = installRecordingFetch();
  seedStorage({ api_token: 'old-token', pin: '123456', practitioner_id: '1201' });
});

function outcomes(count: number): Promise<Outcome<string>[]> {
  return firstValueFrom(changedImpersonationToken.pipe(take(count), toArray()));
}

function stored() {
  return {
    token: memoryStores.secure.data.get('api_token'),
    pin: memoryStores.secure.data.get('pin'),
    practitioner: memoryStores.plain.data.get('practitioner_id'),
  };
}

describe('the practitioner switch', () => {
  test('asks with the current token, signs out, then gives the new token', async () => {
    server.reply({ body: 'token-1205' }, { body: {} });
    const done = outcomes(1);
    practitionerSwitchRequests.next(1205);

    await expect(done).resolves.toEqual([{ ok: true, value: 'token-1205' }]);
    expect(server.requests.map((r) => [r.method, r.url, r.headers.authorization])).toEqual([
      ['GET', `${TOKEN_URL}?practitionerId=1205`, 'old-token'],
      ['POST', LOGOUT_URL, 'old-token'],
    ]);
    expect(stored()).toEqual({ token: undefined, pin: undefined, practitioner: undefined });
  });

  test.each<[string, Reply]>([
    ['a refused token request', { status: 403, body: 'Not an impersonation session' }],
    ['an empty token answer', { body: '' }],
  ])('%s fails that switch and clears nothing', async (_, reply) => {
    server.reply(reply);
    const done = outcomes(1);
    practitionerSwitchRequests.next(1205);

    const [outcome] = await done;
    expect(outcome.ok).toBe(false);
    expect(server.requests).toHaveLength(1);
    expect(stored()).toEqual({ token: 'old-token', pin: '123456', practitioner: '1201' });
  });

  test('switches run side by side and give their tokens as they finish', async () => {
    let answerFirst: (reply: Reply) => void = () => undefined;
    server.reply(() => new Promise<Reply>((resolve) => (answerFirst = resolve)), {
      body: 'token-2',
    });
    server.replyAlways({ body: {} });
    const done = outcomes(2);
    practitionerSwitchRequests.next(1201);
    practitionerSwitchRequests.next(1202);
    await new Promise((resolve) => setTimeout(resolve, 0));
    answerFirst({ body: 'token-1' });

    await expect(done).resolves.toEqual([
      { ok: true, value: 'token-2' },
      { ok: true, value: 'token-1' },
    ]);
  });
});

describe('storing the token of a switch', () => {
  test('the new token replaces the signed-out one', async () => {
    server.reply({ body: 'token-1205' }, { body: {} });
    const done = firstValueFrom(persistedSwitches(persistToken));
    practitionerSwitchRequests.next(1205);
    await expect(done).resolves.toEqual({ ok: true, value: undefined });
    expect(stored().token).toBe('token-1205');
  });

  test('a failed write is the failure of that switch', async () => {
    server.reply({ body: 'token-1205' }, { body: {} });
    const refused = new Error('key store locked');
    const done = firstValueFrom(persistedSwitches(() => Promise.reject(refused)));
    practitionerSwitchRequests.next(1205);
    await expect(done).resolves.toEqual({ ok: false, error: refused });
  });
});
