/*
 * Follows failures from a screen or an uncaught error through log records, app events, the server
 * report and the platform's handler. Requests go to a recording server, and the tests read the log
 * lines and reports back out of its list of requests. Logging and reporting are asynchronous, so a
 * test settles before it reads them, while events and the direct handover to the installed handler
 * can be checked at once. The later tests follow credentials, identity codes and note text through
 * the same paths and expect them in none of the outputs.
 */
import { authenticationNeeded } from '@/api/authenticationNeeded';
import { setAikahuom } from '@/api/calendarEditingApi';
import { devConsole } from '@/api/devConsole';
import {
  componentErrorHandler,
  ignoreComponentErrorHandlerErrors,
  registerCustomErrorHandler,
  reportGlobalError,
} from '@/api/errorHandling';
import { HttpError, ResponseNotOkError } from '@/api/httpError';
import { inspect } from '@/api/inspect';
import { requestImpersonationChallenge } from '@/api/practitionerApi';
import { serviceUnavailable } from '@/api/serviceUnavailable';
import { platformErrorHandler, raiseUncaught } from '@/test/globalErrors';
import { seedStorage } from '@/test/memoryStorage';
import { installRecordingFetch, type RecordingFetch } from '@/test/recordingFetch';
import { settle } from '@/test/settle';

const TOKEN = 'tok-91c2ee04';
const PIN = '604913';
const REPORT_URL = 'https://api.test/v1/quorvid-mobile/v1/practitioner/quorvidmobile-client-errors';
const SUCCESS_TEXT =
  'Successfully reported the error to server. Delegating the error to the default error handler...';

/**
 * Replaced before each test; the helpers below read whichever server is current.
 */
let server: RecordingFetch;
let consoleLog: jest.SpyInstance;
let consoleError: jest.SpyInstance;
const signIn = jest.fn();
const unavailable = jest.fn();
let subscriptions: { unsubscribe(): void }[];

beforeEach(() => {
  server = installRecordingFetch();
  // The stored token and PIN are the values that the credential test later expects to be masked in
  // reports and console text.
  seedStorage({ api_token: TOKEN, pin: PIN });
  // The two spies sit at different depths: this one sees the text as the caller passed it, before
  // devConsole masks identity codes, while the one on console.error sees what devConsole.error
  // finally prints.
  consoleLog = jest.spyOn(devConsole, 'log').mockImplementation(() => undefined);
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The two listeners are shared by the whole file, so calls counted in one test must not carry
  // over into the next.
  signIn.mockReset();
  unavailable.mockReset();
  subscriptions = [
    authenticationNeeded.subscribe(signIn),
    serviceUnavailable.subscribe(unavailable),
  ];
});

// Subscriptions are made anew for each test; one left behind could count an event twice.
afterEach(() => {
  subscriptions.forEach((s) => s.unsubscribe());
  consoleLog.mockRestore();
  consoleError.mockRestore();
});

/**
 * Gives the log records in the order they were sent, which lets a test check the sequence as well
 * as the text.
 */
function logLines() {
  return server.requests
    .filter((request) => request.url.endsWith('/log-quorvid'))
    .map((request) => (JSON.parse(request.body!) as { logRecord: { info: string } }).logRecord);
}

/**
 * Matches the whole address, so log requests are left out and an empty list means that no report
 * was sent.
 */
function reports() {
  return server.requests
    .filter((request) => request.url === REPORT_URL)
    .map((request) => JSON.parse(request.body!) as { message: string; errorArguments: unknown[] });
}

// The comparison covers order as well as membership; a code added to this list would stop being
// reported and needs an event of its own.
test('the codes that become events', () => {
  expect(ignoreComponentErrorHandlerErrors).toEqual([401, 403, 503]);
});

