import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { buildAppConfig } from '@/api/config';
import {
  HttpError,
  ResponseNotOkError,
  apiErrorText,
  httpCodeOf,
  shownFailureText,
} from '@/api/httpError';
import {
  getNoCachePhotoSource,
  getSignaturePhotoSource,
  getWorkplaceSurveyMediaSource,
  practitionerPhotoUrl,
} from '@/api/imageSources';
import { inspect } from '@/api/inspect';
import { operation, path, query } from '@/api/rest';
import { globalErrors as browserErrors } from '@/platform/globalErrors/index.web';
import { memoryStores, seedStorage } from '@/test/memoryStorage';
import { installRecordingFetch, type RecordingFetch } from '@/test/recordingFetch';

dayjs.extend(utc);
dayjs.extend(timezone);

let server: RecordingFetch;
beforeEach(() => {
  server = installRecordingFetch();
  seedStorage({ api_token: 'TOKEN', pin: '123456' });
});

const getJson = operation<[], unknown>({
  path: () => '/v1/quorvid-mobile/v1/thing',
  result: 'json',
});
const getAnswer = operation<[], unknown>({
  path: () => '/v1/quorvid-mobile/v1/thing',
  result: 'answer',
});
const postNote = operation<[], unknown>({
  method: 'POST',
  path: () => '/v1/quorvid-mobile/v1/thing',
  body: () => ({ note: 'Huom: potilas masentunut' }),
  result: 'json',
});

describe('checking answers', () => {
  test('404 with a body rejects with an HttpError that tells the status, method, path and length', async () => {
    server.reply({ status: 404, body: 'Not found' });
    const error = await getJson().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({
      httpCode: 404,
      message: 'HTTP Error 404 (body of 9 characters). GET /v1/quorvid-mobile/v1/thing',
    });
    // What a screen that shows the failure draws keeps the body and the address.
    expect(shownFailureText(error)).toBe(
      'HTTP Error 404 (Not found). URL: https://api.test/v1/quorvid-mobile/v1/thing',
    );
  });

  test("the address is the answer's own, after a followed redirect", async () => {
    server.reply({ status: 500, body: '', url: 'https://elsewhere.test/x' });
    const error = await getJson().catch((e: unknown) => e);
    expect(error).toMatchObject({
      httpCode: 500,
      message: 'HTTP Error 500 (body of 0 characters). GET /x',
    });
    expect(shownFailureText(error)).toBe('HTTP Error 500 (). URL: https://elsewhere.test/x');
  });

  test.each`
    status | outcome
    ${400} | ${'an HttpError'}
    ${399} | ${'not ok'}
    ${299} | ${'accepted'}
    ${200} | ${'accepted'}
  `('status $status at the edges of the ranges is $outcome', async ({ status, outcome }) => {
    server.reply({ status, body: 'edge' });
    const settled = await getAnswer().then(
      () => 'accepted',
      (error: unknown) =>
        error instanceof HttpError && error.httpCode === status
          ? 'an HttpError'
          : error instanceof ResponseNotOkError
            ? 'not ok'
            : error,
    );
    expect(settled).toBe(outcome);
  });

  test.each`
    case                      | status | body                                                           | url                                                              | diagnostic
    ${'a time note'}          | ${500} | ${'Tallennus epäonnistui: "Huom: potilas masentunut"'}         | ${'https://api.test/v1/quorvid-mobile/v1/thing'}                 | ${'HTTP Error 500 (body of 49 characters). POST /v1/quorvid-mobile/v1/thing'}
    ${'a record with a code'} | ${422} | ${'{"hetu":"010180-900X","note":"no patient Maija Virtanen"}'} | ${'https://api.test/v1/quorvid-mobile/v1/thing?ssn=020290-901A'} | ${'HTTP Error 422 (body of 57 characters). POST /v1/quorvid-mobile/v1/thing'}
    ${'a code in the path'}   | ${404} | ${'Maija Virtanen'}                                            | ${'https://api.test/v1/quorvid-mobile/v1/p/131052A308T'}         | ${'HTTP Error 404 (body of 14 characters). POST /v1/quorvid-mobile/v1/p/***'}
  `(
    'no text of an error answer reaches its message, its forms or its console line: $case',
    async ({ status, body, url, diagnostic }) => {
      server.reply({ status, body, url });
      const error = await postNote().catch((e: unknown) => e);
      expect(error).toMatchObject({ httpCode: status, message: diagnostic });
      // The browser's own handler prints what no other code caught.
      const printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      browserErrors.getHandler()(error, false);
      const consoleText = printed.mock.calls.map((call) => call.map(String).join(' ')).join('\n');
      printed.mockRestore();
      expect(consoleText).toContain(diagnostic);
      const diagnostics = [consoleText, inspect(error), JSON.stringify(error), String(error)];
      for (const text of diagnostics) {
        expect(text).not.toMatch(/masentunut|Maija|Tallennus|010180|131052|020290|ssn/);
      }
      expect(shownFailureText(error)).toContain(body.replace(/\d{6}[-A]\d{3}[0-9A-Z]/g, '***'));
      expect(shownFailureText(error)).not.toMatch(/010180|131052|020290/);
    },
  );

  test('200 with an application error resolves with the answer', async () => {
    const answer = { error: { i18n: { errorDescription: { fi: 'Ei onnistunut' } } } };
    server.reply({ body: answer });
    const result = await getJson();
    expect(result).toEqual(answer);
    expect(apiErrorText(result)).toBe('Ei onnistunut');
    expect(apiErrorText({ ok: 1 })).toBeUndefined();
  });

  test.each`
    kind        | outcome
    ${'json'}   | ${'rejects'}
    ${'answer'} | ${'resolves'}
  `('204 with an empty body $outcome for the $kind kind', async ({ kind }) => {
    server.reply({ status: 204 });
    const run = kind === 'json' ? getJson() : getAnswer();
    if (kind === 'json') {
      await expect(run).rejects.toThrow(SyntaxError);
    } else {
      await expect(run).resolves.toMatchObject({ status: 204 });
    }
  });

  test.each([302, 304, 199])(
    'status %i rejects with a ResponseNotOkError and no httpCode',
    async (status) => {
      server.reply({ status });
      const error = await getJson().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ResponseNotOkError);
      expect(error).toMatchObject({
        status,
        message: expect.stringMatching(/^HTTP Response not ok \(/),
      });
      expect(httpCodeOf(error)).toBeUndefined();
    },
  );

  test('a failing HTTP client passes its own error through', async () => {
    server.reply(() => {
      throw new TypeError('Network request failed');
    });
    await expect(getJson()).rejects.toThrow('Network request failed');
  });

  test.each`
    result                 | body                 | expected
    ${'text'}              | ${'plain words'}     | ${'plain words'}
    ${'true'}              | ${''}                | ${true}
    ${{ member: 'items' }} | ${{ items: [1, 2] }} | ${[1, 2]}
  `('result kind $result', async ({ result, body, expected }) => {
    server.reply({ body });
    const op = operation<[], unknown>({ path: () => '/v1/quorvid-mobile/v1/x', result });
    expect(await op()).toEqual(expected);
  });
});

