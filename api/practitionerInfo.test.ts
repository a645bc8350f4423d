/*
 * Checks how the practitioner's id and specialty codes are fetched, stored, read back and cleared,
 * against in-memory stores and a recording fetch. A test seeds storage or queues answers, runs one
 * of the operations, then looks at the requests sent, the log lines or the raw stored text. The
 * recorder and the answer queue are shared variables, renewed before each test, so answers left
 * over from one test do not reach the next.
 */
import { MalformedAnswerError } from '@/api/decode';
import { HttpError } from '@/api/httpError';
import {
  clearPractitionerInfo,
  determinePractitionerSpecialties,
  loadPractitionerId,
  persistPractitionerInfo,
} from '@/api/practitionerInfo';
import { memoryStores, seedStorage } from '@/test/memoryStorage';
import { installRecordingFetch, type RecordingFetch, type Reply } from '@/test/recordingFetch';
import { settle } from '@/test/settle';

const PRACTITIONER_URL = 'https://api.test/v1/quorvid-mobile/v1/practitioner';

let server: RecordingFetch;
let practitionerReplies: Reply[];
beforeEach(() => {
  server = installRecordingFetch();
  practitionerReplies = [];
  // Log lines go out too; only the practitioner requests take the prepared answers.
  server.replyAlways((request) =>
    request.url === PRACTITIONER_URL ? (practitionerReplies.shift() ?? { body: {} }) : { body: {} },
  );
  // Requests carry the token only when a PIN is stored as well, so both are seeded.
  seedStorage({ api_token: 'TOKEN', pin: '123456' });
});

/**
 * Answers are used up in order, one per practitioner request. Once the queue is empty, a request
 * gets `{}`, a record with neither id nor accounts.
 */
function answerPractitioner(...replies: Reply[]) {
  practitionerReplies.push(...replies);
}

/**
 * Log lines pass through the same fetch, so counting all requests would count them too.
 */
function practitionerRequests() {
  return server.requests.filter((request) => request.url === PRACTITIONER_URL);
}

function logLines() {
  return server.requests
    .filter((request) => request.url.endsWith('/log-quorvid'))
    .map(
      (request) => (JSON.parse(request.body!) as { logRecord: { info: string } }).logRecord.info,
    );
}

/**
 * Reads the map behind the store directly: an absent key is undefined here, where the loaders give
 * null, and a stored empty text stays visible as ''.
 */
const stored = (key: string) => memoryStores.plain.data.get(key);

const user = (...codes: string[]) => ({ id: 1, specialties: codes.map((code) => ({ code })) });

