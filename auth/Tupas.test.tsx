import type { Subscription } from 'rxjs';

import { signInSettings } from '@/auth/settings';
import { shouldLoad } from '@/auth/Tupas';
import { tupasUrls } from '@/auth/tupasChannels';

let posted: string[];
let subscription: Subscription;
beforeEach(() => {
  posted = [];
  subscription = tupasUrls.subscribe((url) => posted.push(url));
});
afterEach(() => subscription.unsubscribe());

const consumerCancel = `${signInSettings.consumerWebServiceUrl}/tunnistus/tupas_cancel_quorvid.php?x=1`;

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
