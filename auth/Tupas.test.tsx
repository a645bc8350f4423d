/*
 * Checks where addresses met by the strong-authentication web view end up: loaded, handed on
 * through tupasUrls, or closing the screen. The first table calls shouldLoad directly with a mock
 * close function. The second renders the screen and invokes the web view's error handler by hand,
 * then compares what was handed on with what was logged. Both read the handed-on addresses from an
 * array refilled for each test.
 */
import type { Subscription } from 'rxjs';

import { signInSettings } from '@/auth/settings';
import { shouldLoad, Tupas } from '@/auth/Tupas';
import { tupasUrls } from '@/auth/tupasChannels';
import { screenProps } from '@/test/screenProps';
import { seedStorage } from '@/test/memoryStorage';
import { installRecordingFetch, type RecordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';
import { settle } from '@/test/settle';
import { lastWebView } from '@/test/webView';

let posted: string[];
let subscription: Subscription;
beforeEach(() => {
  posted = [];
  subscription = tupasUrls.subscribe((url) => posted.push(url));
});
afterEach(() => subscription.unsubscribe());

/**
 * Built from the configured service address, since the cancel page counts only when the address
 * starts with it.
 */
const consumerCancel = `${signInSettings.consumerWebServiceUrl}/tunnistus/tupas_cancel_quorvid.php?x=1`;

// Columns after the name: the address, whether it loads, whether it is handed on, and whether the
// screen closes.
test.each([
  ['a bank page loads and is handed on', 'https://bank.test/login', true, true, false],
  ['a callback never loads', 'stravelund://auth/token/', false, true, false],
  ['any address of the app scheme never loads', 'stravelund://other', false, true, false],
  ['the consumer cancel page closes the screen unseen', consumerCancel, false, false, true],
  [
    'the cancel page name elsewhere is an ordinary page',
    'https://elsewhere.test/tupas_cancel_quorvid.php',
    true,
    true,
    false,
  ],
])('%s', (_, url, loads, handedOn, closes) => {
  const close = jest.fn();
  expect(shouldLoad(url, close)).toBe(loads);
  expect(posted).toEqual(handedOn ? [url] : []);
  expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
});

describe('load errors of the web view', () => {
  let server: RecordingFetch;
  beforeEach(() => {
    server = installRecordingFetch();
    seedStorage({ api_token: 'tok', pin: '123456' });
  });
  // Texts of the log records sent to the server, taken from the recorded request bodies.
  const loggedLines = () =>
    server.requests
      .filter((request) => request.url.endsWith('/log-quorvid'))
      .map((request) => JSON.parse(request.body ?? '{}').logRecord.info as string);

  test.each([
    // Some platforms report an address of the app's scheme as a failed load, not a request.
    ['a callback address is handed on, not logged', 'stravelund://auth/cancel', true],
    ['any other address is logged, not handed on', 'https://bank.test/down', false],
  ])('%s', async (_, url, handedOn) => {
    const navigation = { goBack: jest.fn(), push: jest.fn() };
    renderWithProviders(<Tupas {...screenProps(Tupas, undefined, navigation)} />);
    lastWebView().onLoadError?.({ url, description: 'net::ERR_FAILED' });
    // Lets the log request go out before the recorded requests are read.
    await settle();
    expect(posted).toEqual(handedOn ? [url] : []);
    expect(loggedLines().some((line) => line.includes(url))).toBe(!handedOn);
  });
});