describe('persistPractitionerInfo', () => {
  test('asks for the ids and specialties of the accounts only', async () => {
    answerPractitioner({ body: { id: 77 } });
    await persistPractitionerInfo();
    // The unwanted members must be sent as false; leaving them out would fail this comparison.
    expect(JSON.parse(practitionerRequests()[0].body!)).toEqual({
      dhUsers: {
        id: true,
        preferredLocationIds: false,
        specialties: true,
        calendarEditPermission: false,
        shouldUpdateListView: false,
      },
    });
  });

  // A code held by two accounts is kept twice, and an account without a specialties list adds
  // nothing. Without accounts the codes are still written, as ''; without an id only that key
  // stays unset.
  test.each`
    record                                                   | id           | codes
    ${{ id: 77, dhUsers: [user('A', 'B'), user('B', 'C')] }} | ${'77'}      | ${'A,B,B,C'}
    ${{ id: 77, dhUsers: [user(), { id: 2 }, user('TTE')] }} | ${'77'}      | ${'TTE'}
    ${{ id: 77, dhUsers: [] }}                               | ${'77'}      | ${''}
    ${{ id: 77 }}                                            | ${'77'}      | ${''}
    ${{ dhUsers: [user('YL')] }}                             | ${undefined} | ${'YL'}
  `('stores id $id and codes "$codes"', async ({ record, id, codes }) => {
    answerPractitioner({ body: record });
    await persistPractitionerInfo();
    expect(stored('practitioner_id')).toBe(id);
    expect(stored('practitioner_specialties')).toBe(codes);
  });

  test('says in its log what it stored', async () => {
    answerPractitioner({ body: { id: 77, dhUsers: [user('YL')] } });
    await persistPractitionerInfo();
    // The operation does not await its log calls, so their requests may still be under way when it
    // resolves.
    await settle();
    expect(logLines()).toEqual([
      'practitioner: fetching practitioner info',
      'practitioner: persisted practitioner_id (77) in AsyncStorage',
      'practitioner: persisted specialties (YL) in AsyncStorage',
    ]);
  });

  test('an answer without a record fails like a malformed one and keeps what was stored', async () => {
    seedStorage({ practitioner_id: '5', practitioner_specialties: 'YL' });
    // The text parses to JSON null. The rejection comes from the fetch itself, before either write
    // is started.
    answerPractitioner({ body: 'null' });
    await expect(persistPractitionerInfo()).rejects.toBeInstanceOf(MalformedAnswerError);
    // Gives a stray late write the time to show up before the old values are checked.
    await settle();
    expect(stored('practitioner_id')).toBe('5');
    expect(stored('practitioner_specialties')).toBe('YL');
  });

  test('a failed fetch fails with its error before anything is stored', async () => {
    answerPractitioner({ status: 500, body: 'down' });
    await expect(persistPractitionerInfo()).rejects.toBeInstanceOf(HttpError);
    expect(stored('practitioner_id')).toBeUndefined();
    expect(stored('practitioner_specialties')).toBeUndefined();
  });

  test('a failing storage write fails the operation', async () => {
    answerPractitioner({ body: { id: 77 } });
    // Only one write is made to fail; Promise.all passes its rejection on to the caller.
    jest.spyOn(memoryStores.plain, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(persistPractitionerInfo()).rejects.toThrow('disk full');
  });
});

describe('determinePractitionerSpecialties', () => {
  test('stored codes are read without a request', async () => {
    seedStorage({ practitioner_specialties: 'TTE,YL' });
    expect(await determinePractitionerSpecialties()).toEqual(['TTE', 'YL']);
    expect(practitionerRequests()).toHaveLength(0);
  });

  test('without stored codes it fetches them first', async () => {
    answerPractitioner({ body: { id: 77, dhUsers: [user('TTH'), user('YL')] } });
    expect(await determinePractitionerSpecialties()).toEqual(['TTH', 'YL']);
    // The fetch made for the codes stores the id along the way.
    expect(stored('practitioner_id')).toBe('77');
  });

  // The first call stores '', which the loader reads as null, so the second call fetches again:
  // two calls, two requests.
  test('a practitioner without codes gets an empty list and is asked again next time', async () => {
    answerPractitioner({ body: { id: 77, dhUsers: [] } }, { body: { id: 77, dhUsers: [] } });
    expect(await determinePractitionerSpecialties()).toEqual([]);
    expect(await determinePractitionerSpecialties()).toEqual([]);
    expect(practitionerRequests()).toHaveLength(2);
  });

  test('fails with the error of the fetch', async () => {
    answerPractitioner({ status: 401, body: 'Unauthorized' });
    await expect(determinePractitionerSpecialties()).rejects.toMatchObject({ httpCode: 401 });
  });
});

test('clearing removes both keys in one storage operation, and nothing else', async () => {
  seedStorage({ practitioner_id: '77', practitioner_specialties: 'YL', device_id: 'PUSH' });
  await clearPractitionerInfo();
  // Holds one inner list per bulk removal, so a single list with both keys shows they went
  // together.
  expect(memoryStores.plain.multiRemoves).toEqual([
    ['practitioner_id', 'practitioner_specialties'],
  ]);
  expect(await loadPractitionerId()).toBeNull();
  expect(stored('practitioner_specialties')).toBeUndefined();
  expect(stored('device_id')).toBe('PUSH');
  expect(memoryStores.secure.data.get('api_token')).toBe('TOKEN');
});
