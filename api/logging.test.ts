/*
 * Follows log lines from the call to the request that leaves the app, with a recording fetch in
 * place of the network and seeded storage. Logging returns before anything is sent, since it first
 * reads the practitioner id and the known secrets, so each test awaits settle before it looks at
 * the requests. The groups cover masking, the shape and order of records, the text made from a
 * failure, and failures of the sending itself.
 */
import { authenticationNeeded } from '@/api/authenticationNeeded';
import { HttpError } from '@/api/httpError';
import { logDebug, logDeviceInfo, logError, logInfo } from '@/api/logging';
import { requestImpersonationChallenge } from '@/api/practitionerApi';
import { SAMPLE_DEVICE } from '@/test/deviceInfo';
import { seedStorage } from '@/test/memoryStorage';
import { installRecordingFetch, type RecordingFetch } from '@/test/recordingFetch';
import { settle } from '@/test/settle';

const TOKEN = 'tok-3f9a1c77';
const PIN = '482915';
const LOG_URL = 'https://api.test/v1/quorvid-mobile/v1/practitioner/log-quorvid';

let server: RecordingFetch;
beforeEach(() => {
  server = installRecordingFetch();
  // The token has two uses here: it authenticates the log request, and with the PIN it is among
  // the values that must be masked in the text.
  seedStorage({ api_token: TOKEN, pin: PIN });
});

/**
 * Gives the records in sending order and skips requests to other addresses, such as the
 * impersonation challenge below.
 */
function sentRecords() {
  return server.requests
    .filter((request) => request.url === LOG_URL)
    .map(
      (request) => (JSON.parse(request.body!) as { logRecord: Record<string, unknown> }).logRecord,
    );
}

describe('identity codes in log lines are masked wherever they stand', () => {
  // A code is masked next to punctuation and in lower case, but not inside a longer run:
  // 12010180-900X1 stays whole, while 010180-9001 in the same line is replaced. The dates and
  // phone row guards against masking ordinary digits.
  test.each`
    line                                         | sent
    ${'patient 010180-900X opened'}              | ${'patient *** opened'}
    ${'ht=131052+308T&x=1'}                      | ${'ht=***&x=1'}
    ${'010594Y9021,020290A901A'}                 | ${'***,***'}
    ${'lower case 010180-900x'}                  | ${'lower case ***'}
    ${'order 12010180-900X1 and id 010180-9001'} | ${'order 12010180-900X1 and id ***'}
    ${'dates 2027-01-05, phone +358401234567'}   | ${'dates 2027-01-05, phone +358401234567'}
    ${'010180G900X is no code'}                  | ${'010180G900X is no code'}
  `('$line', async ({ line, sent }: { line: string; sent: string }) => {
    logInfo(line);
    await settle();
    expect(sentRecords()[0].info).toBe(sent);
  });
});

describe('log records', () => {
  test('each level sends one authenticated record with its action tag', async () => {
    logDebug('BootComponent: mounted');
    logInfo('navigated');
    await settle();
    expect(sentRecords()).toEqual([
      { action: 'quorvid.debug', info: 'BootComponent: mounted' },
      { action: 'quorvid.info', info: 'navigated' },
    ]);
    expect(server.requests.every((r) => r.method === 'POST')).toBe(true);
    expect(server.last().headers.authorization).toBe(TOKEN);
  });

  // The empty text matters because Number('') is 0: taken as an id it would be sent as ref_id 0.
  test.each`
    stored       | refId
    ${undefined} | ${undefined}
    ${''}        | ${undefined}
    ${'42'}      | ${42}
  `('a stored practitioner id of $stored gives ref_id $refId', async ({ stored, refId }) => {
    if (stored !== undefined) {
      seedStorage({ practitioner_id: stored });
    }
    logDebug('x');
    await settle();
    const [record] = sentRecords();
    // An id of NaN would arrive as null, as JSON has no NaN, so the member itself has to be
    // missing.
    expect('ref_id' in record).toBe(refId !== undefined);
    expect(record.ref_id).toBe(refId);
  });

  test('the device record goes before the version record', async () => {
    logDeviceInfo();
    await settle();
    const records = sentRecords();
    expect(records.map((r) => r.action)).toEqual(['quorvid.deviceInfo', 'quorvid.version']);
    // Comparing the key lists also fixes their order, which the comparison of whole records
    // further down ignores.
    expect(Object.keys(JSON.parse(records[0].info as string))).toEqual([
      'brand',
      'model',
      'deviceId',
      'systemName',
      'systemVersion',
      'unniqueId',
      'deviceLocale',
      'fontScale',
      'quorvidVersion',
      'quorvidBuildVersion',
      'isTablet',
      'timezone',
    ]);
    expect(JSON.parse(records[0].info as string)).toEqual(SAMPLE_DEVICE);
    expect(records[1].info).toBe('2.4.1');
  });
});