describe('building requests', () => {
  const save = operation<
    [id: string, record: Record<string, unknown>, ids: number[], note?: string],
    unknown
  >({
    method: 'POST',
    path: (id) => path`/v1/quorvid-mobile/v2/item/${id}/save`,
    headers: (id) => ({ itemid: id, count: 3, absent: undefined }),
    query: (_id, _record, ids, note) => [query('ids', ids), query('note', note, true)],
    body: (_id, record) => record,
    result: 'answer',
  });

  test('path segments, query values, headers and a JSON body', async () => {
    await save('a/b c', { name: 'Ää', none: undefined, nothing: null }, [1, 2], 'x&y=z');
    expect(server.last()).toEqual({
      url: 'https://api.test/v1/quorvid-mobile/v2/item/a%2Fb%20c/save?ids=1%2C2&note=x%26y%3Dz',
      method: 'POST',
      headers: {
        authorization: 'TOKEN',
        'Content-Type': 'application/json',
        itemid: 'a/b c',
        count: '3',
      },
      body: '{"name":"Ää","nothing":null}',
    });
  });

  test('an empty optional query value is left out with its "?"', async () => {
    await save('1', {}, [5]);
    expect(server.last().url).toBe('https://api.test/v1/quorvid-mobile/v2/item/1/save?ids=5');
    const bare = operation<[string?], unknown>({
      path: () => '/v1/quorvid-mobile/v1/list',
      query: (q) => [query('q', q, true)],
      result: 'json',
    });
    await bare('');
    expect(server.last().url).toBe('https://api.test/v1/quorvid-mobile/v1/list');
  });

  test('midnight in Helsinki is sent as the evening before, in UTC with milliseconds', async () => {
    const midnight = dayjs.tz('2027-03-10 00:00', 'Europe/Helsinki');
    await save('1', { date: midnight.toDate(), day: midnight }, []);
    expect(JSON.parse(server.last().body!)).toEqual({
      date: '2027-03-09T22:00:00.000Z',
      day: '2027-03-09T22:00:00.000Z',
    });
  });

  test('without a verified PIN the request goes out with no token header', async () => {
    seedStorage({ pin: '' });
    await getJson();
    expect(server.last().headers).toEqual({});
  });

  test('the request is fixed when it is made: a change while the token is read does not reach it', async () => {
    const record: Record<string, unknown> = { finding: { text: 'abc' } };
    memoryStores.secure.holdReads();
    const sent = save('7', record, [1]);
    (record.finding as { text: string }).text = 'xyz';
    record.added = true;
    memoryStores.secure.releaseReads();
    await sent;
    expect(server.last()).toMatchObject({
      url: 'https://api.test/v1/quorvid-mobile/v2/item/7/save?ids=1',
      headers: { authorization: 'TOKEN', itemid: '7' },
      body: '{"finding":{"text":"abc"}}',
    });
  });

  test('the token is read anew for every request', async () => {
    await getJson();
    seedStorage({ api_token: 'NEW' });
    await getJson();
    expect(server.requests.map((r) => r.headers.authorization)).toEqual(['TOKEN', 'NEW']);
  });

  test('a token-required operation sends nothing without a token', async () => {
    seedStorage({ pin: '' });
    const register = operation<[], unknown>({
      method: 'POST',
      path: () => '/v1/quorvid-mobile/v1/push',
      requiresToken: true,
      result: 'answer',
    });
    expect(await register()).toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });

  test('the spelled header name and a tokenless operation', async () => {
    const spelled = operation<[], unknown>({
      path: () => '/a',
      token: 'Authorization',
      result: 'json',
    });
    const tokenless = operation<[], unknown>({
      path: () => '/b',
      token: 'none',
      jsonContentType: true,
      result: 'json',
    });
    await spelled();
    await tokenless();
    expect(server.requests.map((r) => r.headers)).toEqual([
      { Authorization: 'TOKEN' },
      { 'Content-Type': 'application/json' },
    ]);
  });
});