describe('componentErrorHandler', () => {
  test.each`
    code   | event
    ${401} | ${'authentication needed'}
    ${403} | ${'authentication needed'}
    ${503} | ${'service unavailable'}
  `('$code gives one log record and one $event event, and no report', async ({ code, event }) => {
    // With the reporting handler installed, a status that slipped past the event branches would
    // produce a report, so the empty report list below really proves something.
    registerCustomErrorHandler();
    componentErrorHandler(new HttpError(code, `HTTP Error ${code} (). URL: X`));
    // Events are sent synchronously, before any request has completed, so no settling is needed
    // here.
    expect(signIn).toHaveBeenCalledTimes(event === 'authentication needed' ? 1 : 0);
    expect(unavailable).toHaveBeenCalledTimes(event === 'service unavailable' ? 1 : 0);
    await settle();
    // The info has outer brackets because the whole argument list is logged as one value, not the
    // error alone.
    expect(logLines()).toEqual([
      {
        action: 'quorvid.error',
        info: `[ HttpError: HTTP Error ${code} (). URL: X { httpCode: ${code} } ]`,
      },
    ]);
    expect(reports()).toEqual([]);
    expect(platformErrorHandler).not.toHaveBeenCalled();
  });

  // The reporting handler is not installed here, so the handler looked up at the moment of the
  // call is the platform's. The empty argument list counts as an ordinary failure without its
  // first element being classified.
  test.each`
    name                    | args
    ${'a 500'}              | ${[new HttpError(500, 'HTTP Error 500 (). URL: X')]}
    ${'a network failure'}  | ${[new TypeError('Network request failed')]}
    ${'the not-ok refusal'} | ${[new ResponseNotOkError(302, '', 'X')]}
    ${'no arguments'}       | ${[]}
  `('$name goes to the global handler installed at the time', ({ args }) => {
    componentErrorHandler(...args);
    expect(platformErrorHandler).toHaveBeenCalledWith(...args);
    expect(signIn).not.toHaveBeenCalled();
    expect(unavailable).not.toHaveBeenCalled();
  });

  // The first record comes from componentErrorHandler; reportGlobalError then adds its fixed line
  // and the same argument list again. The fixed line has inner quotes because a string is logged
  // in its inspected form.
  test('after installation the failure is logged three times and reported once', async () => {
    registerCustomErrorHandler();
    const failure = new HttpError(500, 'HTTP Error 500 (oops). URL: X');
    componentErrorHandler(failure, false);
    await settle();
    const list = '[ HttpError: HTTP Error 500 (oops). URL: X { httpCode: 500 }, false ]';
    expect(logLines().map((r) => r.info)).toEqual([list, "'Global error handler fired'", list]);
    // The report holds the JSON form of the arguments: this error keeps its code and message, and
    // the second argument stays a plain false.
    expect(reports()).toEqual([
      {
        message: 'Quorvid error',
        errorArguments: [{ httpCode: 500, message: 'HTTP Error 500 (oops). URL: X' }, false],
      },
    ]);
    expect(consoleLog).toHaveBeenCalledWith(SUCCESS_TEXT);
    expect(platformErrorHandler).toHaveBeenCalledTimes(1);
    expect(platformErrorHandler).toHaveBeenCalledWith(failure, false);
  });
});