describe('the line of logError', () => {
  const runtime = new Error('boom');
  // The stacks are set by hand so that the expected lines do not depend on the engine or on where
  // this test file lies.
  runtime.stack = 'Error: boom\n    at Screen (Screen.tsx:10:5)';
  const stackOnly = new Error('');
  stackOnly.stack = '    at fetchDay (calendar.ts:3:1)';

  // The message comes first, then a blank line and the stack. With an empty message the line
  // therefore starts with two line breaks, and an HttpError, which has no stack, gives its message
  // alone. Values with neither go through inspect, which is why the plain text arrives in quotes.
  test.each`
    name                         | value                                                       | info
    ${'a runtime error'}         | ${runtime}                                                  | ${'boom\n\nError: boom\n    at Screen (Screen.tsx:10:5)'}
    ${'an HttpError'}            | ${new HttpError(404, 'HTTP Error 404 (Not found). URL: A')} | ${'HTTP Error 404 (Not found). URL: A'}
    ${'a stack without message'} | ${stackOnly}                                                | ${'\n\n    at fetchDay (calendar.ts:3:1)'}
    ${'an empty record'}         | ${{}}                                                       | ${'{}'}
    ${'a plain text'}            | ${'practitioner: could not fetch'}                          | ${"'practitioner: could not fetch'"}
    ${'no value'}                | ${undefined}                                                | ${'undefined'}
    ${'a record with a message'} | ${{ message: 'Network request failed' }}                    | ${'Network request failed'}
  `('$name', async ({ value, info }) => {
    logError(value);
    await settle();
    expect(sentRecords()).toEqual([{ action: 'quorvid.error', info }]);
  });

  test('a list of arguments is inspected with its members', async () => {
    // A list has no message or stack of its own, so it is inspected whole, and the HttpError
    // inside shows its name and httpCode.
    logError([new HttpError(500, 'HTTP Error 500 (). URL: B'), { fatal: true }]);
    await settle();
    expect(sentRecords()[0].info).toBe(
      '[ HttpError: HTTP Error 500 (). URL: B { httpCode: 500 }, { fatal: true } ]',
    );
  });
});

describe('sending never reaches the caller', () => {
  test('with the network down the call returns at once and nothing else happens', async () => {
    server.replyAlways(() => {
      throw new TypeError('Network request failed');
    });
    expect(logDebug('offline')).toBeUndefined();
    await settle();
    // One request means that the failed line is neither sent again nor logged as an error of its
    // own.
    expect(server.requests).toHaveLength(1);
  });

  test('a refused log request raises no sign-in event', async () => {
    const events = jest.fn();
    const subscription = authenticationNeeded.subscribe(events);
    server.reply({ status: 401, body: 'Unauthorized' });
    logError(new Error('x'));
    // The subscription stays open until the refusal has been handled; ending it earlier would let
    // a late event go unnoticed.
    await settle();
    subscription.unsubscribe();
    expect(events).not.toHaveBeenCalled();
  });
});

describe('credentials never reach a log line', () => {
  function everythingSent() {
    // Only bodies are joined, since the authorization header of a log request has to carry the
    // real token.
    return server.requests.map((request) => request.body ?? '').join('\n');
  }

  test('the stored token and PIN in an error message are masked', async () => {
    logError(new Error(`refused token ${TOKEN} with pin ${PIN}`));
    logDebug(`Pin: entered ${PIN}`);
    await settle();
    const sent = sentRecords().map((r) => r.info as string);
    // Only the start is matched, because errorInfo appends the stack of the new Error after the
    // message.
    expect(sent[0]).toMatch(/^refused token \*\*\* with pin \*\*\*/);
    expect(sent[1]).toBe('Pin: entered ***');
    expect(everythingSent()).not.toContain(PIN);
    expect(JSON.stringify(sent)).not.toContain(TOKEN);
  });

  test('a PIN is masked only where it stands alone', async () => {
    // Inside 94829150 the PIN's digits are part of another number and stay; followed by a full
    // stop they stand alone and are masked.
    logDebug(`order 9${PIN}0 and ${PIN}.`);
    await settle();
    expect(sentRecords()[0].info).toBe(`order 9${PIN}0 and ***.`);
  });

  test('a request carried by an error shows neither its token header nor its password', async () => {
    server.reply({ status: 400, body: 'bad' });
    // This call goes first so that the password has been used in a request before the line is
    // logged. The free text of the note has no telling member name, so there the password can be
    // masked only as a known value. The refusal itself is expected and ignored.
    await requestImpersonationChallenge('mvirtanen', 'Kesä2027!', 34).catch(() => undefined);
    logError({
      request: {
        headers: { Authorization: TOKEN },
        body: { ldapUsername: 'mvirtanen', ldapPassword: 'Kesä2027!', challengeResponse: '1234' },
      },
      note: 'user typed Kesä2027! twice',
    });
    await settle();
    const [record] = sentRecords();
    expect(record.info).not.toContain('Kesä2027!');
    expect(record.info).not.toContain(TOKEN);
    // This value was never part of a request, so it is masked through the name of its member.
    expect(record.info).not.toContain('1234');
    // The user name is no credential and stays readable, which also shows that the record was not
    // simply blanked.
    expect(record.info).toContain('mvirtanen');
  });
});
