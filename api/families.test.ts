/*
 * Checks the request and answer rules of several API families against a recording server. Stored
 * credentials decide whether a push registration is sent at all, and the kind of result an
 * operation declares decides whether the body of its answer matters. The rest covers dates in
 * addresses, credentials remembered for masking, and the member order of survey requests.
 */
import { fetchCalendar, setCalendarRowState } from '@/api/calendarApi';
import {
  fetchVersionInfo,
  impersonationEnabled,
  logVerifiedPin,
  registerNotifications,
  respondToImpersonationChallenge,
  sendErrorToServer,
} from '@/api/practitionerApi';
import { rememberedSecrets } from '@/api/secrets';
import { surveyActionRequest, surveyListActionRequest } from '@/api/surveyApi';
import { parseHelsinki } from '@/platform/time';
import { seedStorage } from '@/test/memoryStorage';
import { installRecordingFetch, type RecordingFetch } from '@/test/recordingFetch';

let server: RecordingFetch;
beforeEach(() => {
  server = installRecordingFetch();
});

describe('push registration', () => {
  // Each row lacks one of the three stored values or has it empty; an empty push token counts as
  // none.
  test.each`
    stored                                                  | case
    ${{ api_token: 'TOKEN', pin: '123456' }}                | ${'no push token'}
    ${{ api_token: 'TOKEN', device_id: 'PUSH' }}            | ${'no PIN, so no usable token'}
    ${{ pin: '123456', device_id: 'PUSH' }}                 | ${'no access token'}
    ${{ api_token: 'TOKEN', pin: '123456', device_id: '' }} | ${'an empty push token'}
  `('sends nothing with $case', async ({ stored }) => {
    seedStorage(stored);
    // Having nothing to register is a normal outcome, so the call resolves instead of rejecting.
    await expect(registerNotifications()).resolves.toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });
});

describe('results', () => {
  beforeEach(() => seedStorage({ api_token: 'TOKEN', pin: '123456' }));

  test('the impersonation flag is the member of the answer', async () => {
    server.reply({ body: { enabled: true, other: 1 } }, { body: { enabled: false } });
    expect(await impersonationEnabled()).toBe(true);
    expect(await impersonationEnabled()).toBe(false);
  });

  // The answer is taken as plain text; parsed as JSON, this token would fail.
  test('a challenge answer resolves with the new token as text', async () => {
    server.reply({ body: 'new-access-token' });
    expect(await respondToImpersonationChallenge('918273', 'c')).toBe('new-access-token');
  });

  // These operations need no more than a successful status, so plain text and an empty 204 both
  // resolve.
  test.each`
    name                     | run                                             | reply
    ${'setCalendarRowState'} | ${() => setCalendarRowState('E1', 'H')}         | ${{ body: 'OK, not JSON' }}
    ${'logVerifiedPin'}      | ${() => logVerifiedPin()}                       | ${{ status: 204 }}
    ${'sendErrorToServer'}   | ${() => sendErrorToServer('Quorvid error', [])} | ${{ body: 'whatever' }}
  `('$name accepts any 2xx answer, whatever its body', async ({ run, reply }) => {
    server.reply(reply);
    await expect(run()).resolves.toBeTruthy();
  });

  // An empty 204 is a success by status, yet it has no JSON to parse, so here the call rejects.
  test('a json operation fails on an answer that is not JSON', async () => {
    server.reply({ status: 204 });
    await expect(fetchVersionInfo()).rejects.toThrow(SyntaxError);
  });
});

// Helsinki is three hours ahead of UTC in July, so midnight on 1 July becomes 21:00 on 30 June;
// the colons are percent-encoded in the address.
test('a day in Helsinki is asked for as its UTC instant', async () => {
  seedStorage({ api_token: 'TOKEN', pin: '123456' });
  server.reply({ body: { entries: [] } });
  await fetchCalendar(parseHelsinki('2027-07-01 00:00'));
  expect(server.last().url).toContain('?date=2027-06-30T21%3A00%3A00.000Z&');
});

// Both the typed answer and the issued token must be remembered, as either could turn up in a
// later error text. Other remembered values are allowed.
test('credentials passed to the impersonation sign-in are remembered for masking', async () => {
  server.reply({ body: 'issued-token' });
  await respondToImpersonationChallenge('typed-answer', 'c');
  expect(rememberedSecrets()).toEqual(expect.arrayContaining(['typed-answer', 'issued-token']));
});

describe('survey action requests', () => {
  // An ansId missing from the action is sent as null, while one explicitly set to undefined is
  // left out of the body, so absence and undefined are not interchangeable.
  test.each`
    action                                                       | ansId
    ${{ action: 'addAnswer', qstId: 9, qstTypeId: 1, ansId: 4 }} | ${4}
    ${{ action: 'addAnswer', qstId: 9, qstTypeId: 1 }}           | ${null}
    ${{ action: 'addAnswer', qstId: 9, ansId: undefined }}       | ${undefined}
  `('from the detail, ansId $ansId', ({ action, ansId }) => {
    // The round trip through JSON gives the body as it would be sent, without undefined members.
    const body = JSON.parse(JSON.stringify(surveyActionRequest(77, 501, action))) as object;
    expect(body).toEqual({
      practitionerId: 77,
      surveyId: 501,
      ...action,
      ...(ansId === undefined ? {} : { ansId }),
    });
    // toEqual treats an undefined member like a missing one, so the presence of the key is checked
    // separately.
    expect('ansId' in body).toBe(ansId !== undefined);
  });

  // The action lists text before qstId, yet the request keeps its own order. The keys qstTypeId
  // and ansId hold their places although the action lacks them, and the action's surveyId 600
  // replaces 501.
  test('members go in the order the server expects, the action winning', () => {
    const request = surveyActionRequest(77, 501, {
      action: 'setText',
      text: 'Hei',
      qstId: 9,
      surveyId: 600,
    });
    expect(Object.keys(request)).toEqual([
      'practitionerId',
      'surveyId',
      'qstId',
      'qstTypeId',
      'ansId',
      'action',
      'text',
    ]);
    expect(request.surveyId).toBe(600);
  });

  // The action name moves ahead of surveyId even though the caller put it last.
  test('from the list, only the practitioner and the action, the action name second', () => {
    const request = surveyListActionRequest(77, { surveyId: 5, action: 'deleteSurvey' });
    expect(request).toEqual({ practitionerId: 77, action: 'deleteSurvey', surveyId: 5 });
    expect(Object.keys(request)).toEqual(['practitionerId', 'action', 'surveyId']);
    // A practitionerId inside the action overrides the one passed as argument, without changing
    // its first place.
    expect(surveyListActionRequest(77, { action: 'newSurvey', practitionerId: 78 })).toEqual({
      practitionerId: 78,
      action: 'newSurvey',
    });
  });
});