describe('reportGlobalError', () => {
  // Registering twice must not make the handler call itself. The platform's handler is taken once,
  // when the module loads, so the second registration cannot replace it with reportGlobalError,
  // and the platform is called once.
  test('an uncaught error is reported, then handed to the platform after the success text', async () => {
    registerCustomErrorHandler();
    registerCustomErrorHandler();
    const error = new Error('render failed');
    raiseUncaught(error, true);
    // The handover waits for the report to finish, so nothing has reached the platform yet.
    expect(platformErrorHandler).not.toHaveBeenCalled();
    await settle();
    // A runtime error contributes only its own data members.
    expect(reports()[0].errorArguments).toEqual([{}, true]);
    expect(consoleLog).toHaveBeenCalledWith(SUCCESS_TEXT);
    expect(platformErrorHandler).toHaveBeenCalledTimes(1);
    expect(platformErrorHandler).toHaveBeenCalledWith(error, true);
  });

  test('a failed report still hands the same arguments to the platform', async () => {
    // The reply applies to all requests, so the log records fail along with the report.
    server.replyAlways(() => {
      throw new TypeError('Network request failed');
    });
    const error = new Error('x');
    reportGlobalError(error, false);
    await settle();
    expect(consoleError).toHaveBeenCalledWith(
      'Failed to report the error to server.',
      expect.stringContaining('Network request failed'),
    );
    // The success text belongs to the fulfilled branch, so a failed report must leave this spy
    // untouched.
    expect(consoleLog).not.toHaveBeenCalled();
    expect(platformErrorHandler).toHaveBeenCalledWith(error, false);
  });

  test('a report that cannot be built hands the platform one new error', async () => {
    const looped: Record<string, unknown> = { name: 'loop' };
    // The cycle makes JSON.stringify throw before any secrets are looked up, which leads to the
    // synchronous branch; that is why the platform's call is checked without settling first.
    looped.self = looped;
    reportGlobalError(looped);
    expect(platformErrorHandler).toHaveBeenCalledTimes(1);
    const [handed] = platformErrorHandler.mock.calls[0] as [Error];
    expect(handed).toBeInstanceOf(Error);
    expect(handed.message).toMatch(
      /^Could not report error to server \(.*\), original error was \[/,
    );
    // The fallback text replaces an object it has already met, so here the argument list reads
    // [{"name":"loop","self":"[Circular]"}].
    expect(handed.message).toContain('[Circular]');
    await settle();
    expect(reports()).toEqual([]);
  });

  test('neither the report nor the console carries a credential', async () => {
    server.reply({ status: 400, body: 'rejected' });
    // The sign-in is refused and its rejection swallowed; the password it was given must still be
    // masked in what follows.
    await requestImpersonationChallenge('mvirtanen', 'Syksy-2031', 5).catch(() => undefined);
    // The report endpoint fails and echoes the token in its answer, so the console's failure text
    // would carry the token if it were not masked there too.
    server.replyAlways((request) =>
      request.url === REPORT_URL
        ? { status: 500, body: `echo ${request.body ?? ''} ${TOKEN}` }
        : { body: {} },
    );
    // The credentials arrive in three ways: inside an error message, under telling member names,
    // and in free text where only the remembered value can give them away.
    reportGlobalError(
      new HttpError(401, `HTTP Error 401 (bad token ${TOKEN}, pin ${PIN}). URL: X`),
      { headers: { authorization: TOKEN }, body: { ldapPassword: 'Syksy-2031' } },
      'typed Syksy-2031',
    );
    await settle();
    // The first request is the sign-in itself, which must carry the password.
    const sent = server.requests
      .slice(1)
      .map((request) => request.body ?? '')
      .join('\n');
    const consoleText = JSON.stringify([...consoleLog.mock.calls, ...consoleError.mock.calls]);
    expect(consoleError).toHaveBeenCalledWith(
      'Failed to report the error to server.',
      expect.stringContaining('HTTP Error 500'),
    );
    for (const secret of [TOKEN, PIN, 'Syksy-2031']) {
      expect(sent).not.toContain(secret);
      expect(consoleText).not.toContain(secret);
    }
    // Masking replaces the credential alone, so the code, the member names and the rest of the
    // text stay useful.
    expect(reports()[0].errorArguments).toEqual([
      { httpCode: 401, message: 'HTTP Error 401 (bad token ***, pin ***). URL: X' },
      { headers: { authorization: '***' }, body: { ldapPassword: '***' } },
      'typed ***',
    ]);
  });
});

// The codes are placed in a message, in an address without the separator, and in a member of a
// second argument.
test('an identity code in an error body reaches neither a log line nor the report', async () => {
  reportGlobalError(
    new HttpError(500, 'HTTP Error 500 (no patient 010180-900X). URL: https://x/p?ht=020290A901A'),
    { title: 'Maija 131052-308T' },
  );
  await settle();
  const sent = server.requests.map((request) => request.body ?? '').join('\n');
  // Looks for the leading digits, so a code masked only in part would fail as well.
  expect(sent).not.toMatch(/010180|020290|131052/);
  expect(reports()[0].errorArguments).toEqual([
    { httpCode: 500, message: 'HTTP Error 500 (no patient ***). URL: https://x/p?ht=***' },
    { title: 'Maija ***' },
  ]);
});

// The expected lines give the length of the answer in place of its text: the first body has 49
// characters, quotes included, and the second has 43.
test.each`
  case                            | reply                                                                         | line
  ${'a refused time-note save'}   | ${{ status: 500, body: 'Tallennus epäonnistui: "Huom: potilas masentunut"' }} | ${'HTTP Error 500 (body of 49 characters). POST /v1/quorvid-mobile/v2/practitioner/calendar/aikahuom'}
  ${'an answer that is not JSON'} | ${{ body: 'Maija Meikäläinen, huom: potilas masentunut' }}                    | ${'MalformedJsonError: Malformed JSON answer (43 characters)'}
`('no text of $case reaches a log line, the report or the console', async ({ reply, line }) => {
  registerCustomErrorHandler();
  server.reply(reply);
  // The rejection is turned into a value, so the very error the API call produced can be handed on
  // as a screen would do.
  const failure = await setAikahuom({
    huom_aika: '2027-01-01T10:00:00.000Z',
    title: 'Huom: potilas masentunut',
    id: 5,
  }).catch((error: unknown) => error);
  componentErrorHandler(failure);
  await settle();
  // The first request is the save itself, which carries the note.
  const sent = server.requests.slice(1).map((request) => request.body ?? '');
  // Three records, as for other failures that are not events: the list, the fixed line, and the
  // list again.
  expect(logLines().map((record) => record.info)).toEqual([
    expect.stringContaining(line),
    "'Global error handler fired'",
    expect.stringContaining(line),
  ]);
  expect(reports()).toHaveLength(1);
  // What the platform's handler prints of what it was handed.
  const printed = platformErrorHandler.mock.calls
    .flat()
    .map((arg) => `${String(arg)} ${inspect(arg)}`);
  const consoleText = JSON.stringify([...consoleLog.mock.calls, ...consoleError.mock.calls]);
  // The platform's handler receives the original arguments, not the masked copy made for the
  // report, so the note text must already be absent from the error itself.
  for (const text of [...sent, ...printed, consoleText]) {
    expect(text).not.toMatch(/masentunut|Maija|Tallennus/);
  }
});
