/*
 * Exercises the sample server's routes in-process, with Fastify's `inject` in place of a network
 * socket. One server is built for the whole file and its sample state is reset before each test,
 * so a test can compare complete lists. Requests go through `call`, which carries the
 * practitioner's token. Effects are then read back, either from the `/__sample/` control routes or
 * by asking the same route again as another practitioner.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { SAMPLE_PRACTITIONER_TOKENS } from '../sample-server/practitioners';
import { sampleTime } from '../sample-server/routes/meetings';
import { buildServer } from '../sample-server/server';

// The sample routes of the sign-in road, called without a browser.

const V1 = '/v1/quorvid-mobile/v1';
/**
 * This token acts for practitioner 5001, the id the assertions below expect in records and
 * logouts.
 */
const GP = SAMPLE_PRACTITIONER_TOKENS.generalPractitioner;
const OH = SAMPLE_PRACTITIONER_TOKENS.occupationalHealth;

/**
 * Assigned in `before`, so only hooks and test bodies may use it; at module load it is still
 * undefined.
 */
let app: FastifyInstance;
before(async () => {
  app = await buildServer();
});
after(() => app.close());
// Without the reset, log lines, logouts or cancelled meetings of one test would show up in the
// exact comparisons of the next. The `then` drops the response, so the hook resolves with nothing.
beforeEach(() => app.inject({ method: 'POST', url: '/__sample/reset' }).then(() => undefined));

/**
 * The token goes into the header as it is, without a scheme such as Bearer. With no token the
 * header is left out entirely, and with an undefined `body` the request has no payload at all.
 */
function call(method: 'GET' | 'POST', url: string, token?: string, body?: unknown) {
  return app.inject({
    method,
    url,
    headers: token ? { authorization: token } : {},
    ...(body === undefined ? {} : { payload: body as object }),
  });
}

/**
 * Flattens the specialty codes of all users into one list. Missing users or specialties count as
 * empty, so a check that a code is absent also passes on an empty answer; the key check in the
 * first test is what demands that `specialties` is there.
 */
const codesOf = (answer: { dhUsers?: { specialties?: { code: string }[] }[] }) =>
  (answer.dhUsers ?? []).flatMap((user) => (user.specialties ?? []).map((s) => s.code));

test('the two sample practitioners: one general, one occupational-health', async () => {
  const selection = { dhUsers: { id: true, specialties: true, calendarEditPermission: false } };
  const general = (await call('POST', `${V1}/practitioner`, GP, selection)).json();
  const occupational = (await call('POST', `${V1}/practitioner`, OH, selection)).json();
  assert.ok(!codesOf(general).some((code) => ['TTE', 'TTH', 'TTL', 'TFT', 'PSL'].includes(code)));
  assert.ok(codesOf(occupational).includes('TTE'));
  // `calendarEditPermission` was sent as false and must be missing, not merely false. Sorting
  // keeps the order of the keys out of the comparison.
  assert.deepEqual(Object.keys(general.dhUsers[0]).sort(), ['id', 'specialties']);
  // A part the selection never mentions is left out as well.
  assert.equal(general.i18n, undefined);
});

test('the practitioner record holds the parts asked for', async () => {
  const answer = (
    await call('POST', `${V1}/practitioner`, GP, {
      i18n: { title: true, testimonial: true },
      score: { startMonth: '2027-02-01T00:00:00.000Z', endMonth: '2026-03-01T00:00:00.000Z' },
      scoreHistory: true,
    })
  ).json();
  assert.deepEqual(Object.keys(answer.i18n).sort(), ['testimonial', 'title']);
  assert.equal(typeof answer.score, 'number');
  assert.ok(Array.isArray(answer.scoreHistory.resultRows));
  assert.equal(answer.postings, undefined);
  assert.equal(answer.id, 5001);
});

test('token routes refuse a request without a known token', async () => {
  // The two ways to fail: undefined sends no authorization header, while 'made-up' sends one the
  // server does not know.
  for (const token of [undefined, 'made-up']) {
    assert.equal((await call('GET', `${V1}/version`, token)).statusCode, 401);
  }
  // The same route answers a known token, so the 401s above come from the token and not from the
  // address.
  assert.equal((await call('GET', `${V1}/version`, GP)).statusCode, 200);
});

test('log lines and client-error reports are kept for the control route', async () => {
  await call('POST', `${V1}/practitioner/log-quorvid`, GP, {
    logRecord: { action: 'quorvid.debug', info: 'hello', ref_id: 5001 },
  });
  await call('POST', `${V1}/practitioner/quorvidmobile-client-errors`, GP, {
    message: 'Quorvid error',
    errorArguments: [{ httpCode: 500, message: 'x' }],
  });
  // A body without `logRecord` is refused, and it must leave no trace: the list compared below
  // holds two lines, not three.
  const refused = await call('POST', `${V1}/practitioner/log-quorvid`, GP, { info: 'no record' });
  assert.equal(refused.statusCode, 400);
  // The app logs before a PIN is verified, without a token: those lines are taken too.
  const early = await call('POST', `${V1}/practitioner/log-quorvid`, undefined, {
    logRecord: { action: 'quorvid.debug', info: 'before the PIN' },
  });
  assert.equal(early.statusCode, 200);
  const read = (await call('GET', '/__sample/logs')).json();
  // Compares the whole list, so it checks the order of arrival too, and that the line sent without
  // a token is stored like the other.
  assert.deepEqual(read.logs, [
    { action: 'quorvid.debug', info: 'hello', ref_id: 5001 },
    { action: 'quorvid.debug', info: 'before the PIN' },
  ]);
  assert.equal(read.clientErrors[0].message, 'Quorvid error');
});

