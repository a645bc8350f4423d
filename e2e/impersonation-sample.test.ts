// The sample server's impersonation routes, without a browser: the refusals the browser road
// does not walk.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, mock, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../sample-server/server';

const BASE = '/v1/quorvid-mobile/impersonation/v1/practitioner';
const ACCOUNT = { ldapUsername: 'sample.staff', ldapPassword: 'sample-password' };

let app: FastifyInstance;
let logLines: string[];

beforeEach(async () => {
  // Each test gets a server of its own, and `inject` hands it requests directly, so no port is
  // opened.
  app = await buildServer();
  logLines = [];
  // The server runs in this process, so its log lines land in `logLines` instead of the terminal
  // until `restoreAll` puts `console.log` back.
  mock.method(console, 'log', (line: string) => logLines.push(line));
});
afterEach(async () => {
  mock.restoreAll();
  await app.close();
});

function challengeFor(payload: Record<string, unknown>) {
  return app.inject({ method: 'POST', url: `${BASE}/quorvid-impersonation`, payload });
}

/**
 * `challenge` goes back exactly as the reply to `challengeFor` gave it.
 */
function answer(challenge: unknown, challengeResponse: string) {
  return app.inject({
    method: 'POST',
    url: `${BASE}/quorvid-impersonation-challenge`,
    payload: { challenge, challengeResponse },
  });
}

test('the sample account acts as a practitioner once the text-message code is given', async () => {
  assert.deepEqual((await app.inject({ url: `${BASE}/quorvid-impersonation` })).json(), {
    enabled: true,
  });
  const reply = await challengeFor({ ...ACCOUNT, impersonatedPractitionerId: 1203 });
  assert.equal(reply.statusCode, 200);
  const { challenge } = reply.json();
  assert.ok(logLines.some((line) => line.includes('code 246810')));

  // The order matters: a wrong code gives 401 but leaves the challenge open, so the same challenge
  // still takes the right code next.
  assert.equal((await answer(challenge, '000000')).statusCode, 401);
  const accepted = await answer(challenge, '246810');
  assert.equal(accepted.statusCode, 200);
  // A challenge is answered once.
  assert.equal((await answer(challenge, '246810')).statusCode, 401);

  // The accepted answer's body is the bare token, sent here as the whole authorization header;
  // moving from 1203 to 1205 gives a different token.
  const switched = await app.inject({
    url: `${BASE}/quorvid-impersonation/token?practitionerId=1205`,
    headers: { authorization: accepted.body },
  });
  assert.equal(switched.statusCode, 200);
  assert.notEqual(switched.body, accepted.body);
});

// The later keys override the spread account, so each row breaks one thing: a bad password gives
// 401, an unusable practitioner id 400.
for (const [name, payload, status] of [
  ['a wrong password', { ...ACCOUNT, ldapPassword: 'nope', impersonatedPractitionerId: 1201 }, 401],
  ['a practitioner without a record', { ...ACCOUNT, impersonatedPractitionerId: 1220 }, 400],
  ['no practitioner id', { ...ACCOUNT, impersonatedPractitionerId: null }, 400],
] as const) {
  test(`a challenge is refused for ${name}`, async () => {
    assert.equal((await challengeFor(payload)).statusCode, status);
    // An empty log shows that the refusal came before any code was sent out.
    assert.deepEqual(logLines, []);
  });
}

test('a token that did not come from impersonation cannot switch practitioners', async () => {
  // The token is registered first, so the 403 below concerns a token the server knows, not an
  // unknown one.
  await app.inject({
    method: 'POST',
    url: '/__sample/tokens',
    payload: { token: 'plain', practitionerId: 1 },
  });
  const reply = await app.inject({
    url: `${BASE}/quorvid-impersonation/token?practitionerId=1205`,
    headers: { authorization: 'plain' },
  });
  assert.equal(reply.statusCode, 403);
});