describe('image sources', () => {
  afterEach(() => jest.useRealTimers());

  test('the no-cache address changes only when the clock moves', () => {
    jest.useFakeTimers({ now: 1_800_000_000_000 });
    const first = getNoCachePhotoSource('https://general.test/v1/practitioners/7/image/l');
    const same = getNoCachePhotoSource('https://general.test/v1/practitioners/7/image/l');
    jest.advanceTimersByTime(1);
    const later = getNoCachePhotoSource('https://general.test/v1/practitioners/7/image/l');
    expect(first).toEqual({
      uri: 'https://general.test/v1/practitioners/7/image/l?random=1800000000000',
      headers: { Pragma: 'no-cache' },
    });
    expect(same.uri).toBe(first.uri);
    expect(later.uri).not.toBe(first.uri);
  });

  test("a practitioner's photo address encodes the id as a path segment", () => {
    expect(practitionerPhotoUrl(7)).toBe('https://general.test/v1/practitioners/7/image/l');
    expect(practitionerPhotoUrl('7/../x')).toBe(
      'https://general.test/v1/practitioners/7%2F..%2Fx/image/l',
    );
  });

  test('signature and survey media carry the token', async () => {
    jest.useFakeTimers({ now: 5 });
    expect(await getSignaturePhotoSource(42)).toEqual({
      uri: 'https://api.test/v1/quorvid-mobile/v1/practitioner/signature?random=5',
      headers: { Authorization: 'TOKEN', practitionerid: '42', Pragma: 'no-cache' },
    });
    expect(await getWorkplaceSurveyMediaSource('l', 'ab/cd')).toEqual({
      uri: 'https://api.test/v1/quorvid-mobile/v1/practitioner/workplace-survey-media/l/ab%2Fcd',
      headers: { Authorization: 'TOKEN' },
    });
  });
});

describe('configuration', () => {
  const settings = {
    quorvidApiRoot: 'https://api.example/',
    stravelundApiRoot: 'https://general.example',
    iosVersionUrl: 'https://files.example/ios',
    androidVersionUrl: 'https://store.example/app',
  };

  test('roots lose a trailing slash; testing features are off', () => {
    expect(buildAppConfig(settings, { hostOrigin: undefined, requiresHttps: true })).toEqual({
      stravelundApiRoot: 'https://general.example',
      quorvidApiRoot: 'https://api.example',
      iosVersionUrl: 'https://files.example/ios',
      androidVersionUrl: 'https://store.example/app',
      testingFeaturesEnabled: false,
    });
  });

  test('a release build refuses plain HTTP and unset addresses', () => {
    expect(() =>
      buildAppConfig(
        { ...settings, quorvidApiRoot: 'http://api.example' },
        { hostOrigin: undefined, requiresHttps: true },
      ),
    ).toThrow('quorvidApiRoot must be an https address');
    expect(() =>
      buildAppConfig(
        { ...settings, quorvidApiRoot: '' },
        { hostOrigin: undefined, requiresHttps: true },
      ),
    ).toThrow('quorvidApiRoot is not set');
  });

  test('in the browser unset roots are the page origin', () => {
    const config = buildAppConfig(
      {},
      { hostOrigin: 'http://127.0.0.1:5000', requiresHttps: false },
    );
    expect(config.quorvidApiRoot).toBe('http://127.0.0.1:5000');
    expect(config.stravelundApiRoot).toBe('http://127.0.0.1:5000');
  });
});