test('logout wants the signed-in token in its body; push registration is kept once', async () => {
  // The other practitioner's token is a known one, but it differs from the token in the header,
  // hence 400. The refused attempt must not be recorded: `logouts` below has a single entry.
  assert.equal(
    (await call('POST', `${V1}/practitioner/logout`, GP, { token: OH })).statusCode,
    400,
  );
  assert.equal(
    (await call('POST', `${V1}/practitioner/logout`, GP, { token: GP })).statusCode,
    200,
  );
  // The same device token is registered twice and must give one entry. This runs after the logout,
  // and the sample server still ties the token to practitioner 5001.
  for (let i = 0; i < 2; i += 1) {
    await call('POST', `${V1}/practitioner/notifications/register/firebase`, GP, { token: 'P1' });
  }
  const seen = (await call('GET', '/__sample/practitioner')).json();
  assert.deepEqual(seen.logouts, [{ practitionerId: 5001 }]);
  assert.deepEqual(seen.pushRegistrations, [
    { practitionerId: 5001, platform: 'android', token: 'P1' },
  ]);
});

test('the practitioners list answers the known ids in the order asked', async () => {
  // `%2C` is an encoded comma, so the ids asked for are 5002, 9999 and 1201. The unknown 9999 is
  // dropped without an error, and 5002 staying ahead of 1201 shows that the answer is not sorted
  // by id.
  const list = (await call('GET', `${V1}/practitioners?ids=5002%2C9999%2C1201`, GP)).json();
  assert.deepEqual(
    list.map((p: { id: number }) => p.id),
    [5002, 1201],
  );
});

test("each practitioner's calendar, late minutes and meetings are their own; a reset restores them", async () => {
  const AS = SAMPLE_PRACTITIONER_TOKENS.assisdent;
  const noon = sampleTime(0, '12:00');
  const dayOf = async (token: string) =>
    (
      await call(
        'GET',
        `/v1/quorvid-mobile/v3/practitioner/calendar-entry?date=${encodeURIComponent(noon)}`,
        token,
      )
    )
      .json()
      .entries.map((entry: { id: string }) => entry.id);
  const lateOf = async (token: string) =>
    (await call('GET', `${V1}/practitioner/late-info`, token)).json();
  // An entry may carry its id under either name; `meeting_id` wins when both are present.
  const meetingsOf = async (token: string) =>
    (await call('GET', '/v1/quorvid-mobile/v2/practitioner/calendar/meetings', token))
      .json()
      .map((meeting: { meeting_id?: string; id?: string }) => meeting.meeting_id ?? meeting.id);
  // Read before anything changes. These lists also serve as the expected start for the other two
  // practitioners, so the test relies on everyone beginning with the same sample day and meetings.
  const sampleDay = await dayOf(GP);
  const sampleMeetings = await meetingsOf(GP);

  // Three changes, each under a different token: late minutes for one, an absence for the second,
  // a cancelled meeting for the third. A change leaking into shared state would then show in
  // somebody else's list.
  await call('POST', `${V1}/practitioner/set-late-info`, GP, { id: 5001, minutes: 15 });
  const absence = await call('POST', '/v1/quorvid-mobile/v2/practitioner/calendar', AS, {
    startTime: noon,
    lengthMinutes: 30,
    assisdentId: 'as-5003',
    descriptionText: 'Koulutus',
  });
  // The id was read from the first practitioner's list but is cancelled by another, so only the
  // canceller's copy may lose it.
  await call('POST', '/v1/quorvid-mobile/v2/practitioner/calendar/cancel-meeting', OH, {
    meeting_id: sampleMeetings[0],
  });

  assert.deepEqual(await lateOf(GP), [{ lateMinutes: 15 }]);
  assert.deepEqual(await lateOf(OH), []);
  assert.deepEqual(await lateOf(AS), []);
  assert.ok((await dayOf(AS)).includes(absence.json().id));
  assert.deepEqual(await dayOf(GP), sampleDay);
  assert.deepEqual(await dayOf(OH), sampleDay);
  // Just the first meeting is gone and the rest keep their order, while the list the id came from
  // stays whole.
  assert.deepEqual(await meetingsOf(OH), sampleMeetings.slice(1));
  assert.deepEqual(await meetingsOf(GP), sampleMeetings);

  // A second reset inside the test; each check after it reads the practitioner whose data was
  // changed.
  await call('POST', '/__sample/reset');
  assert.deepEqual(await lateOf(GP), []);
  assert.deepEqual(await dayOf(AS), sampleDay);
  assert.deepEqual(await meetingsOf(OH), sampleMeetings);
});
